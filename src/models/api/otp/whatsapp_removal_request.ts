import { toJsonObject, type JsonObject } from '@/utils/json_reader';

/** The code that confirms the removal of the verified WhatsApp number. */
export class WhatsAppRemovalRequest {
  constructor(public otp?: string) {}

  toJson(): JsonObject {
    return toJsonObject({ otp: this.otp });
  }
}
