import { toJsonObject, type JsonObject } from '@/utils/json_reader';

/** The body of "Message/NewMessage": the subject as the player saw it, and the typed text. */
export class NewMessageRequest {
  constructor(
    public readonly subject: string | undefined,
    public readonly message: string | undefined,
  ) {}

  toJson(): JsonObject {
    return toJsonObject({ subject: this.subject, message: this.message });
  }
}
