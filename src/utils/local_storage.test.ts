/*
 * Runs the native and the web `LocalStorage` over in-memory stores and checks both the values read
 * back and the exact text stored. Most tests write through one side, the storage API or the raw
 * store, and read through the other, so a change of the stored format shows up even if writer and
 * reader still agree with each other. The tests of unreadable entries also watch a spy on
 * `logError`, because stored secrets must not reach the log. Store and spy are renewed before each
 * test.
 */
import * as SecureStore from 'expo-secure-store';

import { LoginCredentials } from '@/models/storage/login_credentials';
import { LoginSession } from '@/models/storage/login_session';
import { LocalStorage } from '@/utils/local_storage';
import { LocalStorage as WebLocalStorage } from '@/utils/local_storage.web';
import * as loggers from '@/utils/loggers';
import type { LocalStorageApi } from '@/utils/secure_entries';

// In this project the package is the in-memory fake; these are its test handles.
const fakeStore = SecureStore as typeof SecureStore & { failingKeys: Set<string>; __reset(): void };

/**
 * Months count from 0, so 11 is December. The date is built in local time, which makes it match
 * the zone-less "2026-12-17 01:07:33.123" below on a machine in any zone.
 */
const stampedAt = new Date(2026, 11, 17, 1, 7, 33, 123);
/**
 * Compared as a string, so the order of the keys counts as well as their values.
 */
const sessionText =
  '{"token":"tok-secret","timestamp":"2026-12-17 01:07:33.123","username":"ann",' +
  '"requiredToChangePassword":true,"autoLoginAfterPasswordReset":false}';
const credentialsText = '{"username":"ann","password":"Secret123"}';

let logError: jest.SpyInstance;

beforeEach(() => {
  fakeStore.__reset();
  // Spied anew for each test, so that the call counts and `mock.calls[0]` below refer to the
  // current test alone.
  logError = jest.spyOn(loggers, 'logError');
});

afterEach(() => logError.mockRestore());

describe('apiUrl', () => {
  it('reads back what was written', async () => {
    await LocalStorage.writeApiUrl('https://bo.example');
    expect(await LocalStorage.getApiUrl()).toBe('https://bo.example');
  });

  it('an absent address deletes the entry', async () => {
    await LocalStorage.writeApiUrl('https://bo.example');
    await LocalStorage.writeApiUrl(undefined);
    // Looks into the store itself, since a getter that answers undefined would not prove that the
    // entry is gone.
    expect(await SecureStore.getItemAsync('apiUrl')).toBeNull();
    expect(await LocalStorage.getApiUrl()).toBeUndefined();
  });
});

describe('login records', () => {
  it('stores the credentials as their JSON object and reads them back', async () => {
    await LocalStorage.writeLoginCredenetails(new LoginCredentials('ann', 'Secret123'));
    expect(await SecureStore.getItemAsync('loginCredentials')).toBe(credentialsText);
    expect(await LocalStorage.getLoginCredentials()).toEqual(new LoginCredentials('ann', 'Secret123'));
  });

  it('stores a session with its local time stamp, keys in order, and reads it back', async () => {
    const session = new LoginSession('tok-secret', stampedAt, 'ann', true, false);
    await LocalStorage.writeLoginSession(session);
    expect(await SecureStore.getItemAsync('loginSession')).toBe(sessionText);
    expect(await LocalStorage.getLoginSession()).toEqual(session);
  });

  it('stores a session without time stamp with "timestamp": null and reads it back without one', async () => {
    // The two flags left out of the constructor are expected as null in the stored text, like the
    // missing time stamp, so the record keeps its full set of keys.
    await LocalStorage.writeLoginSession(new LoginSession('tok-secret', undefined, 'ann'));
    expect(await SecureStore.getItemAsync('loginSession')).toBe(
      '{"token":"tok-secret","timestamp":null,"username":"ann","requiredToChangePassword":null,"autoLoginAfterPasswordReset":null}',
    );
    const read = await LocalStorage.getLoginSession();
    expect(read).toEqual(new LoginSession('tok-secret', undefined, 'ann'));
    expect(read?.timestamp).toBeUndefined();
  });

  it.each([
    {
      name: 'a time stamp with microseconds reads as the same millisecond',
      text: '{"token":"t","timestamp":"2026-12-17 01:07:33.123456"}',
      session: new LoginSession('t', stampedAt),
    },
    {
      name: 'extra keys are ignored and missing ones are absent',
      text: '{"colour":"red","username":"ann"}',
      session: new LoginSession(undefined, undefined, 'ann'),
    },
  ])('$name', async ({ text, session }) => {
    // Written straight to the store, because the app's own writer would not produce six decimals
    // or an unknown key. In the first row .123456 must come back as 123 milliseconds, the value of
    // `stampedAt`.
    await SecureStore.setItemAsync('loginSession', text);
    expect(await LocalStorage.getLoginSession()).toEqual(session);
  });

  it('deleting the session keeps the credentials and the address', async () => {
    await LocalStorage.writeApiUrl('https://bo.example');
    await LocalStorage.writeLoginCredenetails(new LoginCredentials('ann', 'Secret123'));
    await LocalStorage.writeLoginSession(new LoginSession('tok-secret', stampedAt, 'ann'));

    await LocalStorage.deleteLoginSession();

    expect(await LocalStorage.getLoginSession()).toBeUndefined();
    expect(await LocalStorage.getApiUrl()).toBe('https://bo.example');
    expect(await LocalStorage.getLoginCredentials()).toEqual(new LoginCredentials('ann', 'Secret123'));
  });
});

describe('an entry that cannot be read back', () => {
  // Keyed by the name of the store entry, so a table row can pick its getter with the same `key`
  // it writes under.
  const readers: Record<string, () => Promise<unknown>> = {
    apiUrl: () => LocalStorage.getApiUrl(),
    loginCredentials: () => LocalStorage.getLoginCredentials(),
    loginSession: () => LocalStorage.getLoginSession(),
  };

  // The first three rows hold a readable text whose read fails, and the others hold a text of the
  // wrong form that reads without error. Both kinds must end the same way.
  it.each([
    { name: 'the keystore fails to read the session', key: 'loginSession', text: sessionText, failing: true },
    { name: 'the keystore fails to read the credentials', key: 'loginCredentials', text: credentialsText, failing: true },
    { name: 'the keystore fails to read the address', key: 'apiUrl', text: 'https://bo.example', failing: true },
    { name: 'the session is cut-off JSON', key: 'loginSession', text: '{"token":"tok-secret","timestamp":' },
    { name: 'the credentials are not JSON', key: 'loginCredentials', text: 'Secret123' },
    { name: 'the session is a JSON list', key: 'loginSession', text: '["tok-secret"]' },
    { name: 'the session is JSON null', key: 'loginSession', text: 'null' },
    { name: 'the time stamp is not a date-time', key: 'loginSession', text: '{"token":"tok-secret","timestamp":"yesterday"}' },
    { name: 'the password is a number', key: 'loginCredentials', text: '{"username":"ann","password":12345678}' },
  ])('$name: reads as none, is deleted and logged without its value', async ({ key, text, failing }) => {
    // A second entry acts as a bystander: dropping the unreadable one must not wipe its neighbour.
    // Its text is read back raw, so it need not be a valid record.
    const other = key === 'apiUrl' ? 'loginCredentials' : 'apiUrl';
    await SecureStore.setItemAsync(other, 'kept');
    await SecureStore.setItemAsync(key, text);
    if (failing) fakeStore.failingKeys.add(key);

    await expect(readers[key]()).resolves.toBeUndefined();

    // The failure is lifted before looking at the store directly. The null on the next line then
    // shows a deleted entry and not a read that still fails.
    fakeStore.failingKeys.clear();
    expect(await SecureStore.getItemAsync(key)).toBeNull();
    expect(await SecureStore.getItemAsync(other)).toBe('kept');
    expect(logError).toHaveBeenCalledTimes(1);
    const message = String(logError.mock.calls[0][0]);
    expect(message).toContain(`key:${key}`);
    // These patterns are the secrets used in the table. A parser's error message may quote its
    // input, so logging such an error unfiltered could reveal them.
    expect(message).not.toMatch(/tok-secret|Secret123|12345678/);

    // The second read finds no entry at all, which is not an error, so the log count stays at one.
    await expect(readers[key]()).resolves.toBeUndefined();
    expect(logError).toHaveBeenCalledTimes(1);
  });

  it('still reads as none when the unreadable entry cannot be deleted either', async () => {
    await SecureStore.setItemAsync('loginSession', '{');
    // The spy takes effect because local_storage.ts looks up `SecureStore.deleteItemAsync` at each
    // call instead of keeping a reference to it.
    const deleteItem = jest.spyOn(fakeStore, 'deleteItemAsync').mockRejectedValueOnce(new Error('keystore locked'));
    try {
      await expect(LocalStorage.getLoginSession()).resolves.toBeUndefined();
      expect(String(logError.mock.calls[0][0])).toContain('not deleted');
    } finally {
      deleteItem.mockRestore();
    }
  });

  // Reads turn a failure into "none", but a write must reject, or the caller would believe the
  // session was saved.
  it('a failing write still fails its caller', async () => {
    const setItem = jest.spyOn(fakeStore, 'setItemAsync').mockRejectedValueOnce(new Error('keystore locked'));
    try {
      await expect(LocalStorage.writeLoginSession(new LoginSession('t'))).rejects.toThrow('keystore locked');
    } finally {
      setItem.mockRestore();
    }
  });
});

describe('the web twin', () => {
  // A `Map` stands behind the three `localStorage` methods the web version calls. As in a browser,
  // `getItem` answers null for a missing key.
  const entries = new Map<string, string>();
  const browserStorage = {
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, value),
    removeItem: (key: string) => void entries.delete(key),
  };

  beforeAll(() => {
    // The web version looks up `window` at each call, so defining it after the import is early
    // enough. `configurable` is needed for `afterAll` to delete it again.
    Object.defineProperty(globalThis, 'window', { value: { localStorage: browserStorage }, configurable: true });
  });

  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'window');
  });

  beforeEach(() => entries.clear());

  // Takes the storage as a parameter so that both versions receive identical writes and their
  // stores can be compared entry by entry.
  async function writeAll(storage: LocalStorageApi): Promise<void> {
    await storage.writeApiUrl('https://bo.example');
    await storage.writeLoginCredenetails(new LoginCredentials('ann', 'Secret123'));
    await storage.writeLoginSession(new LoginSession('tok-secret', stampedAt, 'ann', true, false));
  }

  it('keeps the same three entries, in the same form, in the browser storage', async () => {
    await writeAll(WebLocalStorage);
    await writeAll(LocalStorage);

    // `toEqual` on the whole object also fails if the browser storage holds a fourth key.
    expect(Object.fromEntries(entries)).toEqual({
      apiUrl: await SecureStore.getItemAsync('apiUrl'),
      loginCredentials: await SecureStore.getItemAsync('loginCredentials'),
      loginSession: await SecureStore.getItemAsync('loginSession'),
    });
    expect(await WebLocalStorage.getLoginSession()).toEqual(await LocalStorage.getLoginSession());
  });

  // Each of the three entries disappears in its own way: the address by writing undefined, the
  // session by the explicit delete, and the credentials because their cut-off JSON is dropped on
  // reading. The last check therefore expects no key at all.
  it('deletes on an absent address and on logout, and drops an unreadable entry', async () => {
    await writeAll(WebLocalStorage);
    await WebLocalStorage.writeApiUrl(undefined);
    await WebLocalStorage.deleteLoginSession();
    entries.set('loginCredentials', '{"username":');

    expect(await WebLocalStorage.getLoginCredentials()).toBeUndefined();
    expect([...entries.keys()]).toEqual([]);
  });
});
