import { HomeInfoRequest } from '@/models/api/home/home_info_request';
import { HomeInfoResponse } from '@/models/api/home/home_info_response';
import { VendorGame } from '@/models/api/home/vendor_game';
import { GenericWebApiResponse, ListWebApiResponse, WebApiResponse } from '@/models/api/web_api_response';
import { postRequest, resolveApiUrl, resolveHeaders, type DecodedAnswer } from '@/api/api_server';
import { ConfigSettings } from '@/utils/config_settings';

// "Home" endpoint group, both reached without a login:
//   getHomeInfo(): GenericWebApiResponse<HomeInfoResponse>       POST Home/Info
//   getVendorGames(): ListWebApiResponse<VendorGame>             POST Home/VendorGames

// A refusal's data is the back office's message (or the 901 window), not a home record: read as
// one it would turn every refusal into a reading error, so only its code is kept.
function _refusal(answer: DecodedAnswer): WebApiResponse | undefined {
  const envelope = WebApiResponse.fromJson(answer);
  return envelope.isSuccess ? undefined : envelope;
}

export async function getHomeInfo(): Promise<GenericWebApiResponse<HomeInfoResponse> | undefined> {
  const request = new HomeInfoRequest(ConfigSettings.secretKey);
  const url = await resolveApiUrl('Home/Info');
  const headers = await resolveHeaders('');
  const answer = await postRequest(url, { headers, requests: request.toJson() });
  if (answer === undefined) return undefined;
  const refusal = _refusal(answer);
  if (refusal !== undefined) return new GenericWebApiResponse<HomeInfoResponse>(refusal.errorCode);
  return GenericWebApiResponse.fromJson(answer, HomeInfoResponse.fromJson);
}

export async function getVendorGames(): Promise<ListWebApiResponse<VendorGame> | undefined> {
  const request = new HomeInfoRequest(ConfigSettings.secretKey);
  const url = await resolveApiUrl('Home/VendorGames');
  const headers = await resolveHeaders('');
  const answer = await postRequest(url, { headers, requests: request.toJson() });
  if (answer === undefined) return undefined;
  const refusal = _refusal(answer);
  if (refusal !== undefined) return new ListWebApiResponse<VendorGame>(refusal.errorCode);
  return ListWebApiResponse.fromJson(answer, VendorGame.fromJson);
}
