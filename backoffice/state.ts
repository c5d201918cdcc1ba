import { loadConfig, type BackofficeConfig } from './config';
import type { SignatureFault } from './contract';
import { findOperation } from './registry';
import { SessionStore } from './sessions';

/** Names of the answers that are not back-office operations, for overrides and the request log. */
export const BACKUP_URLS = 'BackupUrls';
export const BITLY = 'bitly';
export const SHORTIO = 'shortio';
const LOOKUP_NAMES = new Set([BACKUP_URLS, BITLY, SHORTIO]);

/** What a test asks the next answer(s) of one operation to be. */
export interface NextAnswer {
  /** "Apk/Login", "Apk/Ping", "BackupUrls", "bitly" or "shortio". */
  operation: string;
  errorCode?: number;
  /** The envelope's data; for BackupUrls, bitly and shortio the whole body. */
  data?: unknown;
  status?: number;
  /** Destroy the socket without an answer. */
  drop?: boolean;
  /** Never answer (until the listener closes). */
  hang?: boolean;
  /** Answer only at the next `release` (or reset), worked out then; the request is logged on arrival. */
  hold?: boolean;
  /** A body that is not JSON. */
  unreadable?: boolean;
  /** Sent in the charset that contentType names (UTF-8, Latin-1 or ASCII; UTF-8 otherwise). */
  rawBody?: string;
  rawBodyBase64?: string;
  contentType?: string;
  /** How many next answers; default 1. */
  count?: number;
  /** Only answers given by the listener on this port. */
  port?: number;
}

export interface AnswerOverride {
  operation: string;
  status?: number;
  contentType?: string;
  drop: boolean;
  hang: boolean;
  hold: boolean;
  /** When set, sent instead of the real answer, whose checks are then skipped. */
  body?: Buffer;
  port?: number;
}

export interface SeenRequest {
  method: string;
  /** Without the query. */
  path: string;
  query: string;
  operation?: string;
  /** Values by lower-case header name. */
  headers: Record<string, string>;
  /** Header names as sent, in the order sent. */
  headerOrder: string[];
  /** The decoded JSON body; the text itself when it is not JSON; null when empty. */
  body: unknown;
  /** Set for signed operations: whether the checksum matches the body and the salt. */
  checksumValid?: boolean;
  /** Set for signed operations that fail a check. */
  signatureFault?: SignatureFault;
  at: string;
}

export interface BinderSettings {
  /** null returns to the default, this listener's own address. */
  backupUrls?: string[] | null;
  binderUrl?: string | null;
}

const UNREADABLE_BODY = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

function encodingOf(contentType: string | undefined): BufferEncoding {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1].toLowerCase();
  if (charset === 'iso-8859-1' || charset === 'latin1' || charset === 'latin-1' || charset === 'l1') return 'latin1';
  if (charset === 'us-ascii' || charset === 'ascii') return 'ascii';
  return 'utf8';
}

function check(condition: boolean, message: string): void {
  if (!condition) throw new Error(`next answer: ${message}`);
}

const isWholeNumber = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

function toOverride(answer: NextAnswer): { override: AnswerOverride; count: number } {
  const { operation } = answer;
  check(typeof operation === 'string', 'operation must be a text');
  check(LOOKUP_NAMES.has(operation) || findOperation(operation) !== undefined, `unknown operation "${operation}"`);
  check(answer.errorCode === undefined || isWholeNumber(answer.errorCode), 'errorCode must be a whole number');
  check(
    answer.status === undefined || (isWholeNumber(answer.status) && answer.status >= 200 && answer.status <= 599),
    'status must be a whole number from 200 to 599',
  );
  check(answer.count === undefined || (isWholeNumber(answer.count) && answer.count >= 1), 'count must be at least 1');
  check(answer.port === undefined || isWholeNumber(answer.port), 'port must be a whole number');
  check(answer.contentType === undefined || typeof answer.contentType === 'string', 'contentType must be a text');
  check(answer.rawBody === undefined || typeof answer.rawBody === 'string', 'rawBody must be a text');
  check(answer.rawBodyBase64 === undefined || typeof answer.rawBodyBase64 === 'string', 'rawBodyBase64 must be a text');
  const bodies = [answer.rawBody, answer.rawBodyBase64, answer.unreadable || undefined].filter((body) => body !== undefined);
  check(bodies.length <= 1, 'give at most one of rawBody, rawBodyBase64 and unreadable');

  let body: Buffer | undefined;
  if (answer.rawBodyBase64 !== undefined) body = Buffer.from(answer.rawBodyBase64, 'base64');
  else if (answer.rawBody !== undefined) body = Buffer.from(answer.rawBody, encodingOf(answer.contentType));
  else if (answer.unreadable) body = Buffer.from(UNREADABLE_BODY, 'utf8');
  else if (answer.errorCode !== undefined) {
    const envelope = answer.data === undefined ? { errorCode: answer.errorCode } : { errorCode: answer.errorCode, data: answer.data };
    body = Buffer.from(JSON.stringify(envelope), 'utf8');
  } else if (answer.data !== undefined) {
    body = Buffer.from(JSON.stringify(LOOKUP_NAMES.has(operation) ? answer.data : { errorCode: 0, data: answer.data }), 'utf8');
  }
  return {
    override: {
      operation,
      status: answer.status,
      contentType: answer.contentType,
      drop: answer.drop === true,
      hang: answer.hang === true,
      hold: answer.hold === true,
      body,
      port: answer.port,
    },
    count: answer.count ?? 1,
  };
}

/** Everything a back office remembers; listeners that share one state behave as one back office. */
export class BackofficeState {
  readonly sessions: SessionStore;
  /** Password by user name. */
  readonly players = new Map<string, string>();
  private overrides: { override: AnswerOverride; remaining: number }[] = [];
  private log: SeenRequest[] = [];
  private binder: { backupUrls?: string[]; binderUrl?: string } = {};
  private held: (() => void)[] = [];
  /** Every address ping is cut off unanswered, as by a host that is down, until switched back. */
  pingsRefused = false;

  constructor(readonly config: BackofficeConfig) {
    this.sessions = new SessionStore(config.sessionTimeoutMinutes);
    this.seedPlayers();
  }

  private seedPlayers(): void {
    this.players.clear();
    if (this.config.demoUsername !== undefined && this.config.demoPassword !== undefined) {
      this.players.set(this.config.demoUsername, this.config.demoPassword);
    }
  }

  /** Queues the next answer(s) of operations; throws, queueing none, on one it cannot honour. */
  next(answers: NextAnswer | readonly NextAnswer[]): void {
    const list = Array.isArray(answers) ? answers : [answers as NextAnswer];
    const checked = list.map(toOverride);
    for (const { override, count } of checked) this.overrides.push({ override, remaining: count });
  }

  /** The override for this answer, if any, used up by one. */
  takeOverride(operation: string, port: number): AnswerOverride | undefined {
    const index = this.overrides.findIndex(
      ({ override }) => override.operation === operation && (override.port === undefined || override.port === port),
    );
    if (index < 0) return undefined;
    const entry = this.overrides[index];
    entry.remaining -= 1;
    if (entry.remaining === 0) this.overrides.splice(index, 1);
    return entry.override;
  }

  /** Settles at the next `release`: a held answer waits on it. */
  untilReleased(): Promise<void> {
    return new Promise((resolve) => this.held.push(resolve));
  }

  /** Lets every held answer go; gives how many there were. */
  release(): number {
    const held = this.held;
    this.held = [];
    for (const go of held) go();
    return held.length;
  }

  /** Back to how it started: no overrides, sessions, logged requests, binder settings or refused pings. */
  reset(): void {
    this.release();
    this.overrides = [];
    this.log = [];
    this.binder = {};
    this.pingsRefused = false;
    this.sessions.clear();
    this.seedPlayers();
  }

  record(request: SeenRequest): void {
    this.log.push(request);
  }

  requests(): SeenRequest[] {
    return this.log.map((request) => ({ ...request }));
  }

  configure(settings: BinderSettings): void {
    if (settings.backupUrls !== undefined) {
      const urls = settings.backupUrls;
      if (urls !== null && (!Array.isArray(urls) || !urls.every((url) => typeof url === 'string'))) {
        throw new Error('config: backupUrls must be a list of texts');
      }
      this.binder.backupUrls = urls === null ? undefined : [...urls];
    }
    if (settings.binderUrl !== undefined) {
      if (settings.binderUrl !== null && typeof settings.binderUrl !== 'string') throw new Error('config: binderUrl must be a text');
      this.binder.binderUrl = settings.binderUrl ?? undefined;
    }
  }

  /** The published backup addresses; by default the address the caller reached. */
  backupUrls(ownUrl: string): string[] {
    return this.binder.backupUrls ? [...this.binder.backupUrls] : [ownUrl];
  }

  binderUrl(ownUrl: string): string {
    return this.binder.binderUrl ?? ownUrl;
  }

  binderSettings(): { backupUrls: string[] | null; binderUrl: string | null } {
    return { backupUrls: this.binder.backupUrls ?? null, binderUrl: this.binder.binderUrl ?? null };
  }
}

export function createBackofficeState(config: Partial<BackofficeConfig> = {}): BackofficeState {
  return new BackofficeState(loadConfig(config));
}
