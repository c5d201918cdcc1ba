import { DispatchResponse } from '@/models/api/dispatch/dispatch_response';
import type { DispatchRequest } from '@/models/api/dispatch/dispatch_request';
import { GenericWebApiResponse, WebApiResponse } from '@/models/api/web_api_response';
import { postRequest, resolveApiUrl, resolveHeaders } from '@/api/api_server';

// "Dispatch" endpoint group, with the player's session:
//   dispatchGame(request): GenericWebApiResponse<DispatchResponse>     POST Dispatch/Game

export async function dispatchGame(request: DispatchRequest): Promise<GenericWebApiResponse<DispatchResponse> | undefined> {
  const url = await resolveApiUrl('Dispatch/Game');
  const headers = await resolveHeaders();
  const answer = await postRequest(url, { headers, requests: request.toJson() });
  if (answer === undefined) return undefined;
  const envelope = WebApiResponse.fromJson(answer);
  // Success and the vendor's maintenance (500) carry the record; any other refusal's data is the
  // back office's message, not a launch, and only its code is kept.
  if (envelope.errorCode !== 0 && envelope.errorCode !== 500) return new GenericWebApiResponse(envelope.errorCode);
  return GenericWebApiResponse.fromJson(answer, DispatchResponse.fromJson);
}
