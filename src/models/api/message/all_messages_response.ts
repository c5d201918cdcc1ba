/*
 * Turns the message list answer into two independent lists of MessageItem. MessageItem.fromJson
 * reads the entries, and one unreadable entry fails the whole answer.
 */
import { MessageItem } from '@/models/api/message/message_item';
import { fromNullableList } from '@/utils/from_mapper';
import { asObject, type JsonObject } from '@/utils/json_reader';

/** The payload of "Message/AllMessages"; a missing list stays absent, unlike an empty one. */
export class AllMessagesResponse {
  constructor(
    public readonly inboxes?: readonly MessageItem[],
    public readonly announcements?: readonly MessageItem[],
  ) {}

  /**
   * A list key holding another kind of value, such as an object, throws instead of counting as
   * absent.
   */
  static fromJson(json: unknown): AllMessagesResponse {
    const object: JsonObject = asObject(json, 'AllMessagesResponse');
    return new AllMessagesResponse(
      fromNullableList(object.inboxes, MessageItem.fromJson),
      fromNullableList(object.announcements, MessageItem.fromJson),
    );
  }
}
