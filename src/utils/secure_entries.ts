import { LoginCredentials } from '@/models/storage/login_credentials';
import { LoginSession } from '@/models/storage/login_session';
import { jsonDecodeNullable } from '@/utils/from_mapper';
import { describeForLog } from '@/utils/log_mask';
import { logError } from '@/utils/loggers';

/** The key-value store under the secure entries; the native and web builds differ only here. */
export interface SecureBackend {
  read(key: string): Promise<string | null | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export interface LocalStorageApi {
  getApiUrl(): Promise<string | undefined>;
  /** An absent address deletes the entry. */
  writeApiUrl(url: string | undefined): Promise<void>;
  getLoginCredentials(): Promise<LoginCredentials | undefined>;
  writeLoginCredenetails(credentials: LoginCredentials): Promise<void>;
  getLoginSession(): Promise<LoginSession | undefined>;
  writeLoginSession(session: LoginSession): Promise<void>;
  deleteLoginSession(): Promise<void>;
}

const _apiUrlKey = 'apiUrl';
const _loginCredentialsKey = 'loginCredentials';
const _loginSessionKey = 'loginSession';

/** The three secure entries over a backend; nothing is cached, every call reaches the store. */
export function createLocalStorage(backend: SecureBackend): LocalStorageApi {
  // An entry that can't be read back would fail every later start the same way (a keystore
  // whose key was lost, a half-written text): it is dropped, and the player logs in again.
  async function discard(operation: string, key: string, reason: string): Promise<void> {
    let outcome = 'deleted';
    try {
      await backend.delete(key);
    } catch (error) {
      outcome = `not deleted (ex:${String(error)})`;
    }
    logError(`LocalStorage.${operation} => unreadable entry ${outcome}, key:${key}, ${reason}`);
  }

  async function read(operation: string, key: string): Promise<string | undefined> {
    try {
      return (await backend.read(key)) ?? undefined;
    } catch (error) {
      // The platform's message names the key, never the value it could not decrypt.
      await discard(operation, key, `ex:${String(error)}`);
      return undefined;
    }
  }

  async function write(key: string, value: string | undefined): Promise<void> {
    if (value === undefined) await backend.delete(key);
    else await backend.write(key, value);
  }

  async function readRecord<T>(operation: string, key: string, fromJson: (json: unknown) => T): Promise<T | undefined> {
    const text = await read(operation, key);
    if (text === undefined) return undefined;
    try {
      return fromJson(jsonDecodeNullable(text));
    } catch (error) {
      // By class only: a JSON syntax error quotes the text, which holds the password or token.
      await discard(operation, key, `ex:${describeForLog(error)}`);
      return undefined;
    }
  }

  function writeRecord(key: string, record: { toJson(): Record<string, unknown> }): Promise<void> {
    return write(key, JSON.stringify(record.toJson()));
  }

  return {
    getApiUrl: () => read('getApiUrl', _apiUrlKey),
    writeApiUrl: (url) => write(_apiUrlKey, url),
    getLoginCredentials: () => readRecord('getLoginCredentials', _loginCredentialsKey, LoginCredentials.fromJson),
    writeLoginCredenetails: (credentials) => writeRecord(_loginCredentialsKey, credentials),
    getLoginSession: () => readRecord('getLoginSession', _loginSessionKey, LoginSession.fromJson),
    writeLoginSession: (session) => writeRecord(_loginSessionKey, session),
    deleteLoginSession: () => backend.delete(_loginSessionKey),
  };
}
