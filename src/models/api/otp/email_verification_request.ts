import { toJsonObject, type JsonObject } from '@/utils/json_reader';

/** The code that confirms an e-mail address. */
export class EmailVerificationRequest {
  constructor(public otp?: string) {}

  toJson(): JsonObject {
    return toJsonObject({ otp: this.otp });
  }
}
