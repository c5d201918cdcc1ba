import { ContactListResponse } from '@/models/api/contact_us/contact_list_response';
import type { ContactUsSubmitRequest } from '@/models/api/contact_us/contact_us_submit_request';
import { GenericWebApiResponse, PrimitiveWebApiResponse, WebApiResponse } from '@/models/api/web_api_response';
import { asText } from '@/utils/json_reader';
import { postRequest, resolveApiUrl, resolveHeaders } from '@/api/api_server';

// "ContactUs" endpoint group, open to everybody (an empty token, also for a logged-in player):
//   getContactList(): GenericWebApiResponse<ContactListResponse>            POST ContactUs/ContactList
//   submitContactUs(request): PrimitiveWebApiResponse<string>               POST ContactUs/Submit

export async function getContactList(): Promise<GenericWebApiResponse<ContactListResponse> | undefined> {
  const url = await resolveApiUrl('ContactUs/ContactList');
  const headers = await resolveHeaders('');
  const answer = await postRequest(url, { headers });
  return answer === undefined ? undefined : GenericWebApiResponse.fromJsonForCodes(answer, ContactListResponse.fromJson);
}

/** The back office's text for the sender on success. */
export async function submitContactUs(request: ContactUsSubmitRequest): Promise<PrimitiveWebApiResponse<string> | undefined> {
  const url = await resolveApiUrl('ContactUs/Submit');
  const headers = await resolveHeaders('');
  const answer = await postRequest(url, { headers, requests: request.toJson() });
  if (answer === undefined) return undefined;
  const { errorCode } = WebApiResponse.fromJson(answer);
  // A refusal's data is the back office's message record, not the text for the sender.
  return errorCode === 0
    ? PrimitiveWebApiResponse.fromJson(answer, (value) => asText(value, 'data'))
    : new PrimitiveWebApiResponse<string>(errorCode);
}
