/*
 * Requests one-time codes and verifies or removes the player's contact channels. The four
 * verification and removal calls share _postForMessage, which gives back a text on success and on
 * refusal, so a screen can show the server's words either way. Requesting a code is read into a
 * record of its own instead. As these calls concern a logged-in player, the headers are resolved
 * with the session's token.
 */
import type { EmailVerificationRequest } from '@/models/api/otp/email_verification_request';
import type { TelegramVerificationRequest } from '@/models/api/otp/telegram_verification_request';
import type { UserOtpRequest } from '@/models/api/otp/user_otp_request';
import { UserOtpResponse } from '@/models/api/otp/user_otp_response';
import type { WhatsAppVerificationRequest } from '@/models/api/otp/whats_app_verification_request';
import type { WhatsAppRemovalRequest } from '@/models/api/otp/whatsapp_removal_request';
import { GenericWebApiResponse, PrimitiveWebApiResponse, WebApiResponse } from '@/models/api/web_api_response';
import { postRequest, resolveApiUrl, resolveHeaders } from '@/api/api_server';
import { asText, isJsonObject, type JsonObject } from '@/utils/json_reader';

// "Otp" endpoint group, each with the player's session token:
//   triggerUserOtp(UserOtpRequest): GenericWebApiResponse<UserOtpResponse>               POST Otp/UserOtp
//   verifyEmail(EmailVerificationRequest): PrimitiveWebApiResponse<string>               POST Otp/EmailVerification
//   verifyTelegram(TelegramVerificationRequest): PrimitiveWebApiResponse<string>         POST Otp/TelegramVerification
//   verifyWhatsApp(WhatsAppVerificationRequest): PrimitiveWebApiResponse<string>         POST Otp/WhatsAppVerification
//   removeWhatsApp(WhatsAppRemovalRequest): PrimitiveWebApiResponse<string>              POST Otp/WhatsAppRemoval

async function _post(endpointPath: string, body: JsonObject): Promise<JsonObject | undefined> {
  const url = await resolveApiUrl(endpointPath);
  const headers = await resolveHeaders();
  return postRequest(url, { headers, requests: body });
}

/** A refusal's message: the text itself, or the "message" of an object as other refusals carry it. */
function _refusalMessage(data: unknown): string | undefined {
  // 'Wrong code' is returned as it is, and { message: 'Wrong code' } gives the same text. Null, a
  // list or { message: 5 } gives undefined, so an odd refusal still reaches the caller with its
  // code.
  if (typeof data === 'string') return data;
  return isJsonObject(data) && typeof data.message === 'string' ? data.message : undefined;
}

async function _postForMessage(endpointPath: string, body: JsonObject): Promise<PrimitiveWebApiResponse<string> | undefined> {
  const answer = await _post(endpointPath, body);
  if (answer === undefined) return undefined;
  // The code is read first because it decides the form of data: a refusal may carry an object,
  // which the text reading used for success is not meant for.
  const { errorCode } = WebApiResponse.fromJson(answer);
  // Unlike a plain refusal reduced to its code, the message is kept as data; callers must check
  // errorCode before taking data as a success text.
  if (errorCode !== 0) return new PrimitiveWebApiResponse(errorCode, _refusalMessage(answer.data));
  return PrimitiveWebApiResponse.fromJson(answer, (value) => asText(value, 'data'));
}

export async function triggerUserOtp(request: UserOtpRequest): Promise<GenericWebApiResponse<UserOtpResponse> | undefined> {
  const answer = await _post('Otp/UserOtp', request.toJson());
  // No codes are named here and no refusal branch comes before it, unlike in _postForMessage.
  return answer === undefined ? undefined : GenericWebApiResponse.fromJson(answer, UserOtpResponse.fromJson);
}

/**
 * This and the three below return the helper's promise directly, so undefined for a lost answer
 * and the refusal text pass through unchanged.
 */
export const verifyEmail = (request: EmailVerificationRequest) => _postForMessage('Otp/EmailVerification', request.toJson());

export const verifyTelegram = (request: TelegramVerificationRequest) =>
  _postForMessage('Otp/TelegramVerification', request.toJson());

export const verifyWhatsApp = (request: WhatsAppVerificationRequest) =>
  _postForMessage('Otp/WhatsAppVerification', request.toJson());

export const removeWhatsApp = (request: WhatsAppRemovalRequest) => _postForMessage('Otp/WhatsAppRemoval', request.toJson());
