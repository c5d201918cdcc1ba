import { AccountSummaryResponse } from '@/models/api/profile/account_summary_response';
import type { BankAccountRequest } from '@/models/api/profile/bank_account_request';
import type { EMoneyAccountRequest } from '@/models/api/profile/emoney_account_request';
import type { PaymentAccountCriteriaRequest } from '@/models/api/profile/payment_account_criteria_request';
import { PaymentAccountCriteriaResponse } from '@/models/api/profile/payment_account_criteria_response';
import { GenericWebApiResponse, PrimitiveWebApiResponse } from '@/models/api/web_api_response';
import { postRequest, resolveApiUrl, resolveHeaders } from '@/api/api_server';
import { asObject, asText, isJsonObject, type JsonObject } from '@/utils/json_reader';

// "Profile" endpoint group, with the player's session:
//   getPaymentAccountCriteria(request): GenericWebApiResponse<PaymentAccountCriteriaResponse>   POST Profile/PaymentAccountCriteria
//   addBankAccount(request): PrimitiveWebApiResponse<string>                                      POST Profile/BankAccount
//   addEMoneyAccount(request): PrimitiveWebApiResponse<string>                                    POST Profile/EMoneyAccount
//   getAccountSummary(): GenericWebApiResponse<AccountSummaryResponse>                            POST Profile/AccountSummary
// Each yields undefined when the request failed on the wire.

async function _post(path: string, body: JsonObject | null): Promise<JsonObject | undefined> {
  const url = await resolveApiUrl(path);
  const headers = await resolveHeaders();
  return body === null ? postRequest(url, { headers }) : postRequest(url, { headers, requests: body });
}

export async function getPaymentAccountCriteria(
  request: PaymentAccountCriteriaRequest,
): Promise<GenericWebApiResponse<PaymentAccountCriteriaResponse> | undefined> {
  const answer = await _post('Profile/PaymentAccountCriteria', request.toJson());
  return answer === undefined ? undefined : GenericWebApiResponse.fromJsonForCodes(answer, PaymentAccountCriteriaResponse.fromJson);
}

// The reply is a text; a refusal may carry its reason as a text or as {"message": text}.
function _readReply(answer: JsonObject): PrimitiveWebApiResponse<string> {
  const object = asObject(answer, 'answer');
  const data = object.data;
  const normalised = isJsonObject(data) ? { ...object, data: data.message ?? null } : object;
  return PrimitiveWebApiResponse.fromJson(normalised, (value) => asText(value, 'data'));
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
  const answer = await _post('Profile/AccountSummary', null);
  return answer === undefined ? undefined : GenericWebApiResponse.fromJsonForCodes(answer, AccountSummaryResponse.fromJson);
}
