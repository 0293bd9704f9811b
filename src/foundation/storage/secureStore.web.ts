import type { SecureStore } from './secureStore.types';

// Browsers have no secure store: the storage layer keeps secrets in AsyncStorage (localStorage)
// with everything else. This object is never asked to store anything.
export const secureStore: SecureStore = {
  isSecure: false,
  getItem: async () => null,
  setItem: async () => {
    throw new Error('No secure store on web');
  },
  removeItem: async () => {},
};
