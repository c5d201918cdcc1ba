import { isJsonObject } from './contract';
import { jsonReply, type Reply } from './reply';
import type { BackofficeState, BinderSettings, NextAnswer } from './state';

// The test-only surface under /__control/. It is lenient on purpose (any content type, an empty
// body) so that a browser page or a one-line fetch can drive it.

function parse(bytes: Buffer): unknown {
  const text = bytes.toString('utf8').trim();
  return text === '' ? {} : JSON.parse(text);
}

export function handleControl(method: string, action: string, bytes: Buffer, state: BackofficeState): Reply {
  let body: unknown;
  try {
    body = parse(bytes);
  } catch {
    return jsonReply(400, { error: 'the body must be JSON' });
  }
  try {
    if (method === 'GET' && action === 'requests') return jsonReply(200, state.requests());
    if (method === 'GET' && action === 'config') return jsonReply(200, state.binderSettings());
    if (method !== 'POST') return jsonReply(404, { error: `no control ${method} ${action}` });
    switch (action) {
      case 'next': {
        const answers = Array.isArray(body) ? body : [body];
        if (!answers.every(isJsonObject)) return jsonReply(400, { error: 'next takes an object or a list of objects' });
        state.next(answers as unknown as NextAnswer[]);
        return jsonReply(200, { ok: true });
      }
      case 'reset':
        state.reset();
        return jsonReply(200, { ok: true });
      case 'config':
        if (!isJsonObject(body)) return jsonReply(400, { error: 'config takes an object' });
        state.configure(body as BinderSettings);
        return jsonReply(200, { ok: true, ...state.binderSettings() });
      default:
        return jsonReply(404, { error: `no control ${action}` });
    }
  } catch (error) {
    return jsonReply(400, { error: error instanceof Error ? error.message : String(error) });
  }
}
