import { toJsonObject, type JsonObject } from '@/utils/json_reader';

/** The code that confirms a WhatsApp number. */
export class WhatsAppVerificationRequest {
  constructor(public otp?: string) {}

  toJson(): JsonObject {
    return toJsonObject({ otp: this.otp });
  }
}
