import { postRequest, resolveApiUrl, resolveHeaders } from '@/api/api_server';
import type { ReferralCodeRequest } from '@/models/api/referral/referral_code_request';
import type { ReferralHistoryDateRequest } from '@/models/api/referral/referral_history_date_request';
import { RefereeHistoryResponse } from '@/models/api/referral/referee_history_response';
import { ReferralHistoryResponse } from '@/models/api/referral/referral_history_response';
import { ReferralResponse } from '@/models/api/referral/referral_response';
import { GenericWebApiResponse, PrimitiveWebApiResponse } from '@/models/api/web_api_response';
import { asText, type JsonObject } from '@/utils/json_reader';

// "Referral" endpoint group, with the player's session:
//   getReferral(): GenericWebApiResponse<ReferralResponse>                                    Referral/Referral
//   setReferralCode(request): PrimitiveWebApiResponse<string>                                Referral/ReferralCode
//   getRefereeHistory(request): GenericWebApiResponse<RefereeHistoryResponse>                 Referral/RefereeHistory
//   getReferralHistory(request): GenericWebApiResponse<ReferralHistoryResponse>               Referral/ReferralHistory
// A refused summary or history keeps only its code; the code update keeps the back office's text.

async function post(path: string, request?: { toJson(): JsonObject }): Promise<JsonObject | undefined> {
  const url = await resolveApiUrl(path);
  const headers = await resolveHeaders();
  return postRequest(url, { headers, requests: request?.toJson() ?? null });
}

export async function getReferral(): Promise<GenericWebApiResponse<ReferralResponse> | undefined> {
  const answer = await post('Referral/Referral');
  return answer === undefined ? undefined : GenericWebApiResponse.fromJsonForCodes(answer, ReferralResponse.fromJson);
}

/**
 * The answer's text is the message to show the player, on success and on refusal alike. A refusal
 * whose data is not a text (an error record) keeps only its code, so its notice still shows.
 */
export async function setReferralCode(request: ReferralCodeRequest): Promise<PrimitiveWebApiResponse<string> | undefined> {
  const answer = await post('Referral/ReferralCode', request);
  if (answer === undefined) return undefined;
  const envelope = PrimitiveWebApiResponse.fromJson(answer, (value) => value);
  if (envelope.errorCode === 0) return new PrimitiveWebApiResponse(0, envelope.data === undefined ? undefined : asText(envelope.data, 'data'));
  return new PrimitiveWebApiResponse(envelope.errorCode, typeof envelope.data === 'string' ? envelope.data : undefined);
}

export async function getRefereeHistory(request: ReferralHistoryDateRequest): Promise<GenericWebApiResponse<RefereeHistoryResponse> | undefined> {
  const answer = await post('Referral/RefereeHistory', request);
  return answer === undefined ? undefined : GenericWebApiResponse.fromJsonForCodes(answer, RefereeHistoryResponse.fromJson);
}

export async function getReferralHistory(request: ReferralHistoryDateRequest): Promise<GenericWebApiResponse<ReferralHistoryResponse> | undefined> {
  const answer = await post('Referral/ReferralHistory', request);
  return answer === undefined ? undefined : GenericWebApiResponse.fromJsonForCodes(answer, ReferralHistoryResponse.fromJson);
}
