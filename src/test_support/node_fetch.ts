import { request } from 'node:http';

// Screen tests run under jest-expo, whose fetch answers every request with an empty body. A
// screen test that talks to the local back office over real HTTP installs this one instead:
// plain http only, and only what the app's requester and the test helpers read.

interface NodeFetchInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

interface NodeFetchResponse {
  readonly status: number;
  readonly ok: boolean;
  readonly headers: { get(name: string): string | null };
  readonly body: { cancel(): Promise<void> };
  arrayBuffer(): Promise<ArrayBuffer>;
  text(): Promise<string>;
  json(): Promise<unknown>;
}

function abortError(): Error {
  const error = new Error('The request was aborted');
  error.name = 'AbortError';
  return error;
}

export function nodeFetch(url: string, init: NodeFetchInit = {}): Promise<NodeFetchResponse> {
  return new Promise((resolve, reject) => {
    if (init.signal?.aborted) {
      reject(abortError());
      return;
    }
    const outgoing = request(url, { method: init.method ?? 'GET', headers: init.headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('error', reject);
      incoming.on('end', () => {
        const bytes = Buffer.concat(chunks);
        const status = incoming.statusCode ?? 0;
        resolve({
          status,
          ok: status >= 200 && status < 300,
          headers: {
            get: (name) => {
              const value = incoming.headers[name.toLowerCase()];
              return value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
            },
          },
          body: { cancel: async () => {} },
          arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
          text: async () => bytes.toString('utf8'),
          json: async () => JSON.parse(bytes.toString('utf8')) as unknown,
        });
      });
    });
    // A refused connection must look like fetch's: a TypeError.
    outgoing.on('error', (error) => reject(error.name === 'AbortError' ? error : new TypeError(`fetch failed: ${error.message}`)));
    init.signal?.addEventListener('abort', () => {
      outgoing.destroy(abortError());
    });
    outgoing.end(init.body);
  });
}

/** Puts `nodeFetch` in place of the global fetch; gives back the one it replaced. */
export function installNodeFetch(): typeof fetch {
  const replaced = globalThis.fetch;
  globalThis.fetch = nodeFetch as unknown as typeof fetch;
  return replaced;
}
