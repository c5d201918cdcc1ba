import type { BackofficeConfig } from './config';
import type { Envelope, SignatureCheck } from './contract';
import type { Session } from './sessions';
import type { BackofficeState } from './state';

// Operations register themselves here, one file per endpoint group under operations/.

export interface OperationRequest {
  /** The endpoint path, e.g. "Apk/Login". */
  operation: string;
  /** Header values by lower-case name. */
  headers: Readonly<Record<string, string>>;
  /** The decoded JSON body (null when the operation posts none). */
  body: unknown;
  state: BackofficeState;
  config: BackofficeConfig;
  /** This listener's base address as the caller reached it, e.g. http://127.0.0.1:4000. */
  ownUrl: string;
  /** The caller's session, set before the handler runs for operations that need a login. */
  session?: Session;
  /** The signature check of a signed operation (it passed when the handler runs). */
  signature?: SignatureCheck;
}

export type OperationHandler = (request: OperationRequest) => Envelope | Promise<Envelope>;

/** The checksum fields of login, password reset and the one-time-code requests. */
export const DEFAULT_CHECKSUM_FIELDS = ['username', 'timestamp', 'secretKey'] as const;

export interface OperationOptions {
  /** Default: every group but "Apk" and "Register" needs a login. */
  needsSession?: boolean;
  /** true: signed over username, timestamp, secretKey; a list: signed over those body keys in order. */
  signed?: boolean | readonly string[];
  /** Default POST; the address ping is a GET. */
  method?: 'GET' | 'POST';
  /** Sent without the three headers and the JSON content type (the ping, the version check). */
  plain?: boolean;
}

export interface RegisteredOperation {
  path: string;
  handler: OperationHandler;
  method: 'GET' | 'POST';
  needsSession: boolean;
  /** Present for signed operations. */
  checksumFields?: readonly string[];
  plain: boolean;
}

const operations = new Map<string, RegisteredOperation>();

const OPEN_GROUPS = new Set(['Apk', 'Register']);

/** Registers an endpoint path ("Group/Operation"); gives a function that removes it again. */
export function registerOperation(path: string, handler: OperationHandler, options: OperationOptions = {}): () => void {
  if (!/^[A-Za-z][A-Za-z0-9]*\/[A-Za-z][A-Za-z0-9]*$/.test(path)) throw new Error(`back office: "${path}" is not a "Group/Operation" path`);
  if (operations.has(path)) throw new Error(`back office: ${path} is registered twice`);
  const signed = options.signed ?? false;
  const entry: RegisteredOperation = {
    path,
    handler,
    method: options.method ?? 'POST',
    needsSession: options.needsSession ?? !OPEN_GROUPS.has(path.split('/')[0]),
    checksumFields: signed === true ? DEFAULT_CHECKSUM_FIELDS : signed === false ? undefined : signed,
    plain: options.plain ?? false,
  };
  operations.set(path, entry);
  return () => {
    if (operations.get(path) === entry) operations.delete(path);
  };
}

export function findOperation(path: string): RegisteredOperation | undefined {
  return operations.get(path);
}
