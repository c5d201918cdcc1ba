import { toJsonObject, type JsonObject } from '@/utils/json_reader';

/** The body of "Profile/BankAccount": a new bank account of the player. */
export class BankAccountRequest {
  constructor(
    public readonly accountName: string | undefined,
    public readonly branch: string | undefined,
    public readonly accountNo: string | undefined,
    /** The id of the chosen bank of the criteria. */
    public readonly bankRecId: string | undefined,
    public readonly otp: string | undefined,
  ) {}

  toJson(): JsonObject {
    return toJsonObject({ accountName: this.accountName, branch: this.branch, accountNo: this.accountNo, bankRecId: this.bankRecId, otp: this.otp });
  }
}
