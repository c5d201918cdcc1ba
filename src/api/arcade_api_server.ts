/*
 * Fetches the games of one arcade provider by posting the request with the session headers and
 * decoding the answer into a list envelope.
 */
import { postRequest, resolveApiUrl, resolveHeaders } from '@/api/api_server';
import { ArcadeGame } from '@/models/api/arcade/arcade_game';
import type { ArcadeProviderRequest } from '@/models/api/arcade/arcade_provider_request';
import { ListWebApiResponse } from '@/models/api/web_api_response';

// "Arcade" endpoint group, with the player's session:
//   getArcadeProviderGames(request): ListWebApiResponse<ArcadeGame>     POST Arcade/Provider

export async function getArcadeProviderGames(request: ArcadeProviderRequest): Promise<ListWebApiResponse<ArcadeGame> | undefined> {
  const url = await resolveApiUrl('Arcade/Provider');
  const headers = await resolveHeaders();
  const answer = await postRequest(url, { headers, requests: request.toJson() });
  // No answer comes back as undefined, so a caller must tell that case apart from an envelope that
  // carries a refusal code.
  return answer === undefined ? undefined : ListWebApiResponse.fromJsonForCodes(answer, ArcadeGame.fromJson);
}
