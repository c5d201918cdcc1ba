import { triggerResetPasswordOtp } from '@/api/apk_api_server';
import { triggerUserOtp } from '@/api/otp_api_server';
import { triggerRegistrationOtp } from '@/api/register_api_server';
import { OTP_MINIMUM_COUNTDOWN } from '@/constants/otp';
import { OtpExpiryController, otpExpiryTag, type OtpCountdownController } from '@/controllers/otp_expiry_controller';
import { PasswordResetOtpExpiryController } from '@/controllers/password_reset_otp_expiry_controller';
import { RegistrationOtpExpiryController } from '@/controllers/registration_otp_expiry_controller';
import { registry } from '@/controllers/registry';
import { PasswordResetOtpRequest } from '@/models/api/apk/password_reset_otp_request';
import { UserOtpRequest } from '@/models/api/otp/user_otp_request';
import { RegistrationOtpRequest } from '@/models/api/register/registration_otp_request';
import type { WebApiResponse } from '@/models/api/web_api_response';
import { logError } from '@/utils/loggers';
import { displaySnackbar } from '@/utils/notifications';

// The code requests behind the request buttons. The buttons do not wait for them: each sets
// the countdown of the holder registered at the time its answer comes, and tells the player.

type _OtpAnswer = WebApiResponse & { data?: { message?: string; expiryInSeconds?: number } };

async function _request(
  operation: string,
  send: () => Promise<_OtpAnswer | undefined>,
  holder: () => OtpCountdownController | undefined,
): Promise<void> {
  let answer: _OtpAnswer | undefined;
  try {
    answer = await send();
  } catch (error) {
    // Read as a refusal: a button left at "requesting" would stay disabled until it goes.
    logError(`${operation} => answer unreadable, ex:${String(error)}`);
    void holder()?.setExpiryInSeconds(OTP_MINIMUM_COUNTDOWN);
    displaySnackbar({ messageKey: 'please_try_again_later' });
    return;
  }
  const code = answer?.code ?? 1;
  const message = answer?.data?.message;
  if (code !== 0) {
    void holder()?.setExpiryInSeconds(OTP_MINIMUM_COUNTDOWN);
    displaySnackbar({ errorCode: code, message });
    return;
  }
  // Never less than the minimum, also when the answer gives no expiry at all.
  const expiry = answer?.data?.expiryInSeconds;
  void holder()?.setExpiryInSeconds(expiry !== undefined && expiry >= OTP_MINIMUM_COUNTDOWN ? expiry : OTP_MINIMUM_COUNTDOWN);
  displaySnackbar(message !== undefined && message !== '' ? { message } : { messageKey: 'otp_requested' });
}

/** A logged-in player's code for one action ("Otp/UserOtp"). */
export function requestForUserOtp(actionName: number, channelType: number | undefined): Promise<void> {
  return _request(
    'requestForUserOtp',
    () => triggerUserOtp(new UserOtpRequest(channelType, actionName)),
    () => registry.tryFind(OtpExpiryController, otpExpiryTag(actionName)),
  );
}

/** A password-reset code for a user name ("Apk/PasswordResetOtp"). */
export function requestForResetPasswordOtp(channelType: number | undefined, username: string | undefined): Promise<void> {
  return _request(
    'requestForResetPasswordOtp',
    () => triggerResetPasswordOtp(new PasswordResetOtpRequest(username, channelType)),
    () => registry.tryFind(PasswordResetOtpExpiryController),
  );
}

/** A registration code sent to a contact ("Register/RegistrationOtp"). */
export function requestForRegistrationOtp(channelType: number | undefined, contact: string | undefined): Promise<void> {
  return _request(
    'requestForRegistrationOtp',
    () => triggerRegistrationOtp(new RegistrationOtpRequest(contact, channelType)),
    () => registry.tryFind(RegistrationOtpExpiryController),
  );
}
