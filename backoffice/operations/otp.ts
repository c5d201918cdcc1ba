import { ErrorCode, Refusal, requestObject } from '../contract';
import { registerOperation } from '../registry';
import { channelNames } from './apk_data';
import { issueUserOtp, otpSettingsOf } from './register_data';

// The "Otp" group: a logged-in player's one-time codes. Needs a session.

const otpRefused = 310;
/** The actions a code can be asked for: withdrawals, payment accounts, password, verification, removal. */
const ACTIONS = new Set([2, 3, 4, 5, 6, 8]);
/** The channels this back office sends player codes on: e-mail, Telegram, WhatsApp. */
const CHANNELS = new Set([2, 3, 4]);

function wholeNumber(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new Refusal(ErrorCode.malformedRequest, `Field ${key} must be a whole number`);
  return value;
}

registerOperation('Otp/UserOtp', ({ body, state, session }) => {
  const request = requestObject(body);
  const channelType = wholeNumber(request.channelType, 'channelType');
  const actionName = wholeNumber(request.actionName, 'actionName');
  if (!ACTIONS.has(actionName)) throw new Refusal(otpRefused, 'Unknown OTP action');
  if (!CHANNELS.has(channelType)) throw new Refusal(otpRefused, 'This channel is not available');
  issueUserOtp(state, session!.username, actionName);
  const { expiryInSeconds } = otpSettingsOf(state);
  const message = `The OTP has been sent to your ${channelNames[channelType] ?? 'Telegram'}`;
  return { errorCode: ErrorCode.success, data: expiryInSeconds === null ? { message } : { message, expiryInSeconds } };
});
