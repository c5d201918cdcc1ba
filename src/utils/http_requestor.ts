import { charsetOf, decodeBytes } from '@/utils/charset';
import { describeAnswerTextForLog, describeRequestForLog, maskSecrets } from '@/utils/log_mask';
import { logError, logInfo, shouldLogBodies } from '@/utils/loggers';

export type Headers = Record<string, string>;

export interface RawAnswer {
  status: number;
  body: string;
}

/**
 * A request that never completes must not hold the app: it is ended after this bound and
 * counts as a failure on the wire, like a dropped connection.
 */
export const requestTimeouts = { getMs: 20_000, postMs: 30_000 };

const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';

class RequestTimeout extends Error {
  override name = 'RequestTimeout';
}

function hasHost(url: string): boolean {
  return /^https?:\/\/[^/?#\s]+/i.test(url);
}

function headersText(headers: Headers | undefined): string {
  return headers ? JSON.stringify(maskSecrets(headers)) : 'null';
}

/** What the transport logs of one request besides the address. */
export interface LogOptions {
  /** The answer's data is a secret as a whole (a revealed account number): never written. */
  hideAnswerData?: boolean;
}

// The first "errorCode" of an answer is its envelope's: the back office writes it before the data.
const ERROR_CODE = /"errorCode"\s*:\s*(-?\d+|null)/;

/** The answer's code for the one-line log, read without parsing the answer a second time. */
function errorCodeText(body: string): string | undefined {
  return ERROR_CODE.exec(body)?.[1];
}

/** UTF-8 length of a text, counted without encoding it (a receipt picture is megabytes). */
function utf8Length(text: string): number {
  let length = 0;
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    if (code < 0x80) length += 1;
    else if (code < 0x800) length += 2;
    else if (code >= 0xd800 && code <= 0xdbff && index + 1 < text.length) {
      length += 4;
      index++;
    } else length += 3;
  }
  return length;
}

/**
 * The request's part of a log line. Release builds, and development builds unless LOG_BODIES
 * asks, write the address alone: no header, no body.
 */
function requestText(url: string, headers: Headers | undefined, body: { value: unknown } | undefined): string {
  if (!shouldLogBodies()) return `url: ${url}`;
  const request = body === undefined ? '' : `, request: ${describeRequestForLog(url, body.value)}`;
  return `url: ${url}, headers: ${headersText(headers)}${request}`;
}

/** The answer's part: its code, how long the request took and the sizes; with bodies, the answer masked. */
function answerText(answer: SentAnswer, sentBytes: number | undefined, options: LogOptions): string {
  const code = errorCodeText(answer.body);
  const parts = [
    ...(code === undefined ? [] : [`errorCode: ${code}`]),
    `durationMs: ${answer.durationMs}`,
    ...(sentBytes === undefined ? [] : [`sentBytes: ${sentBytes}`]),
    `receivedBytes: ${answer.bytes}`,
  ];
  if (shouldLogBodies()) parts.push(`response: ${describeAnswerTextForLog(answer.body, { hideData: options.hideAnswerData })}`);
  return parts.join(', ');
}

/**
 * Writes an answer's line once the caller has had the answer: the line of a long answer (2,000
 * games) takes longer to build and print than the answer takes to show.
 */
function logAnswerLater(line: () => string): void {
  const write = () => logInfo(line());
  const idle = (globalThis as { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => unknown }).requestIdleCallback;
  if (idle !== undefined) idle(write, { timeout: 1_000 });
  else setTimeout(write, 0);
}

interface SentAnswer {
  body: string;
  bytes: number;
  durationMs: number;
}

async function send(
  url: string,
  init: { method: 'GET' | 'POST'; headers?: Headers; body?: string },
  timeoutMs: number,
): Promise<{ status: number; answer?: SentAnswer; durationMs: number }> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new RequestTimeout(`no answer within ${timeoutMs} ms`)), timeoutMs);
  const started = Date.now();
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    if (response.status !== 200) {
      // Free the connection without reading a body nobody needs.
      response.body?.cancel?.().catch(() => {});
      return { status: response.status, durationMs: Date.now() - started };
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    const body = decodeBytes(bytes, charsetOf(response.headers.get('content-type')));
    const durationMs = Date.now() - started;
    return { status: 200, answer: { body, bytes: bytes.length, durationMs }, durationMs };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * fetch cannot tell DNS and connection failures from TLS failures: every thrown network error
 * (and a request that timed out) counts as a socket-level failure. Bytes that are not valid in
 * the answer's charset are not.
 */
function isSocketFailure(error: unknown): boolean {
  // By name: fetch's errors may come from another realm than this module's TypeError.
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'RequestTimeout' || name === 'AbortError' || name === 'TypeError';
}

export class HttpRequestor {
  static async post(
    url: string,
    headers: Headers | undefined,
    onSocketError: () => unknown,
    body: unknown,
    options: LogOptions = {},
  ): Promise<RawAnswer | undefined> {
    const sent: Headers = { ...(headers ?? {}) };
    for (const key of Object.keys(sent)) if (key.toLowerCase() === 'content-type') delete sent[key];
    sent['Content-Type'] = JSON_CONTENT_TYPE;
    const context = () => requestText(url, sent, { value: body });
    if (!hasHost(url)) {
      logError(`postRequest => ${context()}, ex: no host in the address`, { sendToCrashReporting: false });
      return undefined;
    }
    const started = Date.now();
    try {
      const text = JSON.stringify(body ?? null);
      const answer = await send(url, { method: 'POST', headers: sent, body: text }, requestTimeouts.postMs);
      if (answer.status !== 200 || answer.answer === undefined) {
        logError(`postRequest => Failed to post, ${context()}, statusCode: ${answer.status}, durationMs: ${answer.durationMs}`, {
          sendToCrashReporting: false,
        });
        return undefined;
      }
      const answered = answer.answer;
      logAnswerLater(() => `postRequest => ${context()}, ${answerText(answered, utf8Length(text), options)}`);
      return { status: 200, body: answered.body };
    } catch (error) {
      if (isSocketFailure(error)) {
        // Started, not awaited: the caller gets its answer now and the run goes on alone.
        void Promise.resolve()
          .then(onSocketError)
          .catch((failure: unknown) => {
            logError(`postRequest => background address discovery failed, ex: ${String(failure)}`, {
              sendToCrashReporting: false,
            });
          });
      }
      logError(`postRequest => ${context()}, ex: ${String(error)}, durationMs: ${Date.now() - started}`, { sendToCrashReporting: false });
      return undefined;
    }
  }

  static async get(url: string, { headers }: { headers?: Headers } = {}): Promise<RawAnswer | undefined> {
    const context = () => requestText(url, headers, undefined);
    if (!hasHost(url)) {
      logError(`getRequest => ${context()}, ex: no host in the address`, { sendToCrashReporting: false });
      return undefined;
    }
    const started = Date.now();
    try {
      const answer = await send(url, { method: 'GET', headers }, requestTimeouts.getMs);
      if (answer.status !== 200 || answer.answer === undefined) {
        logError(`getRequest => Failed to post, ${context()}, statusCode: ${answer.status}, durationMs: ${answer.durationMs}`, {
          sendToCrashReporting: false,
        });
        return undefined;
      }
      const answered = answer.answer;
      logAnswerLater(() => `getRequest => ${context()}, ${answerText(answered, undefined, {})}`);
      return { status: 200, body: answered.body };
    } catch (error) {
      logError(`getRequest => ${context()}, ex: ${String(error)}, durationMs: ${Date.now() - started}`, { sendToCrashReporting: false });
      return undefined;
    }
  }
}
