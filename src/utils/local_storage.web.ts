// For development only: the web build keeps the secure entries in the browser's localStorage,
// which is plain text readable by any script of the page, not a keystore.
import { createLocalStorage } from '@/utils/secure_entries';

export const LocalStorage = createLocalStorage({
  read: async (key) => window.localStorage.getItem(key),
  write: async (key, value) => window.localStorage.setItem(key, value),
  delete: async (key) => window.localStorage.removeItem(key),
});
