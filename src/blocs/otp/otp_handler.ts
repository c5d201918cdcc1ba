/*
 * Turns a submitted OTP into one back office call, a notice for the player and a final state. The
 * verification handler picks its call by the event's channel, while the removal handler has a
 * fixed one. Both then go through the same submit step, which reports success as a boolean, and
 * each maps that boolean to its own pair of states.
 */
import type { OtpRemovalSubmitted, OtpVerificationSubmitted } from '@/blocs/otp/otp_event';
import {
  OtpRemovalFailure,
  OtpRemovalSuccess,
  OtpVerificationFailure,
  OtpVerificationSuccess,
  type OtpState,
} from '@/blocs/otp/otp_state';
import { removeWhatsApp, verifyEmail, verifyTelegram, verifyWhatsApp } from '@/api/otp_api_server';
import { OtpChannels } from '@/constants/otp';
import { EmailVerificationRequest } from '@/models/api/otp/email_verification_request';
import { TelegramVerificationRequest } from '@/models/api/otp/telegram_verification_request';
import { WhatsAppVerificationRequest } from '@/models/api/otp/whats_app_verification_request';
import { WhatsAppRemovalRequest } from '@/models/api/otp/whatsapp_removal_request';
import type { PrimitiveWebApiResponse } from '@/models/api/web_api_response';
import { logError } from '@/utils/loggers';
import { displaySnackbar } from '@/utils/notifications';

/**
 * The common shape of the calls, so that one submit step can run any of them. The answer may be
 * undefined, which counts as a refusal.
 */
type _Call = (otp: string | undefined) => Promise<PrimitiveWebApiResponse<string> | undefined>;

const _verifyEmail: _Call = (otp) => verifyEmail(new EmailVerificationRequest(otp));
const _verifyTelegram: _Call = (otp) => verifyTelegram(new TelegramVerificationRequest(otp));
const _verifyWhatsApp: _Call = (otp) => verifyWhatsApp(new WhatsAppVerificationRequest(otp));
const _removeWhatsApp: _Call = (otp) => removeWhatsApp(new WhatsAppRemovalRequest(otp));

/**
 * Keyed by the event's channel type. A channel without an entry cannot be verified, and the lookup
 * then yields undefined.
 */
const _verifications: ReadonlyMap<number, _Call> = new Map([
  [OtpChannels.telegram, _verifyTelegram],
  [OtpChannels.whatsApp, _verifyWhatsApp],
  [OtpChannels.email, _verifyEmail],
]);

/** Posts the code; on success runs the callback before the notice, so it shows on the screen left open. */
async function _submit(call: _Call, otp: string | undefined, onSuccess: (() => void) | undefined): Promise<boolean> {
  // Declared outside the `try` so that the block covers the call alone. An error thrown by the
  // callback further down is then not reported as an unreadable answer; it reaches the caller.
  let answer;
  try {
    answer = await call(otp);
  } catch (error) {
    logError(`OtpHandler => answer unreadable, ex:${String(error)}`);
    displaySnackbar({ messageKey: 'please_try_again_later' });
    return false;
  }
  // Only code 0 is a success. A missing answer and an answer without a code both become 1, so
  // neither can pass as accepted.
  const code = answer?.code ?? 1;
  if (code !== 0) {
    displaySnackbar({ errorCode: code, message: answer?.data });
    return false;
  }
  onSuccess?.();
  const message = answer?.data;
  // The back office's text when it sent one; a plain confirmation otherwise.
  displaySnackbar(message !== undefined && message !== '' ? { message } : { messageKey: 'otp_verified' });
  return true;
}

export async function handleOtpVerificationSubmitted(event: OtpVerificationSubmitted): Promise<OtpState> {
  const call = _verifications.get(event.channelType);
  // Thrown before anything is sent or shown, so the caller has to turn it into a failure state.
  if (call === undefined) throw new Error(`handleOtpVerificationSubmitted => no verification for channel ${event.channelType}`);
  return (await _submit(call, event.otp, event.onSuccess)) ? new OtpVerificationSuccess() : new OtpVerificationFailure();
}

/** Always the WhatsApp removal: the only contact that can be removed. */
export async function handleOtpRemovalSubmitted(event: OtpRemovalSubmitted): Promise<OtpState> {
  return (await _submit(_removeWhatsApp, event.otp, event.onSuccess)) ? new OtpRemovalSuccess() : new OtpRemovalFailure();
}
