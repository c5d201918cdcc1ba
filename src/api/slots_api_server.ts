/*
 * Loads the games of one slots provider with the player's session and returns them as a list,
 * passing on undefined when the transport gives no answer.
 */
import { postRequest, resolveApiUrl, resolveHeaders } from '@/api/api_server';
import { SlotsGame } from '@/models/api/slots/slots_game';
import type { SlotsProviderRequest } from '@/models/api/slots/slots_provider_request';
import { ListWebApiResponse } from '@/models/api/web_api_response';

// "Slots" endpoint group, with the player's session:
//   getSlotsProviderGames(request): ListWebApiResponse<SlotsGame>     POST Slots/Provider

export async function getSlotsProviderGames(request: SlotsProviderRequest): Promise<ListWebApiResponse<SlotsGame> | undefined> {
  const url = await resolveApiUrl('Slots/Provider');
  const headers = await resolveHeaders();
  const answer = await postRequest(url, { headers, requests: request.toJson() });
  // The code decides whether the list is read: a refusal's data need not be a list, so callers
  // check errorCode before they use the games.
  return answer === undefined ? undefined : ListWebApiResponse.fromJsonForCodes(answer, SlotsGame.fromJson);
}
