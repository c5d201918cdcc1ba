/*
 * Fetches the home screen's site settings and the vendor game list for visitors without a session.
 * Both calls build the same secret key request, post it with an explicitly empty token and hand
 * the answer to the reader of their record type. A lost answer comes back as undefined, a refusal
 * as its code without data.
 */
import { HomeInfoRequest } from '@/models/api/home/home_info_request';
import { HomeInfoResponse } from '@/models/api/home/home_info_response';
import { VendorGame } from '@/models/api/home/vendor_game';
import { GenericWebApiResponse, ListWebApiResponse } from '@/models/api/web_api_response';
import { postRequest, resolveApiUrl, resolveHeaders } from '@/api/api_server';
import { ConfigSettings } from '@/utils/config_settings';

// "Home" endpoint group, both reached without a login:
//   getHomeInfo(): GenericWebApiResponse<HomeInfoResponse>       POST Home/Info
//   getVendorGames(): ListWebApiResponse<VendorGame>             POST Home/VendorGames

export async function getHomeInfo(): Promise<GenericWebApiResponse<HomeInfoResponse> | undefined> {
  // Read on each call rather than once at import, so a configuration loaded later is used by the
  // next request.
  const request = new HomeInfoRequest(ConfigSettings.secretKey);
  const url = await resolveApiUrl('Home/Info');
  const headers = await resolveHeaders('');
  const answer = await postRequest(url, { headers, requests: request.toJson() });
  return answer === undefined ? undefined : GenericWebApiResponse.fromJsonForCodes(answer, HomeInfoResponse.fromJson);
}

export async function getVendorGames(): Promise<ListWebApiResponse<VendorGame> | undefined> {
  const request = new HomeInfoRequest(ConfigSettings.secretKey);
  const url = await resolveApiUrl('Home/VendorGames');
  const headers = await resolveHeaders('');
  const answer = await postRequest(url, { headers, requests: request.toJson() });
  // The data is a list here, and VendorGame.fromJson reads a single entry of it.
  return answer === undefined ? undefined : ListWebApiResponse.fromJsonForCodes(answer, VendorGame.fromJson);
}
