/*
 * Sends the player's promotion calls to the back office and decodes three shapes of answer. Every
 * call goes through post, which resolves the address and the session headers before sending. The
 * list calls post no body and read a typed payload, the five action calls post their request and
 * read a message text, and the bonus slider posts a request but reads a typed payload. In each
 * case undefined means that no answer was had, while a refusal is an envelope with a code other
 * than 0.
 */
import type { ActivationRequest } from '@/models/api/claims/activation_request';
import type { AutoRenewalRequest } from '@/models/api/claims/auto_renewal_request';
import type { BonusSliderRequest } from '@/models/api/claims/bonus_slider_request';
import { BonusSliderResponse } from '@/models/api/claims/bonus_slider_response';
import { BonusesResponse } from '@/models/api/claims/bonus_response';
import type { CancellationRequest } from '@/models/api/claims/cancellation_request';
import { CashbacksResponse } from '@/models/api/claims/cashbacks_response';
import type { ClaimRequest } from '@/models/api/claims/claim_request';
import { CombinePromosResponse } from '@/models/api/claims/combine_promos_response';
import { CommissionsResponse } from '@/models/api/claims/commissions_response';
import type { ExpirationRequest } from '@/models/api/claims/expiration_request';
import { GenericWebApiResponse, PrimitiveWebApiResponse, WebApiResponse } from '@/models/api/web_api_response';
import { postRequest, resolveApiUrl, resolveHeaders, type DecodedAnswer } from '@/api/api_server';
import { asText, type JsonObject } from '@/utils/json_reader';

// "Claims" endpoint group, all with the player's session:
//   getAvailableBonuses(): GenericWebApiResponse<BonusesResponse>                 POST Claims/AvailableBonuses
//   getAvailableCashbacks(): GenericWebApiResponse<CashbacksResponse>             POST Claims/AvailableCashbacks
//   getAvailableCommissions(): GenericWebApiResponse<CommissionsResponse>         POST Claims/AvailableCommissions
//   getAvailableCombinePromos(): GenericWebApiResponse<CombinePromosResponse>     POST Claims/AvailableCombinePromos
//   claimPromotion(request): PrimitiveWebApiResponse<string>                      POST Claims/Claim
//   activatePromotion(request): PrimitiveWebApiResponse<string>                   POST Claims/Activation
//   cancelPromotion(request): PrimitiveWebApiResponse<string>                     POST Claims/Cancellation
//   expirePromotion(request): PrimitiveWebApiResponse<string>                     POST Claims/Expiration
//   autoRenewPromotion(request): PrimitiveWebApiResponse<string>                  POST Claims/AutoRenewal
//   getBonusSlider(request): GenericWebApiResponse<BonusSliderResponse>           POST Claims/BonusSlider

async function post(path: string, body?: JsonObject): Promise<DecodedAnswer | undefined> {
  const url = await resolveApiUrl(path);
  // Called without an argument, unlike the calls that pass an empty token, so the session token is
  // used. Without a session this throws, and because it is awaited before postRequest nothing is
  // sent.
  const headers = await resolveHeaders();
  return postRequest(url, { headers, requests: body });
}

/**
 * Shared path of the four list calls. No body is given, which goes out as a JSON null. The reader
 * is applied to the payload of a success and its errors reach the caller; a refusal keeps its code
 * and loses its data, so the reader never sees a payload of another shape.
 */
async function postForList<T>(path: string, reader: (json: JsonObject) => T): Promise<GenericWebApiResponse<T> | undefined> {
  const answer = await post(path);
  return answer === undefined ? undefined : GenericWebApiResponse.fromJsonForCodes(answer, reader);
}

/**
 * A success's data must be the message text. A refusal's data is taken when it is a text; any
 * other payload of a refusal (the 901 window, a record of the transport's own codes) is not this
 * group's message and is dropped, keeping the code.
 */
function readMessageAnswer(answer: DecodedAnswer): PrimitiveWebApiResponse<string> {
  // The code has to be known before the data is touched, because asText rejects a record. For
  // example, code 3 with a record gives 3 and undefined, code 700 with a text gives 700 and that
  // text, and code 0 with a record throws. A success without data gives an undefined text.
  const { errorCode } = WebApiResponse.fromJson(answer);
  if (errorCode === 0) return PrimitiveWebApiResponse.fromJson(answer, (value) => asText(value, 'data'));
  return new PrimitiveWebApiResponse(errorCode, typeof answer.data === 'string' ? answer.data : undefined);
}

/**
 * Shared path of the five action calls. The body is required here, whereas postForList sends none.
 */
async function postForMessage(path: string, body: JsonObject): Promise<PrimitiveWebApiResponse<string> | undefined> {
  const answer = await post(path, body);
  return answer === undefined ? undefined : readMessageAnswer(answer);
}

/**
 * The reader is handed over as a bare function, detached from its class, so a fromJson used this
 * way must not depend on this.
 */
export function getAvailableBonuses(): Promise<GenericWebApiResponse<BonusesResponse> | undefined> {
  return postForList('Claims/AvailableBonuses', BonusesResponse.fromJson);
}

export function getAvailableCashbacks(): Promise<GenericWebApiResponse<CashbacksResponse> | undefined> {
  return postForList('Claims/AvailableCashbacks', CashbacksResponse.fromJson);
}

export function getAvailableCommissions(): Promise<GenericWebApiResponse<CommissionsResponse> | undefined> {
  return postForList('Claims/AvailableCommissions', CommissionsResponse.fromJson);
}

export function getAvailableCombinePromos(): Promise<GenericWebApiResponse<CombinePromosResponse> | undefined> {
  return postForList('Claims/AvailableCombinePromos', CombinePromosResponse.fromJson);
}

/**
 * The request is turned into JSON before the address and headers are resolved, so changing the
 * request object while the call is pending does not alter which fields were read.
 */
export function claimPromotion(request: ClaimRequest): Promise<PrimitiveWebApiResponse<string> | undefined> {
  return postForMessage('Claims/Claim', request.toJson());
}

export function activatePromotion(request: ActivationRequest): Promise<PrimitiveWebApiResponse<string> | undefined> {
  return postForMessage('Claims/Activation', request.toJson());
}

export function cancelPromotion(request: CancellationRequest): Promise<PrimitiveWebApiResponse<string> | undefined> {
  return postForMessage('Claims/Cancellation', request.toJson());
}

export function expirePromotion(request: ExpirationRequest): Promise<PrimitiveWebApiResponse<string> | undefined> {
  return postForMessage('Claims/Expiration', request.toJson());
}

export function autoRenewPromotion(request: AutoRenewalRequest): Promise<PrimitiveWebApiResponse<string> | undefined> {
  return postForMessage('Claims/AutoRenewal', request.toJson());
}

/**
 * This does not go through postForMessage because a success carries a record of bounds and not a
 * text. As with the lists, a refusal keeps only its code, even if its data is a text.
 */
export async function getBonusSlider(request: BonusSliderRequest): Promise<GenericWebApiResponse<BonusSliderResponse> | undefined> {
  const answer = await post('Claims/BonusSlider', request.toJson());
  return answer === undefined ? undefined : GenericWebApiResponse.fromJsonForCodes(answer, BonusSliderResponse.fromJson);
}
