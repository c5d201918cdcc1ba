import { backofficeTime, ErrorCode, Refusal, requestObject, textField, type JsonObject } from '../contract';
import { registerOperation } from '../registry';
import { issueLaunch } from './vendor';

// The "Dispatch" group: a game launch, with the player's session. Every game launches at the
// fake vendor of this back office (vendor.ts), with a payload it issues for the launch. Some
// sample vendors refuse, so every answer of the launch can be seen from the app:
//   23 Saba Sportsbook   500, under scheduled maintenance for the next two hours
//   31 S128 Cockfight    502 with the back office's own message
//   57 SV388             502 without a message

const UNDER_MAINTENANCE = 23;
const REFUSING_WITH_MESSAGE = 31;
const REFUSING_WITHOUT_MESSAGE = 57;

export const DISPATCH_REFUSAL_MESSAGE = 'S128 Cockfight is closed between matches. Please try again in a few minutes.';

function wholeNumber(body: JsonObject, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new Refusal(ErrorCode.malformedRequest, `Field ${key} must be a whole number`);
  }
  return value;
}

registerOperation('Dispatch/Game', ({ body, state, ownUrl, config }) => {
  const request = requestObject(body);
  const vendor = wholeNumber(request, 'gameCode');
  const platform = wholeNumber(request, 'platform');
  if (platform < 0 || platform > 3) throw new Refusal(ErrorCode.malformedRequest, 'Field platform must be 0 to 3');
  textField(request, 'gameName');
  if (vendor === UNDER_MAINTENANCE) {
    const now = Date.now();
    // Whole minutes, as the back office's maintenance planner writes them.
    const start = new Date(Math.floor((now - 3_600_000) / 60_000) * 60_000);
    const end = new Date(start.getTime() + 3 * 3_600_000);
    return {
      errorCode: 500,
      data: {
        maintenanceInfo: {
          startingTime: backofficeTime(start, config.apiTimezone),
          endingTime: backofficeTime(end, config.apiTimezone),
        },
        dispatcher: null,
      },
    };
  }
  if (vendor === REFUSING_WITH_MESSAGE) return { errorCode: 502, data: { message: DISPATCH_REFUSAL_MESSAGE } };
  if (vendor === REFUSING_WITHOUT_MESSAGE) return { errorCode: 502, data: null };
  const { payload, sessionId } = issueLaunch(state);
  return {
    errorCode: ErrorCode.success,
    data: { maintenanceInfo: null, dispatcher: { actionUrl: `${ownUrl}/vendor/launch`, payload, sessionId } },
  };
});
