import { charsetOf, decodeBytes } from '@/utils/charset';
import { describeForLog, describeJsonTextForLog, maskSecrets } from '@/utils/log_mask';
import { logError, logInfo } from '@/utils/loggers';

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

/** Answer bodies are logged masked; one that names a masked key and is not JSON is shortened. */
function bodyText(body: string): string {
  return describeJsonTextForLog(body) ?? (body.length > 200 ? `${body.slice(0, 200)}...` : body);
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

async function send(
  url: string,
  init: { method: 'GET' | 'POST'; headers?: Headers; body?: string },
  timeoutMs: number,
): Promise<{ status: number; body?: string }> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new RequestTimeout(`no answer within ${timeoutMs} ms`)), timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    if (response.status !== 200) {
      // Free the connection without reading a body nobody needs.
      response.body?.cancel?.().catch(() => {});
      return { status: response.status };
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { status: 200, body: decodeBytes(bytes, charsetOf(response.headers.get('content-type'))) };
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
  ): Promise<RawAnswer | undefined> {
    const sent: Headers = { ...(headers ?? {}) };
    for (const key of Object.keys(sent)) if (key.toLowerCase() === 'content-type') delete sent[key];
    sent['Content-Type'] = JSON_CONTENT_TYPE;
    const context = () => `url: ${url}, headers: ${headersText(sent)}, request: ${describeForLog(body ?? null)}`;
    if (!hasHost(url)) {
      logError(`postRequest => ${context()}, ex: no host in the address`, { sendToCrashReporting: false });
      return undefined;
    }
    try {
      const answer = await send(url, { method: 'POST', headers: sent, body: JSON.stringify(body ?? null) }, requestTimeouts.postMs);
      if (answer.status !== 200 || answer.body === undefined) {
        logError(`postRequest => Failed to post, ${context()}, statusCode: ${answer.status}`, { sendToCrashReporting: false });
        return undefined;
      }
      const answered = answer.body;
      logAnswerLater(() => `postRequest => ${context()}, response: ${bodyText(answered)}`);
      return { status: 200, body: answered };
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
      logError(`postRequest => ${context()}, ex: ${String(error)}`, { sendToCrashReporting: false });
      return undefined;
    }
  }

  static async get(url: string, { headers }: { headers?: Headers } = {}): Promise<RawAnswer | undefined> {
    const context = () => `url: ${url}, headers: ${headersText(headers)}`;
    if (!hasHost(url)) {
      logError(`getRequest => ${context()}, ex: no host in the address`, { sendToCrashReporting: false });
      return undefined;
    }
    try {
      const answer = await send(url, { method: 'GET', headers }, requestTimeouts.getMs);
      if (answer.status !== 200 || answer.body === undefined) {
        logError(`getRequest => Failed to post, ${context()}, statusCode: ${answer.status}`, { sendToCrashReporting: false });
        return undefined;
      }
      const answered = answer.body;
      logAnswerLater(() => `getRequest => ${context()}, response: ${bodyText(answered)}`);
      return { status: 200, body: answered };
    } catch (error) {
      logError(`getRequest => ${context()}, ex: ${String(error)}`, { sendToCrashReporting: false });
      return undefined;
    }
  }
}
