import { WebApiResponse } from '@/models/api/web_api_response';
import { postRequest, resolveApiUrl, resolveHeaders } from '@/api/api_server';

// "Session" endpoint group:
//   refreshSession(): WebApiResponse      POST Session/Online (keep-alive, session token, no body)

export async function refreshSession(): Promise<WebApiResponse | undefined> {
  const url = await resolveApiUrl('Session/Online');
  const headers = await resolveHeaders();
  const answer = await postRequest(url, { headers });
  return answer === undefined ? undefined : WebApiResponse.fromJson(answer);
}
