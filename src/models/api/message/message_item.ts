/*
 * Reads one message entry from parsed JSON; createdDate must be present and readable, the other
 * three fields may be undefined.
 */
import { asObject, readBool, readDate, readText, required, type JsonObject } from '@/utils/json_reader';

/** One inbox thread or one announcement of "Message/AllMessages". */
export class MessageItem {
  constructor(
    public readonly recId: string | undefined,
    /** Back-office wall-clock time. */
    public readonly createdDate: Date,
    public readonly message?: string,
    public readonly isPlayerSeen?: boolean,
  ) {}

  /**
   * AllMessagesResponse passes this method on as a bare callback, so its body must not use `this`.
   */
  static fromJson(json: unknown): MessageItem {
    const object: JsonObject = asObject(json, 'MessageItem');
    return new MessageItem(
      readText(object, 'recId'),
      required(readDate(object, 'createdDate'), 'createdDate'),
      readText(object, 'message'),
      readBool(object, 'isPlayerSeen'),
    );
  }
}
