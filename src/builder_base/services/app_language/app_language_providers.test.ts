/*
 * Checks the language and cart values in a fresh store, where no language repository can be chosen
 * and loading ends in an error. Asynchronous values are read through a wrapper that gives a state
 * instead of a promise, so the tests can see loading first and the outcome after one timer turn.
 */
import { asyncValue } from '../../state/async_value';
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../../../builder/app_store';
import { cartProvider } from '../../../ecommerce_utilities/cart_provider';
import { ecommerceApiConfigProvider } from '../../../ecommerce_utilities/ecommerce_api_config_provider';
import {
  availableLanguageProvider,
  loadSelectedLanguageProvider,
  refreshAvailableLanguagesAtom,
  selectedAppLanguageProvider,
} from './app_language_providers';

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('the language and commerce values', () => {
  it('start with absent commerce settings', () => {
    expect(createAppStore().get(ecommerceApiConfigProvider)).toBeUndefined();
  });

  it('fail to load languages with the fixed message, again after a refresh, and select none', async () => {
    const store = createAppStore();
    const available = asyncValue(availableLanguageProvider);
    expect(store.get(available).state).toBe('loading');
    await settle();
    expect(store.get(available)).toMatchObject({
      state: 'hasError',
      error: new Error('AppLanguageRepository is not supported'),
    });
    // Raises the generation that the provider reads, which makes it run again: the old error gives
    // way to loading, then the same failure returns.
    store.set(refreshAvailableLanguagesAtom);
    expect(store.get(available).state).toBe('loading');
    await settle();
    expect(store.get(available).state).toBe('hasError');
    // Read without the wrapper, the provider hands out the rejected promise itself.
    await expect(store.get(loadSelectedLanguageProvider)).rejects.toThrow(
      'AppLanguageRepository is not supported',
    );
    // Anything but loaded data counts as no selection, so a failed or still running load gives
    // undefined instead of throwing.
    expect(store.get(selectedAppLanguageProvider)).toBeUndefined();
  });

  it('the cart goes from loading to its error, and stays there', async () => {
    const store = createAppStore();
    const cart = asyncValue(cartProvider);
    expect(store.get(cart).state).toBe('loading');
    await settle();
    expect(store.get(cart).state).toBe('hasError');
    expect(store.get(cart).state).toBe('hasError');
  });
});
