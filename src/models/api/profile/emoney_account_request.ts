import { toJsonObject, type JsonObject } from '@/utils/json_reader';

/** The body of "Profile/EMoneyAccount": a new e-money account of the player. */
export class EMoneyAccountRequest {
  constructor(
    public readonly accountName: string | undefined,
    public readonly accountNo: string | undefined,
    public readonly bankRecId: string | undefined,
    public readonly otp: string | undefined,
  ) {}

  toJson(): JsonObject {
    return toJsonObject({ accountName: this.accountName, accountNo: this.accountNo, bankRecId: this.bankRecId, otp: this.otp });
  }
}
