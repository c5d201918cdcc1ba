import { ErrorCode, Refusal, requestObject, textField, type JsonObject } from '../contract';
import { registerOperation } from '../registry';
import { issueLaunch } from './vendor';

// The "Dispatch" group: a game launch, with the player's session. Every game launches at the
// fake vendor of this back office (vendor.ts), with a payload it issues for the launch.

function wholeNumber(body: JsonObject, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new Refusal(ErrorCode.malformedRequest, `Field ${key} must be a whole number`);
  }
  return value;
}

registerOperation('Dispatch/Game', ({ body, state, ownUrl }) => {
  const request = requestObject(body);
  wholeNumber(request, 'gameCode');
  wholeNumber(request, 'platform');
  textField(request, 'gameName');
  const { payload, sessionId } = issueLaunch(state);
  return {
    errorCode: ErrorCode.success,
    data: { maintenanceInfo: null, dispatcher: { actionUrl: `${ownUrl}/vendor/launch`, payload, sessionId } },
  };
});
