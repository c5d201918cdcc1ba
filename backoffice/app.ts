/*
 * Serves a back office over HTTP, with scripted failures for testing a client. `startBackoffice`
 * opens a listener and hands each request to `handle`, which reads the whole body, picks a target
 * with `route`, records the request in the `BackofficeState` and only then refuses, overrides or
 * answers it. Registered operations go through `answerOperation`, which runs the request checks
 * before the handler; the other routes carry their own answer function. Listeners may share one
 * state, so what one records or configures is seen through the others.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { backupUrlsAnswer, bitlyAnswer, shortIoAnswer } from './binder';
import type { BackofficeConfig } from './config';
import {
  checkSignature,
  ErrorCode,
  isJsonObject,
  isJsonUtf8ContentType,
  Refusal,
  signatureFaultMessages,
  signedFieldKey,
  type Envelope,
  type SignatureCheck,
} from './contract';
import { handleControl } from './control';
import './operations';
import { DOWNLOADS, downloadAnswer } from './operations/version';
import { maskStatementDetailsPath, STATEMENT_DETAILS, STATEMENT_DETAILS_PREFIX, statementDetailsAnswer } from './operations/statement_details';
import { VENDOR, vendorAnswer } from './operations/vendor';
import { CDN, pictureAnswer } from './pictures';
import { findOperation, type OperationRequest, type RegisteredOperation } from './registry';
import { httpRefusal, jsonReply, type Reply } from './reply';
import { requireSession } from './sessions';
import { BACKUP_URLS, BITLY, createBackofficeState, SHORTIO, type BackofficeState, type SeenRequest } from './state';

export type { BackofficeConfig } from './config';
export { registerOperation, type OperationHandler, type OperationOptions, type OperationRequest } from './registry';
export { requireSession, type Session } from './sessions';
export { BackofficeState, createBackofficeState, type NextAnswer, type SeenRequest } from './state';

export interface StartOptions {
  /** 0 picks a free port; default BACKOFFICE_PORT. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Share one back office between listeners. */
  state?: BackofficeState;
  /** Only when no state is given: values over the environment's. */
  config?: Partial<BackofficeConfig>;
  /** One line per answered request (no bodies, headers or secrets); silent by default. */
  log?: (line: string) => void;
}

export interface RunningBackoffice {
  /** e.g. http://127.0.0.1:4123 */
  url: string;
  port: number;
  /**
   * The live object the listener works on, so changes to it affect the requests that follow.
   */
  state: BackofficeState;
  /** Stops listening and ends every open connection, hanging ones included. */
  close(): Promise<void>;
}

/**
 * A body of exactly 1,048,576 bytes is accepted; one byte more is refused with 413.
 */
const MAX_BODY_BYTES = 1024 * 1024;
/**
 * Spelled as the error message shows them; the lookup lowercases them because Node lowercases
 * incoming header names.
 */
const REQUIRED_HEADERS = ['language', 'apkVersion', 'token'] as const;
const SIGNING_FIELDS = ['secretKey', 'timestamp', 'checksum'] as const;

/**
 * Added to OPTIONS answers and to every reply from `send`, so a page from another origin can read
 * refusals too.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'language, apkVersion, token, Content-Type, Authorization',
  'Access-Control-Max-Age': '600',
};

/**
 * What belongs to one port. The state may be shared, but the port and URL differ per listener.
 */
interface Listener {
  state: BackofficeState;
  port: number;
  url: string;
  log: (line: string) => void;
}

/**
 * Lets `handle` tell an oversized body, answered with 413, from a broken connection, which it
 * rethrows.
 */
class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit nothing more is stored, but the stream keeps draining. The promise is
      // already settled, so further `reject` calls and the final `resolve` have no effect.
      if (size > MAX_BODY_BYTES) reject(new BodyTooLarge());
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * `empty` is kept apart from `invalid` because a plain POST operation accepts no body at all but
 * refuses a broken one.
 */
type Decoded = { kind: 'empty' } | { kind: 'json'; value: unknown } | { kind: 'invalid'; text: string };

function decodeBody(bytes: Buffer): Decoded {
  if (bytes.length === 0) return { kind: 'empty' };
  let text: string;
  try {
    // `fatal` makes malformed UTF-8 throw; otherwise bad bytes would silently turn into
    // replacement characters and could still parse as JSON.
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    // Latin-1 maps each byte to one character, so the recorded text still shows exactly which
    // bytes arrived.
    return { kind: 'invalid', text: bytes.toString('latin1') };
  }
  try {
    return { kind: 'json', value: JSON.parse(text) };
  } catch {
    return { kind: 'invalid', text };
  }
}

function headerValues(req: IncomingMessage): Record<string, string> {
  const values: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) values[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return values;
}

function headerOrder(req: IncomingMessage): string[] {
  // `rawHeaders` alternates names and values, so the even positions are the names in the order and
  // letter case in which they were sent.
  return req.rawHeaders.filter((_, index) => index % 2 === 0);
}

/** The caller's view of this listener: the Host it used, so a browser gets back what it reached. */
function ownUrl(req: IncomingMessage, listener: Listener): string {
  const host = req.headers.host;
  return host && /^[A-Za-z0-9.\-[\]:]+$/.test(host) ? `http://${host}` : listener.url;
}

type Route =
  | { kind: 'operation'; name: string; operation: RegisteredOperation; merchantCode: string }
  | { kind: 'lookup'; name: string; answer: (req: IncomingMessage, listener: Listener, body: Buffer) => Reply; merchantCode?: string }
  | { kind: 'wrongMethod'; name: string }
  | { kind: 'notFound' };

/**
 * Only chooses a target; the `answer` closures run later, after recording and overrides. The path
 * is matched before the method, so a known path with the wrong method gives 405 rather than 404.
 * The merchant code is passed on unchecked for `handle` to compare.
 */
function route(method: string, url: URL, state: BackofficeState): Route {
  const path = url.pathname;
  // `/api/v1/Apk/Ping/CODE` gives six segments, the first one empty. A trailing slash would add a
  // seventh, and the path would end as not found.
  const segments = path.split('/');
  // "", "api", "v1", group, operation, merchant code
  if (segments.length === 6 && segments[1] === 'api' && segments[2] === 'v1') {
    const name = `${segments[3]}/${segments[4]}`;
    const operation = findOperation(name);
    if (!operation) return { kind: 'notFound' };
    if (operation.method !== method) return { kind: 'wrongMethod', name };
    return { kind: 'operation', name, operation, merchantCode: segments[5] };
  }
  if (segments.length === 4 && segments[1] === 'BackupUrls' && segments[2] === 'Apk') {
    const merchantCode = segments[3];
    if (method !== 'GET') return { kind: 'wrongMethod', name: BACKUP_URLS };
    return {
      kind: 'lookup',
      name: BACKUP_URLS,
      merchantCode,
      answer: (req, listener) => backupUrlsAnswer(state, ownUrl(req, listener)),
    };
  }
  if (path.startsWith('/v4/bitlinks/')) {
    if (method !== 'GET') return { kind: 'wrongMethod', name: BITLY };
    let id: string;
    try {
      // Throws on a broken escape such as `%zz`, which is answered as an unknown link instead of a
      // 500.
      id = decodeURIComponent(path.slice('/v4/bitlinks/'.length));
    } catch {
      return { kind: 'notFound' };
    }
    return {
      kind: 'lookup',
      name: BITLY,
      answer: (req, listener) => bitlyAnswer(state, id, req.headers.authorization, ownUrl(req, listener)),
    };
  }
  if (path === '/links/expand') {
    if (method !== 'GET') return { kind: 'wrongMethod', name: SHORTIO };
    return {
      kind: 'lookup',
      name: SHORTIO,
      answer: (req, listener) => shortIoAnswer(state, url.searchParams, req.headers.authorization, ownUrl(req, listener)),
    };
  }
  if (path.startsWith('/downloads/')) {
    if (method !== 'GET') return { kind: 'wrongMethod', name: DOWNLOADS };
    return { kind: 'lookup', name: DOWNLOADS, answer: () => downloadAnswer(path) };
  }
  // No method check here or for the vendor paths: the method is handed to the answer function.
  if (path.startsWith(STATEMENT_DETAILS_PREFIX)) {
    return {
      kind: 'lookup',
      name: STATEMENT_DETAILS,
      answer: () => statementDetailsAnswer(state, method, path, url.searchParams),
    };
  }
  if (path.startsWith('/vendor/')) {
    return {
      kind: 'lookup',
      name: VENDOR,
      answer: (req, _listener, body) => vendorAnswer(state, method, path, req.headers['content-type'], body),
    };
  }
  if (path.startsWith('/cdn/')) {
    if (method !== 'GET') return { kind: 'wrongMethod', name: CDN };
    // The path as sent, before the URL parser resolves its dot segments: the pictures refuse those.
    return { kind: 'lookup', name: CDN, answer: (req) => pictureAnswer((req.url ?? path).slice('/cdn'.length)) };
  }
  return { kind: 'notFound' };
}

/**
 * Operations report errors inside a 200 envelope, so an unknown merchant is an `errorCode` here,
 * while the backup list answers it with a 404.
 */
function unknownMerchant(): Reply {
  return jsonReply(200, { errorCode: ErrorCode.unknownMerchant, data: { message: 'Unknown merchant' } });
}

function envelopeReply(envelope: Envelope): Reply {
  return jsonReply(200, envelope);
}

/** The contract's checks in order, then the operation's handler. */
async function answerOperation(
  operation: RegisteredOperation,
  req: IncomingMessage,
  decoded: Decoded,
  signature: SignatureCheck | undefined,
  listener: Listener,
): Promise<Reply> {
  // The order decides which error a caller sees: a request with a wrong content type and no body
  // gets 415, not 400, and missing headers are reported only once the body has parsed.
  if (!operation.plain) {
    if (!isJsonUtf8ContentType(req.headers['content-type'])) {
      return httpRefusal(415, 'Content-Type must be application/json; charset=UTF-8');
    }
    if (decoded.kind !== 'json') return httpRefusal(400, 'The body must be JSON');
    for (const name of REQUIRED_HEADERS) {
      // Only a header that is absent is refused; one sent with an empty value passes.
      if (req.headers[name.toLowerCase()] === undefined) {
        return envelopeReply({ errorCode: ErrorCode.malformedRequest, data: { message: `Missing header: ${name}` } });
      }
    }
  } else if (operation.method === 'POST' && decoded.kind === 'invalid') {
    return httpRefusal(400, 'The body must be JSON');
  }
  // From here on, an empty body and a literal JSON `null` look the same to the handler.
  const body = decoded.kind === 'json' ? decoded.value : null;
  if (operation.checksumFields) {
    if (body !== null && !isJsonObject(body)) {
      return envelopeReply({ errorCode: ErrorCode.malformedRequest, data: { message: 'The request must be a JSON object' } });
    }
    // The request is bound before it is verified: a signed field of the wrong kind is malformed.
    const mistyped = [...operation.checksumFields.map(signedFieldKey), ...SIGNING_FIELDS].find((key) => {
      const value = body?.[key];
      return value !== undefined && value !== null && typeof value !== 'string';
    });
    if (mistyped !== undefined) {
      return envelopeReply({ errorCode: ErrorCode.malformedRequest, data: { message: `Field ${mistyped} must be a text` } });
    }
    // The fault was worked out in `handle` before the request was recorded; it is only reported
    // here.
    if (signature?.fault !== undefined) {
      return envelopeReply({ errorCode: ErrorCode.authenticationFailed, data: { message: signatureFaultMessages[signature.fault] } });
    }
  }
  const request: OperationRequest = {
    operation: operation.path,
    headers: headerValues(req),
    body,
    state: listener.state,
    config: listener.state.config,
    ownUrl: ownUrl(req, listener),
    signature,
  };
  // The session check sits inside the `try` so that a `Refusal` it throws becomes an envelope,
  // just like one from the handler. Other errors travel up to the listener and end as a 500.
  try {
    if (operation.needsSession) request.session = requireSession(request);
    return envelopeReply(await operation.handler(request));
  } catch (error) {
    if (error instanceof Refusal) return envelopeReply(error.toEnvelope());
    throw error;
  }
}

function send(res: ServerResponse, reply: Reply): void {
  // The client may have gone while its answer was held, and then there is nothing left to write
  // to.
  if (res.destroyed) return;
  res.writeHead(reply.status, { ...CORS_HEADERS, 'Content-Type': reply.contentType, 'Content-Length': reply.body.length });
  res.end(reply.body);
}

/**
 * The order matters. Preflight and control requests leave before recording, so they never show up
 * among the seen requests. Unknown paths, wrong methods and foreign merchants are refused before
 * `takeOverride`, so they cannot use up an answer that a test queued for a valid request.
 */
async function handle(req: IncomingMessage, res: ServerResponse, listener: Listener): Promise<void> {
  const method = req.method ?? 'GET';
  if (method === 'OPTIONS') {
    res.writeHead(204, CORS_HEADERS);
    res.end();
    return;
  }
  // `req.url` holds only the path and query; the base merely makes it parseable and is never
  // contacted.
  const url = new URL(req.url ?? '/', 'http://backoffice.invalid');
  let bytes: Buffer;
  try {
    bytes = await readBody(req);
  } catch (error) {
    if (error instanceof BodyTooLarge) {
      // The client may still be sending the rest, so the connection is not kept for another
      // request. `writeHead` in `send` merges this header with its own.
      res.setHeader('Connection', 'close');
      send(res, httpRefusal(413, 'The body is too large'));
      return;
    }
    throw error;
  }
  const { state } = listener;
  if (url.pathname.startsWith('/__control/')) {
    send(res, handleControl(method, url.pathname.slice('/__control/'.length), bytes, state));
    return;
  }

  const decoded = decodeBody(bytes);
  const target = route(method, url, state);
  const seen: SeenRequest = {
    method,
    path: url.pathname,
    query: url.search,
    operation: target.kind === 'notFound' ? undefined : target.name,
    headers: headerValues(req),
    headerOrder: headerOrder(req),
    body: decoded.kind === 'json' ? decoded.value : decoded.kind === 'invalid' ? decoded.text : null,
    at: new Date().toISOString(),
  };
  // Computed from what arrived, whatever the answer will be, so a test can prove the app signed.
  let signature: SignatureCheck | undefined;
  if (target.kind === 'operation' && target.operation.checksumFields) {
    // Stays undefined when the body was empty or not JSON. A literal JSON `null` is checked as an
    // object without fields.
    const body = decoded.kind === 'json' ? decoded.value : undefined;
    signature =
      body === null || isJsonObject(body)
        ? checkSignature(body ?? {}, target.operation.checksumFields, state.config)
        : { checksumValid: false, fault: 'checksum' };
    seen.checksumValid = signature.checksumValid;
    if (signature.fault) seen.signatureFault = signature.fault;
  }
  // Comes before every refusal, drop, hang or hold, so a test can see the request even when the
  // client never gets an answer.
  state.record(seen);

  // The error code is read back from the finished reply, so a code set by an override is logged
  // too.
  const finish = (reply: Reply, note = '') => {
    send(res, reply);
    const errorCode = errorCodeOf(reply);
    listener.log(`${method} ${maskStatementDetailsPath(url.pathname)} -> ${reply.status}${errorCode === undefined ? '' : ` errorCode ${errorCode}`}${note}`);
  };

  if (target.kind === 'notFound') return finish(httpRefusal(404, 'Not found'));
  if (target.kind === 'wrongMethod') return finish(httpRefusal(405, 'Method not allowed'));
  // Lookups without a merchant code in their path leave it undefined and skip this check.
  if (target.merchantCode !== undefined && target.merchantCode !== state.config.merchantCode) {
    return finish(target.kind === 'operation' ? unknownMerchant() : jsonReply(404, { message: 'Unknown merchant' }));
  }

  // Decided before `takeOverride`, so refused pings win over an override for the ping. Destroying
  // the socket gives the client a connection error instead of an HTTP status.
  if (target.name === 'Apk/Ping' && state.pingsRefused) {
    listener.log(`${method} ${url.pathname} -> refused`);
    req.socket.destroy();
    return;
  }
  const override = state.takeOverride(target.name, listener.port);
  if (override?.drop) {
    listener.log(`${method} ${maskStatementDetailsPath(url.pathname)} -> dropped`);
    req.socket.destroy();
    return;
  }
  // The response is never ended, so the request stays open until the client gives up or `close`
  // destroys its socket.
  if (override?.hang) {
    listener.log(`${method} ${maskStatementDetailsPath(url.pathname)} -> left hanging`);
    return;
  }
  if (override?.hold) {
    listener.log(`${method} ${maskStatementDetailsPath(url.pathname)} -> held`);
    // Only this request waits. Once released, it goes on to the override's body or the real answer
    // below.
    await state.untilReleased();
  }
  let reply: Reply;
  // An override body skips the operation's checks and handler completely, so nothing they would do
  // to the state happens.
  if (override?.body !== undefined) {
    reply = { status: 200, body: override.body, contentType: 'application/json; charset=utf-8' };
  } else if (target.kind === 'operation') {
    reply = await answerOperation(target.operation, req, decoded, signature, listener);
  } else {
    reply = target.answer(req, listener, bytes);
  }
  // Without a body, an override only relabels the real answer: a bare `status: 500` still runs the
  // handler and keeps its body.
  if (override) {
    reply = { ...reply, status: override.status ?? reply.status, contentType: override.contentType ?? reply.contentType };
  }
  finish(reply, override ? ' (override)' : '');
}

/**
 * Replies that are not JSON, or are JSON without a numeric `errorCode`, give undefined, and the
 * log line leaves the code out.
 */
function errorCodeOf(reply: Reply): number | undefined {
  try {
    const value: unknown = JSON.parse(reply.body.toString('utf8'));
    return isJsonObject(value) && typeof value.errorCode === 'number' ? value.errorCode : undefined;
  } catch {
    return undefined;
  }
}

/** Starts one listener; give it another's `state` to serve the same back office on a second port. */
export async function startBackoffice(options: StartOptions = {}): Promise<RunningBackoffice> {
  // A shared state already has its config, so a second one would have to be ignored or change the
  // other listener.
  if (options.state && options.config) throw new Error('back office: give either a shared state or a config, not both');
  const state = options.state ?? createBackofficeState(options.config);
  const host = options.host ?? '127.0.0.1';
  // `server.close` waits for open connections to end, and a hanging request never does, so the
  // sockets are tracked for `close` to destroy.
  const sockets = new Set<Socket>();
  const server = createServer();
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    // A failed bind, such as a port in use, arrives as an event rather than an exception. The
    // handler is taken off once listening succeeds.
    server.once('error', reject);
    server.listen(options.port ?? state.config.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the server because a requested port of 0 is replaced by the one the system
  // picked.
  const port = (server.address() as AddressInfo).port;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  const listener: Listener = { state, port, url, log: options.log ?? (() => {}) };

  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    // Catches whatever `handle` rejects with. Once headers are out a 500 can no longer be sent, so
    // the connection is cut instead.
    handle(req, res, listener).catch((error: unknown) => {
      listener.log(`${req.method} ${req.url} -> 500 (${error instanceof Error ? error.message : String(error)})`);
      if (!res.headersSent) send(res, httpRefusal(500, 'Internal error'));
      else res.destroy();
    });
  });

  let closing: Promise<void> | undefined;
  return {
    url,
    port,
    state,
    close() {
      // Repeated calls share one promise, so closing twice is harmless.
      closing ??= new Promise<void>((resolve) => {
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      });
      return closing;
    },
  };
}
