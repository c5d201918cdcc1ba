import { AvailablePrize } from '@/models/api/giveaway/available_prize';
import { ListWebApiResponse, PrimitiveWebApiResponse, WebApiResponse } from '@/models/api/web_api_response';
import { asText } from '@/utils/json_reader';
import { postRequest, resolveApiUrl, resolveHeaders } from '@/api/api_server';

// "Giveaway" endpoint group, with the player's session:
//   getAvailableFortuneWheelPrizes(): ListWebApiResponse<AvailablePrize>   POST Giveaway/AvailableFortuneWheelPrizes
//   getFortuneWheelPrize(): PrimitiveWebApiResponse<string>                 POST Giveaway/FortuneWheelPrize

export async function getAvailableFortuneWheelPrizes(): Promise<ListWebApiResponse<AvailablePrize> | undefined> {
  const url = await resolveApiUrl('Giveaway/AvailableFortuneWheelPrizes');
  const headers = await resolveHeaders();
  const answer = await postRequest(url, { headers });
  return answer === undefined ? undefined : ListWebApiResponse.fromJsonForCodes(answer, AvailablePrize.fromJson);
}

/** The title of the prize the back office drew. */
export async function getFortuneWheelPrize(): Promise<PrimitiveWebApiResponse<string> | undefined> {
  const url = await resolveApiUrl('Giveaway/FortuneWheelPrize');
  const headers = await resolveHeaders();
  const answer = await postRequest(url, { headers });
  if (answer === undefined) return undefined;
  const { errorCode } = WebApiResponse.fromJson(answer);
  // A refusal's data is the back office's message, not a prize title.
  return errorCode === 0
    ? PrimitiveWebApiResponse.fromJson(answer, (value) => asText(value, 'data'))
    : new PrimitiveWebApiResponse<string>(errorCode);
}
