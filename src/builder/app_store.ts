// The one app-wide value container. Everything imports the store and atoms through here.
// eslint-disable-next-line no-restricted-imports
import { createStore } from 'jotai';
import { ecommerceApiConfigProvider } from '../ecommerce_utilities/ecommerce_api_config_provider';

export type AppStore = ReturnType<typeof createStore>;

/** Creates the root container with its one override: the commerce settings are absent. */
export function createAppStore(): AppStore {
  const store = createStore();
  store.set(ecommerceApiConfigProvider, undefined);
  return store;
}
