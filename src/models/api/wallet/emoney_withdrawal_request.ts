import { BankWithdrawalRequest } from '@/models/api/wallet/bank_withdrawal_request';

/** The body of "Wallet/EMoneyWithdrawal": the same keys and encoding as a bank withdrawal. */
export class EMoneyWithdrawalRequest extends BankWithdrawalRequest {}
