import { ErrorCode } from '../contract';
import { registerOperation } from '../registry';
import { issueLaunch } from './vendor';

// The "Streaming" group: live TV for a logged-in player, launched at the fake vendor like a game.
// Refusals (with or without the back office's message) come through /__control/next.

registerOperation('Streaming/LiveTv', ({ state, ownUrl }) => {
  const { payload, sessionId } = issueLaunch(state);
  return { errorCode: ErrorCode.success, data: { message: null, actionUrl: `${ownUrl}/vendor/launch`, payload, sessionId } };
});
