import { atom } from 'jotai';
import type { EcommerceCartItemModel } from './ecommerce_api_config';

class CartNotImplementedError extends Error {
  constructor() {
    super('The shopping cart is not implemented in this app');
    this.name = 'CartNotImplementedError';
  }
}

/** The shopping cart: its load fails at once, and the value stays in its error state. */
export const cartProvider = atom<Promise<readonly EcommerceCartItemModel[]>>(async () => {
  throw new CartNotImplementedError();
});
