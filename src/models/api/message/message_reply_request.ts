/*
 * Holds a reply's two values and turns them into a JSON body, where an undefined value becomes
 * null.
 */
import { toJsonObject, type JsonObject } from '@/utils/json_reader';

/** The body of "Message/MessageReply". */
export class MessageReplyRequest {
  constructor(
    public readonly recId: string | undefined,
    public readonly message: string | undefined,
  ) {}

  toJson(): JsonObject {
    return toJsonObject({ recId: this.recId, message: this.message });
  }
}
