import { postRequest, resolveApiUrl, resolveHeaders } from '@/api/api_server';
import { PrimitiveWebApiResponse } from '@/models/api/web_api_response';
import { asReal } from '@/utils/json_reader';

// "Jackpot" endpoint group, open to guests (empty token):
//   getProgressiveJackpot(): PrimitiveWebApiResponse<number>     POST Jackpot/Progressive

export async function getProgressiveJackpot(): Promise<PrimitiveWebApiResponse<number> | undefined> {
  const url = await resolveApiUrl('Jackpot/Progressive');
  const headers = await resolveHeaders('');
  const answer = await postRequest(url, { headers });
  if (answer === undefined) return undefined;
  // A refusal's data is its message, not an amount; only the code is kept.
  const code = PrimitiveWebApiResponse.fromJson(answer, () => undefined).errorCode;
  if (code !== 0) return new PrimitiveWebApiResponse<number>(code);
  // Any JSON number: an amount written without a fraction (1234567) is that amount.
  return PrimitiveWebApiResponse.fromJson(answer, (value) => asReal(value, 'data'));
}
