import { DispatchResponse } from '@/models/api/dispatch/dispatch_response';
import type { DispatchRequest } from '@/models/api/dispatch/dispatch_request';
import { GenericWebApiResponse } from '@/models/api/web_api_response';
import { postRequest, resolveApiUrl, resolveHeaders } from '@/api/api_server';

// "Dispatch" endpoint group, with the player's session:
//   dispatchGame(request): GenericWebApiResponse<DispatchResponse>     POST Dispatch/Game

export async function dispatchGame(request: DispatchRequest): Promise<GenericWebApiResponse<DispatchResponse> | undefined> {
  const url = await resolveApiUrl('Dispatch/Game');
  const headers = await resolveHeaders();
  const answer = await postRequest(url, { headers, requests: request.toJson() });
  // Success and the vendor's maintenance (500) carry the launch record.
  return answer === undefined ? undefined : GenericWebApiResponse.fromJsonForCodes(answer, DispatchResponse.fromJson, [0, 500]);
}
