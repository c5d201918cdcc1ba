import { toJsonObject, type JsonObject } from '@/utils/json_reader';

/** The body of "Profile/BankAccount". */
export class BankAccountRequest {
  constructor(
    public readonly accountName: string | undefined,
    public readonly branch: string | undefined,
    public readonly accountNo: string | undefined,
    /** The id of the chosen bank of the criteria. */
    public readonly bankRecId: string | undefined,
    /** None when the site asks for no code. */
    public readonly otp: string | undefined,
  ) {}

  toJson(): JsonObject {
    return toJsonObject({ accountName: this.accountName, branch: this.branch, accountNo: this.accountNo, bankRecId: this.bankRecId, otp: this.otp });
  }
}
