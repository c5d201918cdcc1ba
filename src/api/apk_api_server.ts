import { LoginRequest } from '@/models/api/apk/login_request';
import { LoginResponse } from '@/models/api/apk/login_response';
import { GenericWebApiResponse, WebApiResponse } from '@/models/api/web_api_response';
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

// "Apk" endpoint group:
//   pingServer(baseUrl): boolean                                   GET  Apk/Ping
//   login(LoginRequest): GenericWebApiResponse<LoginResponse>      POST Apk/Login (signed)

export async function pingServer(baseUrl: string): Promise<boolean> {
  const answer = await getRequest(await resolveApiUrl('Apk/Ping', baseUrl));
  return answer !== undefined && WebApiResponse.fromJson(answer).errorCode === 0;
}

function _resolveDeviceModel(): string {
  const model = getDeviceModel();
  if (model === undefined) throw new Error('login => the device model is unknown');
  return model;
}

export async function login(request: LoginRequest): Promise<GenericWebApiResponse<LoginResponse> | undefined> {
  const model = _resolveDeviceModel();
  request.device ??= `QVN-${model}@v${ConfigSettings.apkVersion}`;
  request.secretKey ??= ConfigSettings.secretKey;
  request.timestamp ??= getTimestamp();
  request.checksum = resolveChecksum(checksumText(request.username, request.timestamp, request.secretKey));
  const url = await resolveApiUrl('Apk/Login');
  const headers = await resolveHeaders('');
  const answer = await postRequest(url, { headers, requests: request.toJson() });
  return answer === undefined ? undefined : GenericWebApiResponse.fromJson(answer, LoginResponse.fromJson);
}
