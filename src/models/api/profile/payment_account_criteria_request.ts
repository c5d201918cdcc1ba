import { toJsonObject, type JsonObject } from '@/utils/json_reader';

/** The body of "Profile/PaymentAccountCriteria": 0 bank, 1 electronic money. */
export class PaymentAccountCriteriaRequest {
  constructor(public readonly paymentType: number) {}

  toJson(): JsonObject {
    return toJsonObject({ paymentType: this.paymentType });
  }
}
