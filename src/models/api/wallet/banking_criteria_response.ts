import { BankItem } from '@/models/api/home/bank_item';
import {
  asInt,
  asObject,
  asText,
  readBool,
  readDate,
  readInt,
  readList,
  readObject,
  readReal,
  readText,
  required,
  type JsonObject,
} from '@/utils/json_reader';

// The bank entry is shared with the site settings' bank list, where it was first read.
export { BankItem };

/** One of the player's own accounts of the asked payment type. */
export class PlayerBankAccount {
  constructor(
    public readonly bankName?: string,
    public readonly accountHolder?: string,
    public readonly accountNumber?: string,
    public readonly isOnline?: boolean,
    /** Only false bars the account from withdrawals. */
    public readonly allowToWithdraw?: boolean,
  ) {}

  static fromJson(json: unknown): PlayerBankAccount {
    const object = asObject(json, 'PlayerBankAccount');
    return new PlayerBankAccount(
      readText(object, 'bankName'),
      readText(object, 'accountHolder'),
      readText(object, 'accountNumber'),
      readBool(object, 'isOnline'),
      readBool(object, 'allowToWithdraw'),
    );
  }
}

/** One of the site's receiving accounts. */
export class CompanyBankAccount {
  constructor(
    /** Also the name of its logo. */
    public readonly bankName: string | undefined,
    public readonly accountHolder: string | undefined,
    public readonly accountNumber: string | undefined,
    /** Fee in percent. */
    public readonly adminFee: number | undefined,
    /** Sent as `toAccountBankId` and as the reveal's `bankId`. */
    public readonly bankId: string | undefined,
    public readonly needRevealButton: boolean | undefined,
    /** Base64 of a QR code picture. */
    public readonly qrCode: string | undefined,
    /** Player banks this account takes transfers from; empty means every bank. */
    public readonly supportedBanks: readonly string[],
    public readonly autoApprove?: boolean,
    public readonly predefinedDepositAmounts?: readonly number[],
    /** Value of one unit of the amount. */
    public readonly conversionRate?: number,
    public readonly isOnline?: boolean,
  ) {}

  static fromJson(json: unknown): CompanyBankAccount {
    const object = asObject(json, 'CompanyBankAccount');
    const qrCode = readText(object, 'qrCode');
    return new CompanyBankAccount(
      readText(object, 'bankName'),
      readText(object, 'accountHolder'),
      readText(object, 'accountNumber'),
      readReal(object, 'adminFee'),
      readText(object, 'bankId'),
      readBool(object, 'needRevealButton'),
      qrCode,
      required(readList(object, 'supportedBanks', asText), 'supportedBanks'),
      readBool(object, 'autoApprove'),
      readList(object, 'predefinedDepositAmounts', asInt),
      readReal(object, 'conversionRate'),
      readBool(object, 'isOnline'),
    );
  }
}

/** An open deposit or withdrawal that blocks a new one; `date` is back-office time. */
export class PendingTransaction {
  constructor(
    public readonly status: string | undefined,
    public readonly ticketNumber: string | undefined,
    public readonly date: Date,
    public readonly amount?: number,
    /** 3 deposit, 4 withdrawal. */
    public readonly transferType?: number,
    /** An address where the payment is completed. */
    public readonly paymentLink?: string,
  ) {}

  static fromJson(json: JsonObject): PendingTransaction {
    return new PendingTransaction(
      readText(json, 'status'),
      readText(json, 'ticketNumber'),
      required(readDate(json, 'date'), 'date'),
      readReal(json, 'amount'),
      readInt(json, 'transferType'),
      readText(json, 'paymentLink'),
    );
  }
}

/** The data of "Wallet/BankingCriteria" for one payment type. */
export class BankingCriteria {
  constructor(
    /** None when the key is missing, which is not the same as an empty list. */
    public readonly playerBankAccounts: readonly PlayerBankAccount[] | undefined,
    public readonly companyBankAccounts: readonly CompanyBankAccount[] | undefined,
    public readonly pendingTransaction: PendingTransaction | undefined,
    public readonly requireContactNumber: boolean | undefined,
    public readonly supportFastDeposit: boolean | undefined,
    public readonly supportTransactionReceipt: boolean | undefined,
    public readonly banks: readonly BankItem[] | undefined,
    public readonly supportedDepositPaymentTypes: readonly number[],
    public readonly supportedWithdrawalPaymentTypes: readonly number[],
    /** One-time-code channels of a withdrawal; a code is asked only when not empty. */
    public readonly withdrawalOtpTypes?: readonly number[],
    public readonly readyForOtp?: boolean,
  ) {}

  static fromJson(json: JsonObject): BankingCriteria {
    return new BankingCriteria(
      readList(json, 'playerBankAccounts', PlayerBankAccount.fromJson),
      readList(json, 'companyBankAccounts', CompanyBankAccount.fromJson),
      readObject(json, 'pendingTransaction', PendingTransaction.fromJson),
      readBool(json, 'requireContactNumber'),
      readBool(json, 'supportFastDeposit'),
      readBool(json, 'supportTransactionReceipt'),
      readList(json, 'banks', BankItem.fromJson),
      required(readList(json, 'supportedDepositPaymentTypes', asInt), 'supportedDepositPaymentTypes'),
      required(readList(json, 'supportedWithdrawalPaymentTypes', asInt), 'supportedWithdrawalPaymentTypes'),
      readList(json, 'withdrawalOtpTypes', asInt),
      readBool(json, 'readyForOtp'),
    );
  }
}
