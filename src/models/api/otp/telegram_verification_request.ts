import { toJsonObject, type JsonObject } from '@/utils/json_reader';

/** The code that confirms a Telegram account. */
export class TelegramVerificationRequest {
  constructor(public otp?: string) {}

  toJson(): JsonObject {
    return toJsonObject({ otp: this.otp });
  }
}
