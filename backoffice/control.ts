import { isJsonObject } from './contract';
import { jsonReply, type Reply } from './reply';
import { resetClaims } from './operations/claims_data';
import { changePlayer, resetPlayerChanges, type SamplePlayer } from './operations/apk_data';
import { resetMailboxes } from './operations/message_data';
import { changeProfile, profileAnswer, resetProfiles } from './operations/profile_data';
import { changeWallet, resetWallets, type WalletSample } from './operations/wallet_data';
import { changeVersion, resetVersion, versionOf } from './operations/version';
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
    if (method === 'GET' && action === 'version') return jsonReply(200, versionOf(state));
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
        resetWallets(state);
        resetMailboxes(state);
        resetProfiles(state);
        resetPlayerChanges(state);
        resetVersion(state);
        resetClaims(state);
        return jsonReply(200, { ok: true });
      case 'config':
        if (!isJsonObject(body)) return jsonReply(400, { error: 'config takes an object' });
        state.configure(body as BinderSettings);
        return jsonReply(200, { ok: true, ...state.binderSettings() });
      case 'wallet': {
        // {"username"?: text (default the demo player), ...fields of the wallet to change}
        if (!isJsonObject(body)) return jsonReply(400, { error: 'wallet takes an object' });
        const { username, ...changes } = body as { username?: unknown } & Partial<WalletSample>;
        const player = typeof username === 'string' ? username : state.config.demoUsername;
        if (player === undefined) return jsonReply(400, { error: 'wallet: no player named' });
        return jsonReply(200, changeWallet(state, player, changes));
      }
      case 'profile': {
        // {"username"?: text (default the demo player), ...fields of the profile to change}
        if (!isJsonObject(body)) return jsonReply(400, { error: 'profile takes an object' });
        const { username, ...changes } = body as { username?: unknown };
        const player = typeof username === 'string' ? username : state.config.demoUsername;
        if (player === undefined) return jsonReply(400, { error: 'profile: no player named' });
        return jsonReply(200, profileAnswer(changeProfile(state, player, changes)));
      }
      case 'player': {
        // {"username"?: text (default the demo player), "password"?, "requiredToChangePassword"?, "autoLoginAfterReset"?}
        if (!isJsonObject(body)) return jsonReply(400, { error: 'player takes an object' });
        const { username, ...changes } = body as { username?: unknown } & Partial<SamplePlayer>;
        const player = typeof username === 'string' ? username : state.config.demoUsername;
        const changed = player === undefined ? undefined : changePlayer(state, player, changes);
        if (changed === undefined) return jsonReply(400, { error: 'player: unknown player' });
        return jsonReply(200, { ok: true, requiredToChangePassword: changed.requiredToChangePassword });
      }
      case 'version':
        // {"minimumVersion"?, "version"?, "downloadUrl"?}: texts, or null (a null address is this back office's own package)
        if (!isJsonObject(body)) return jsonReply(400, { error: 'version takes an object' });
        return jsonReply(200, changeVersion(state, body));
      default:
        return jsonReply(404, { error: `no control ${action}` });
    }
  } catch (error) {
    return jsonReply(400, { error: error instanceof Error ? error.message : String(error) });
  }
}
