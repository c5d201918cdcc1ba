/*
 * Lists, opens, starts, answers and deletes the player's message threads. The five calls go
 * through one helper that adds address and session headers, and differ in path, body and how the
 * answer is read: the two queries turn data into records, the three actions keep the code. In each
 * of them undefined means that no answer arrived, which callers must tell apart from a refusal
 * with its own code.
 */
import { AllMessagesResponse } from '@/models/api/message/all_messages_response';
import type { MessageDeletionRequest } from '@/models/api/message/message_deletion_request';
import type { MessageDetailsRequest } from '@/models/api/message/message_details_request';
import { MessageDetailsItem } from '@/models/api/message/message_details_item';
import type { MessageReplyRequest } from '@/models/api/message/message_reply_request';
import type { NewMessageRequest } from '@/models/api/message/new_message_request';
import { GenericWebApiResponse, ListWebApiResponse, WebApiResponse } from '@/models/api/web_api_response';
import { postRequest, resolveApiUrl, resolveHeaders } from '@/api/api_server';
import type { JsonObject } from '@/utils/json_reader';

// "Message" endpoint group, with the player's session:
//   getAllMessages(): GenericWebApiResponse<AllMessagesResponse>                 POST Message/AllMessages
//   getMessageDetails(request): ListWebApiResponse<MessageDetailsItem>          POST Message/MessageDetails
//   submitNewMessage(request): WebApiResponse                                   POST Message/NewMessage
//   replyMessage(request): WebApiResponse                                       POST Message/MessageReply
//   deleteMessage(request): WebApiResponse                                      POST Message/MessageDeletion

async function _post(path: string, requests?: JsonObject): Promise<unknown> {
  const url = await resolveApiUrl(path);
  // Called without an argument, so the headers carry the current session's token; an empty string
  // here would send the request as a guest.
  const headers = await resolveHeaders();
  // requests stays undefined when a call has no body; the server then sees null.
  return postRequest(url, { headers, requests });
}

export async function getAllMessages(): Promise<GenericWebApiResponse<AllMessagesResponse> | undefined> {
  // The list takes no parameters, so no body is passed.
  const answer = await _post('Message/AllMessages');
  return answer === undefined ? undefined : GenericWebApiResponse.fromJsonForCodes(answer, AllMessagesResponse.fromJson);
}

export async function getMessageDetails(
  request: MessageDetailsRequest,
): Promise<ListWebApiResponse<MessageDetailsItem> | undefined> {
  const answer = await _post('Message/MessageDetails', request.toJson());
  // The data is a list with one item for each entry of the thread, and a refusal such as an
  // unknown id keeps its code alone.
  return answer === undefined ? undefined : ListWebApiResponse.fromJsonForCodes(answer, MessageDetailsItem.fromJson);
}

// The three actions' answers are read for their code alone, whatever their data holds.

export async function submitNewMessage(request: NewMessageRequest): Promise<WebApiResponse | undefined> {
  const answer = await _post('Message/NewMessage', request.toJson());
  // No data reader is passed, so a text, an object, a list or null in data cannot make a
  // successful action fail.
  return answer === undefined ? undefined : WebApiResponse.fromJson(answer);
}

export async function replyMessage(request: MessageReplyRequest): Promise<WebApiResponse | undefined> {
  const answer = await _post('Message/MessageReply', request.toJson());
  return answer === undefined ? undefined : WebApiResponse.fromJson(answer);
}

export async function deleteMessage(request: MessageDeletionRequest): Promise<WebApiResponse | undefined> {
  const answer = await _post('Message/MessageDeletion', request.toJson());
  return answer === undefined ? undefined : WebApiResponse.fromJson(answer);
}
