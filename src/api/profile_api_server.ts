import { AccountSummaryResponse } from '@/models/api/profile/account_summary_response';
import type { AllowApkLoginRequest } from '@/models/api/profile/allow_apk_login_request';
import type { BankAccountRequest } from '@/models/api/profile/bank_account_request';
import type { EMoneyAccountRequest } from '@/models/api/profile/emoney_account_request';
import type { MobileAppPasswordRequest } from '@/models/api/profile/mobile_app_password_request';
import { MyCurrentProfileResponse } from '@/models/api/profile/my_current_profile_response';
import type { MyProfileRequest } from '@/models/api/profile/my_profile_request';
import type { PasswordRequest } from '@/models/api/profile/password_request';
import type { PaymentAccountCriteriaRequest } from '@/models/api/profile/payment_account_criteria_request';
import { PaymentAccountCriteriaResponse } from '@/models/api/profile/payment_account_criteria_response';
import { GenericWebApiResponse, PrimitiveWebApiResponse, WebApiResponse } from '@/models/api/web_api_response';
import { postRequest, resolveApiUrl, resolveHeaders } from '@/api/api_server';
import { isJsonObject, type JsonObject } from '@/utils/json_reader';

// "Profile" endpoint group, with the player's session:
//   getMyCurrentProfile(): GenericWebApiResponse<MyCurrentProfileResponse>                        POST Profile/MyCurrentProfile
//   updateMyProfile(request): PrimitiveWebApiResponse<string>                                     POST Profile/MyProfile
//   changePassword(request): PrimitiveWebApiResponse<string>                                      POST Profile/Password
//   changeMobileAppPassword(request): PrimitiveWebApiResponse<string>                             POST Profile/MobileAppPassword
//   allowApkLogin(request): PrimitiveWebApiResponse<string>                                       POST Profile/allowApkLogin
//   getPaymentAccountCriteria(request): GenericWebApiResponse<PaymentAccountCriteriaResponse>   POST Profile/PaymentAccountCriteria
//   addBankAccount(request): PrimitiveWebApiResponse<string>                                      POST Profile/BankAccount
//   addEMoneyAccount(request): PrimitiveWebApiResponse<string>                                    POST Profile/EMoneyAccount
//   getAccountSummary(): GenericWebApiResponse<AccountSummaryResponse>                            POST Profile/AccountSummary
// Each yields undefined when the request failed on the wire.

async function _post(path: string, requests?: JsonObject): Promise<JsonObject | undefined> {
  const url = await resolveApiUrl(path);
  const headers = await resolveHeaders();
  return requests === undefined ? postRequest(url, { headers }) : postRequest(url, { headers, requests });
}

/**
 * The answers whose data is the back office's message for the player. Data that is no text is no
 * message: an accepted change stays accepted, and a refusal keeps its code, so the player still
 * learns why from the code's message.
 */
async function _postForText(path: string, requests: JsonObject): Promise<PrimitiveWebApiResponse<string> | undefined> {
  const answer = await _post(path, requests);
  if (answer === undefined) return undefined;
  const { errorCode } = WebApiResponse.fromJson(answer);
  const data = answer.data;
  return new PrimitiveWebApiResponse<string>(errorCode, typeof data === 'string' ? data : undefined);
}

export async function getMyCurrentProfile(): Promise<GenericWebApiResponse<MyCurrentProfileResponse> | undefined> {
  const answer = await _post('Profile/MyCurrentProfile');
  return answer === undefined ? undefined : GenericWebApiResponse.fromJsonForCodes(answer, MyCurrentProfileResponse.fromJson);
}

export function updateMyProfile(request: MyProfileRequest): Promise<PrimitiveWebApiResponse<string> | undefined> {
  return _postForText('Profile/MyProfile', request.toJson());
}

export function changePassword(request: PasswordRequest): Promise<PrimitiveWebApiResponse<string> | undefined> {
  return _postForText('Profile/Password', request.toJson());
}

export function changeMobileAppPassword(request: MobileAppPasswordRequest): Promise<PrimitiveWebApiResponse<string> | undefined> {
  return _postForText('Profile/MobileAppPassword', request.toJson());
}

export function allowApkLogin(request: AllowApkLoginRequest): Promise<PrimitiveWebApiResponse<string> | undefined> {
  return _postForText('Profile/allowApkLogin', request.toJson());
}

export async function getPaymentAccountCriteria(
  request: PaymentAccountCriteriaRequest,
): Promise<GenericWebApiResponse<PaymentAccountCriteriaResponse> | undefined> {
  const answer = await _post('Profile/PaymentAccountCriteria', request.toJson());
  return answer === undefined ? undefined : GenericWebApiResponse.fromJsonForCodes(answer, PaymentAccountCriteriaResponse.fromJson);
}

// The reply is a text; a refusal may carry its reason as a text or as {"message": text}. Anything
// else is no reply: an accepted addition is still accepted, a refusal keeps its code.
function _readReply(answer: JsonObject): PrimitiveWebApiResponse<string> {
  const { errorCode } = WebApiResponse.fromJson(answer);
  const data = answer.data;
  const reply = isJsonObject(data) ? data.message : data;
  return new PrimitiveWebApiResponse<string>(errorCode, typeof reply === 'string' ? reply : undefined);
}

export async function addBankAccount(request: BankAccountRequest): Promise<PrimitiveWebApiResponse<string> | undefined> {
  const answer = await _post('Profile/BankAccount', request.toJson());
  return answer === undefined ? undefined : _readReply(answer);
}

export async function addEMoneyAccount(request: EMoneyAccountRequest): Promise<PrimitiveWebApiResponse<string> | undefined> {
  const answer = await _post('Profile/EMoneyAccount', request.toJson());
  return answer === undefined ? undefined : _readReply(answer);
}

export async function getAccountSummary(): Promise<GenericWebApiResponse<AccountSummaryResponse> | undefined> {
  const answer = await _post('Profile/AccountSummary');
  return answer === undefined ? undefined : GenericWebApiResponse.fromJsonForCodes(answer, AccountSummaryResponse.fromJson);
}
