/*
 * Posts one request without a body and turns the JSON answer into a list of promotion items. The
 * result is undefined when no answer came, while a refusal still returns an object that holds its
 * code.
 */
import { PromotionItem } from '@/models/api/promotions/promotion_item';
import { ListWebApiResponse } from '@/models/api/web_api_response';
import { postRequest, resolveApiUrl, resolveHeaders } from '@/api/api_server';

// "Promotions" endpoint group, open to guests (an empty token):
//   getAvailablePromotions(): ListWebApiResponse<PromotionItem>     POST Promotions/Available

export async function getAvailablePromotions(): Promise<ListWebApiResponse<PromotionItem> | undefined> {
  const url = await resolveApiUrl('Promotions/Available');
  const headers = await resolveHeaders('');
  const answer = await postRequest(url, { headers });
  return answer === undefined ? undefined : ListWebApiResponse.fromJsonForCodes(answer, PromotionItem.fromJson);
}
