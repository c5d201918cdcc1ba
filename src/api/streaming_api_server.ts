import { postRequest, resolveApiUrl, resolveHeaders } from '@/api/api_server';
import { LiveTvResponse } from '@/models/api/streaming/live_tv_response';
import { GenericWebApiResponse } from '@/models/api/web_api_response';

// "Streaming" endpoint group, with the player's session:
//   dispatchLiveTv(): GenericWebApiResponse<LiveTvResponse>     POST Streaming/LiveTv

export async function dispatchLiveTv(): Promise<GenericWebApiResponse<LiveTvResponse> | undefined> {
  const url = await resolveApiUrl('Streaming/LiveTv');
  const headers = await resolveHeaders();
  const answer = await postRequest(url, { headers });
  // A refusal keeps its code and its message.
  return answer === undefined ? undefined : GenericWebApiResponse.fromJsonForCodes(answer, LiveTvResponse.fromJson);
}
