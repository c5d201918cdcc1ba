import { jsonReply, type Reply } from './reply';
import type { BackofficeState } from './state';

// The binder host's backup list and the two short-link services that lead to it, shaped like
// the real services' answers so the app's discovery can be pointed at this server.

/** GET /BackupUrls/Apk/{merchant code}; the merchant code is checked by the router. */
export function backupUrlsAnswer(state: BackofficeState, ownUrl: string): Reply {
  return jsonReply(200, state.backupUrls(ownUrl));
}

/** GET /v4/bitlinks/{domain}/{back-half}, the token as the whole Authorization value. */
export function bitlyAnswer(state: BackofficeState, id: string, authorization: string | undefined, ownUrl: string): Reply {
  const { bitlyToken, bitlyUrl } = state.config;
  if (bitlyToken === undefined || authorization !== bitlyToken) return jsonReply(403, { message: 'FORBIDDEN' });
  if (bitlyUrl === undefined || id !== bitlyUrl) return jsonReply(404, { message: 'NOT_FOUND' });
  return jsonReply(200, { id: bitlyUrl, link: `https://${bitlyUrl}`, long_url: state.binderUrl(ownUrl) });
}

/** GET /links/expand?domain=...&path=... */
export function shortIoAnswer(
  state: BackofficeState,
  query: URLSearchParams,
  authorization: string | undefined,
  ownUrl: string,
): Reply {
  const { shortIoToken, shortIoUrl } = state.config;
  if (shortIoToken === undefined || authorization !== shortIoToken) return jsonReply(403, { error: 'Unauthorized' });
  const [domain, path] = shortIoUrl?.split('/') ?? [];
  if (domain === undefined || path === undefined || query.get('domain') !== domain || query.get('path') !== path) {
    return jsonReply(404, { error: 'Link not found' });
  }
  return jsonReply(200, { path, shortURL: `https://${domain}/${path}`, originalURL: state.binderUrl(ownUrl) });
}
