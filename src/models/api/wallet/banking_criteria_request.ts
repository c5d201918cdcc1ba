import { toJsonObject, type JsonObject } from '@/utils/json_reader';

/** The body of "Wallet/BankingCriteria": 0 bank, 1 electronic money, 2 phone credit, 3 crypto. */
export class BankingCriteriaRequest {
  constructor(public readonly paymentType: number) {}

  toJson(): JsonObject {
    return toJsonObject({ paymentType: this.paymentType });
  }
}
