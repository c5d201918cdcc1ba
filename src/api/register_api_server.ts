/*
 * Sends the registration form's three calls and turns their answers into typed records. The two
 * signed calls complete the caller's request object in a fixed order: key, timestamp, checksum,
 * then JSON. An undefined answer from the transport is passed on as undefined, so callers must
 * handle it apart from an error code.
 */
import { RegisterCriteriaResponse } from '@/models/api/register/register_criteria_response';
import type { RegisterSubmitRequest } from '@/models/api/register/register_submit_request';
import { RegisterSubmitResponse } from '@/models/api/register/register_submit_response';
import type { RegistrationOtpRequest } from '@/models/api/register/registration_otp_request';
import { RegistrationOtpResponse } from '@/models/api/register/registration_otp_response';
import { GenericWebApiResponse } from '@/models/api/web_api_response';
import { checksumText, getTimestamp, postRequest, resolveApiUrl, resolveChecksum, resolveHeaders } from '@/api/api_server';
import { ConfigSettings } from '@/utils/config_settings';
import type { JsonObject } from '@/utils/json_reader';

// "Register" endpoint group:
//   getRegisterCriteria(): GenericWebApiResponse<RegisterCriteriaResponse>                    POST Register/Criteria
//   submitRegister(RegisterSubmitRequest): GenericWebApiResponse<RegisterSubmitResponse>      POST Register/Submit (signed)
//   triggerRegistrationOtp(RegistrationOtpRequest): GenericWebApiResponse<RegistrationOtpResponse>
//                                                                                             POST Register/RegistrationOtp (signed)
// None of them needs a login: each sends the token header empty.

async function _post(endpointPath: string, body?: JsonObject): Promise<JsonObject | undefined> {
  const url = await resolveApiUrl(endpointPath);
  const headers = await resolveHeaders('');
  return postRequest(url, { headers, requests: body });
}

/** The form's set-up; a refusal's data is the back office's message, not criteria, and is not read. */
export async function getRegisterCriteria(): Promise<GenericWebApiResponse<RegisterCriteriaResponse> | undefined> {
  const answer = await _post('Register/Criteria');
  // Reading by code leaves data undefined on a refusal, for example code 5 with a message, so
  // callers must check errorCode before using the criteria.
  return answer === undefined ? undefined : GenericWebApiResponse.fromJsonForCodes(answer, RegisterCriteriaResponse.fromJson);
}

/**
 * Changes the request it is given: key, timestamp and checksum stay on the object after the call.
 */
export async function submitRegister(
  request: RegisterSubmitRequest,
): Promise<GenericWebApiResponse<RegisterSubmitResponse> | undefined> {
  request.secretKey ??= ConfigSettings.secretKey;
  // Filled only when unset, so sending the same object again keeps its first timestamp; build a
  // new request to get a new one.
  request.timestamp ??= getTimestamp();
  // Must come after the key and timestamp are set, as both are part of the signed text. The order
  // of the parts is fixed too: username, password, e-mail, timestamp, key. An unset e-mail is
  // signed as empty text while the body posts null.
  request.checksum = resolveChecksum(
    checksumText(request.username, request.password, request.email ?? '', request.timestamp, request.secretKey),
  );
  const answer = await _post('Register/Submit', request.toJson());
  // A refusal carries the back office's message in the same record.
  return answer === undefined ? undefined : GenericWebApiResponse.fromJson(answer, RegisterSubmitResponse.fromJson);
}

/**
 * Signs just username, timestamp and key; the channel is posted but is not part of the checksum.
 * The request object is completed in place, as in submitRegister.
 */
export async function triggerRegistrationOtp(
  request: RegistrationOtpRequest,
): Promise<GenericWebApiResponse<RegistrationOtpResponse> | undefined> {
  request.secretKey ??= ConfigSettings.secretKey;
  request.timestamp ??= getTimestamp();
  request.checksum = resolveChecksum(checksumText(request.username, request.timestamp, request.secretKey));
  const answer = await _post('Register/RegistrationOtp', request.toJson());
  return answer === undefined ? undefined : GenericWebApiResponse.fromJson(answer, RegistrationOtpResponse.fromJson);
}
