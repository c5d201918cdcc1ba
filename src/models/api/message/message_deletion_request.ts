import { toJsonObject, type JsonObject } from '@/utils/json_reader';

/** The body of "Message/MessageDeletion": always a list, also for one thread. */
export class MessageDeletionRequest {
  constructor(public readonly recIds: readonly string[]) {}

  toJson(): JsonObject {
    return toJsonObject({ recIds: [...this.recIds] });
  }
}
