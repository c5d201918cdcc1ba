import { ErrorCode, Refusal, requestObject, textField } from '../contract';
import { registerOperation } from '../registry';
import { channelNames } from './apk_data';
import { issueUserOtp, otpSettingsOf, redeemUserOtp, verifiedContactsOf } from './register_data';

// The "Otp" group: a logged-in player's one-time codes and the contacts they verify. Needs a session.
// Verifications take the code of action 5, the WhatsApp removal that of action 8.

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

/** Takes the code of the action, then changes what the player has verified. */
function registerCodeCheck(path: string, actionName: number, contact: string, apply: (contacts: Set<string>) => string): void {
  registerOperation(path, ({ body, state, session }) => {
    const request = requestObject(body);
    const otp = textField(request, 'otp');
    if (!redeemUserOtp(state, session!.username, actionName, otp)) throw new Refusal(otpRefused, 'Invalid or expired OTP');
    const contacts = verifiedContactsOf(state, session!.username);
    if (contact === 'whatsApp' && actionName === 8 && !contacts.has(contact)) {
      throw new Refusal(otpRefused, 'There is no verified WhatsApp number to remove');
    }
    return { errorCode: ErrorCode.success, data: apply(contacts) };
  });
}

registerCodeCheck('Otp/EmailVerification', 5, 'email', (contacts) => (contacts.add('email'), 'Your email has been verified'));
registerCodeCheck('Otp/TelegramVerification', 5, 'telegram', (contacts) => (contacts.add('telegram'), 'Your Telegram has been verified'));
registerCodeCheck('Otp/WhatsAppVerification', 5, 'whatsApp', (contacts) => (contacts.add('whatsApp'), 'Your WhatsApp has been verified'));
registerCodeCheck('Otp/WhatsAppRemoval', 8, 'whatsApp', (contacts) => (contacts.delete('whatsApp'), 'Your WhatsApp number has been removed'));
