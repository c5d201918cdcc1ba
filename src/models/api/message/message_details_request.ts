import { toJsonObject, type JsonObject } from '@/utils/json_reader';

/** The body of "Message/MessageDetails": the thread a list entry opens. */
export class MessageDetailsRequest {
  constructor(public readonly messageId: string) {}

  toJson(): JsonObject {
    return toJsonObject({ messageId: this.messageId });
  }
}
