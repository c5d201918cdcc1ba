import { toJsonObject, type JsonObject } from '@/utils/json_reader';

/** The body of "Referral/ReferralCode": the code as the player typed it. */
export class ReferralCodeRequest {
  constructor(public readonly referralCode?: string) {}

  toJson(): JsonObject {
    return toJsonObject({ referralCode: this.referralCode });
  }
}
