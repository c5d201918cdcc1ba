import * as SecureStore from 'expo-secure-store';

import { createLocalStorage } from '@/utils/secure_entries';

// Default options on purpose: the keystore-backed store, and no wiping of the whole store when
// one value can't be decrypted (the unreadable entry alone is dropped on read).
export const LocalStorage = createLocalStorage({
  read: (key) => SecureStore.getItemAsync(key),
  write: (key, value) => SecureStore.setItemAsync(key, value),
  delete: (key) => SecureStore.deleteItemAsync(key),
});
