import { postRequest, resolveApiUrl, resolveHeaders } from '@/api/api_server';
import type { BankAccountRequest } from '@/models/api/profile/bank_account_request';
import type { EMoneyAccountRequest } from '@/models/api/profile/emoney_account_request';
import type { PaymentAccountCriteriaRequest } from '@/models/api/profile/payment_account_criteria_request';
import { PaymentAccountCriteriaResponse } from '@/models/api/profile/payment_account_criteria_response';
import { GenericWebApiResponse, PrimitiveWebApiResponse, WebApiResponse } from '@/models/api/web_api_response';
import { asText, isJsonObject, type JsonObject } from '@/utils/json_reader';

// "Profile" endpoint group, all with the player's session (payment accounts):
//   getPaymentAccountCriteria(PaymentAccountCriteriaRequest): GenericWebApiResponse<PaymentAccountCriteriaResponse>  POST Profile/PaymentAccountCriteria
//   addBankAccount(BankAccountRequest): PrimitiveWebApiResponse<string>                                              POST Profile/BankAccount
//   addEMoneyAccount(EMoneyAccountRequest): PrimitiveWebApiResponse<string>                                          POST Profile/EMoneyAccount
// Each yields undefined when the request failed on the wire.

async function _post(path: string, body: JsonObject): Promise<JsonObject | undefined> {
  const url = await resolveApiUrl(path);
  const headers = await resolveHeaders();
  return postRequest(url, { headers, requests: body });
}

export async function getPaymentAccountCriteria(
  request: PaymentAccountCriteriaRequest,
): Promise<GenericWebApiResponse<PaymentAccountCriteriaResponse> | undefined> {
  const answer = await _post('Profile/PaymentAccountCriteria', request.toJson());
  return answer === undefined ? undefined : GenericWebApiResponse.fromJsonForCodes(answer, PaymentAccountCriteriaResponse.fromJson);
}

/**
 * The reply text of an addition. A refusal's data may also come as {"message": text}; any other
 * payload of a refusal keeps the code alone, since the code is what matters then.
 */
function _readReply(answer: JsonObject): PrimitiveWebApiResponse<string> {
  const { errorCode } = WebApiResponse.fromJson(answer);
  if (errorCode === 0) return PrimitiveWebApiResponse.fromJson(answer, (value) => asText(value, 'data'));
  const data = answer.data;
  if (typeof data === 'string') return new PrimitiveWebApiResponse(errorCode, data);
  if (isJsonObject(data) && typeof data.message === 'string') return new PrimitiveWebApiResponse(errorCode, data.message);
  return new PrimitiveWebApiResponse<string>(errorCode);
}

export async function addBankAccount(request: BankAccountRequest): Promise<PrimitiveWebApiResponse<string> | undefined> {
  const answer = await _post('Profile/BankAccount', request.toJson());
  return answer === undefined ? undefined : _readReply(answer);
}

export async function addEMoneyAccount(request: EMoneyAccountRequest): Promise<PrimitiveWebApiResponse<string> | undefined> {
  const answer = await _post('Profile/EMoneyAccount', request.toJson());
  return answer === undefined ? undefined : _readReply(answer);
}
