import { toJsonObject, type JsonObject } from '@/utils/json_reader';

/** The body of "Wallet/CompanyAccountNo": the company account whose full number is revealed. */
export class CompanyAccountNoRequest {
  constructor(
    public readonly bankId: string | undefined,
    public readonly paymentType: number,
  ) {}

  toJson(): JsonObject {
    return toJsonObject({ bankId: this.bankId, paymentType: this.paymentType });
  }
}
