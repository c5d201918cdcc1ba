/*
 * Asks the back office for a casino provider's games: the address is resolved first, then the
 * session headers, then the post goes out and its answer becomes a list envelope.
 */
import { postRequest, resolveApiUrl, resolveHeaders } from '@/api/api_server';
import { CasinoGame } from '@/models/api/casino/casino_game';
import type { CasinoProviderRequest } from '@/models/api/casino/casino_provider_request';
import { ListWebApiResponse } from '@/models/api/web_api_response';

// "Casino" endpoint group, with the player's session:
//   getCasinoProviderGames(request): ListWebApiResponse<CasinoGame>     POST Casino/Provider

export async function getCasinoProviderGames(request: CasinoProviderRequest): Promise<ListWebApiResponse<CasinoGame> | undefined> {
  const url = await resolveApiUrl('Casino/Provider');
  const headers = await resolveHeaders();
  const answer = await postRequest(url, { headers, requests: request.toJson() });
  // Undefined here means that no answer was had; a refusal still arrives as an envelope with its
  // code.
  return answer === undefined ? undefined : ListWebApiResponse.fromJsonForCodes(answer, CasinoGame.fromJson);
}
