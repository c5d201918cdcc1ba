import { LatestVersionResponse } from '@/models/api/apk/latest_version_response';
import { LoginRequest } from '@/models/api/apk/login_request';
import { LoginResponse } from '@/models/api/apk/login_response';
import { PasswordResetOtpRequest } from '@/models/api/apk/password_reset_otp_request';
import { PasswordResetOtpResponse } from '@/models/api/apk/password_reset_otp_response';
import { PasswordResetRequest } from '@/models/api/apk/password_reset_request';
import { PasswordResetResponse } from '@/models/api/apk/password_reset_response';
import { GenericWebApiResponse, ListWebApiResponse, WebApiResponse } from '@/models/api/web_api_response';
import {
  checksumText,
  getRequest,
  getTimestamp,
  postRequest,
  resolveApiUrl,
  resolveChecksum,
  resolveHeaders,
} from '@/api/api_server';
import { ConfigSettings } from '@/utils/config_settings';
import { getDeviceModel } from '@/utils/device_info';
import { asInt, type JsonObject } from '@/utils/json_reader';

// "Apk" endpoint group:
//   pingServer(baseUrl): boolean                                                      GET  Apk/Ping
//   login(LoginRequest): GenericWebApiResponse<LoginResponse>                         POST Apk/Login (signed)
//   triggerResetPasswordOtp(PasswordResetOtpRequest): GenericWebApiResponse<PasswordResetOtpResponse>
//                                                                                     POST Apk/PasswordResetOtp (signed)
//   getResetPasswordOtpTypes(): ListWebApiResponse<number>                           POST Apk/PasswordResetOtpTypes
//   resetPassword(PasswordResetRequest): GenericWebApiResponse<PasswordResetResponse> POST Apk/PasswordReset (signed)
// None of them needs a login: each sends the token header empty, even while a player is logged in.

interface _SignedRequest {
  username?: string;
  secretKey?: string;
  timestamp?: string;
  checksum?: string;
  toJson(): JsonObject;
}

export async function pingServer(baseUrl: string): Promise<boolean> {
  const answer = await getRequest(await resolveApiUrl('Apk/Ping', baseUrl));
  return answer !== undefined && WebApiResponse.fromJson(answer).errorCode === 0;
}

function _resolveDeviceModel(): string {
  const model = getDeviceModel();
  if (model === undefined) throw new Error('login => the device model is unknown');
  return model;
}

/** Fills what the caller left out and signs what will be sent, before any address is formed. */
function _sign(request: _SignedRequest): void {
  request.secretKey ??= ConfigSettings.secretKey;
  request.timestamp ??= getTimestamp();
  request.checksum = resolveChecksum(checksumText(request.username, request.timestamp, request.secretKey));
}

async function _post(endpointPath: string, body?: JsonObject): Promise<JsonObject | undefined> {
  const url = await resolveApiUrl(endpointPath);
  const headers = await resolveHeaders('');
  return postRequest(url, { headers, requests: body });
}

export async function login(request: LoginRequest): Promise<GenericWebApiResponse<LoginResponse> | undefined> {
  const model = _resolveDeviceModel();
  request.device ??= `QVN-${model}@v${ConfigSettings.apkVersion}`;
  _sign(request);
  const answer = await _post('Apk/Login', request.toJson());
  return answer === undefined ? undefined : GenericWebApiResponse.fromJson(answer, LoginResponse.fromJson);
}

export async function triggerResetPasswordOtp(
  request: PasswordResetOtpRequest,
): Promise<GenericWebApiResponse<PasswordResetOtpResponse> | undefined> {
  _sign(request);
  const answer = await _post('Apk/PasswordResetOtp', request.toJson());
  return answer === undefined ? undefined : GenericWebApiResponse.fromJson(answer, PasswordResetOtpResponse.fromJson);
}

/** The channel codes a reset code can be sent on, in the back office's order; a refusal keeps only its code. */
export async function getResetPasswordOtpTypes(): Promise<ListWebApiResponse<number> | undefined> {
  const answer = await _post('Apk/PasswordResetOtpTypes');
  return answer === undefined ? undefined : ListWebApiResponse.fromJsonForCodes(answer, (item) => asInt(item, 'channel type'));
}

export async function resetPassword(
  request: PasswordResetRequest,
): Promise<GenericWebApiResponse<PasswordResetResponse> | undefined> {
  _sign(request);
  const answer = await _post('Apk/PasswordReset', request.toJson());
  return answer === undefined ? undefined : GenericWebApiResponse.fromJson(answer, PasswordResetResponse.fromJson);
}

/**
 * The version check: what the back office serves and the least version that may keep running.
 * Posted without headers or request, as the back office expects of this operation.
 */
export async function getLatestVersion(): Promise<GenericWebApiResponse<LatestVersionResponse> | undefined> {
  const url = await resolveApiUrl('Apk/LatestVersion');
  const answer = await postRequest(url);
  return answer === undefined ? undefined : GenericWebApiResponse.fromJson(answer, LatestVersionResponse.fromJson);
}
