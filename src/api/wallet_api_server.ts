import { BankingCriteria } from '@/models/api/wallet/banking_criteria_response';
import type { BankingCriteriaRequest } from '@/models/api/wallet/banking_criteria_request';
import type { BankDepositRequest } from '@/models/api/wallet/bank_deposit_request';
import type { BankWithdrawalRequest } from '@/models/api/wallet/bank_withdrawal_request';
import type { CompanyAccountNoRequest } from '@/models/api/wallet/company_account_no_request';
import type { CryptoDepositRequest } from '@/models/api/wallet/crypto_deposit_request';
import { DepositResponse } from '@/models/api/wallet/deposit_response';
import type { EmoneyDepositRequest } from '@/models/api/wallet/emoney_deposit_request';
import type { EMoneyWithdrawalRequest } from '@/models/api/wallet/emoney_withdrawal_request';
import type { PulsaDepositRequest } from '@/models/api/wallet/pulsa_deposit_request';
import { UserWalletResponse } from '@/models/api/wallet/user_wallet_response';
import { WithdrawalResponse } from '@/models/api/wallet/withdrawal_response';
import { GenericWebApiResponse, PrimitiveWebApiResponse, WebApiResponse } from '@/models/api/web_api_response';
import { postRequest, resolveApiUrl, resolveHeaders, UnreadableAnswerError } from '@/api/api_server';
import { asText, isJsonObject, type JsonObject } from '@/utils/json_reader';
import { logError, logWarning } from '@/utils/loggers';

// "Wallet" endpoint group, all with the player's session:
//   getUserWallet(): GenericWebApiResponse<UserWalletResponse>                          POST Wallet/UserWallet
//   getBankingCriteria(BankingCriteriaRequest): GenericWebApiResponse<BankingCriteria>  POST Wallet/BankingCriteria
//   getCompanyAccountNo(CompanyAccountNoRequest): PrimitiveWebApiResponse<string>       POST Wallet/CompanyAccountNo
//   depositBank(BankDepositRequest): GenericWebApiResponse<DepositResponse>             POST Wallet/BankDeposit
//   depositEMoney(EmoneyDepositRequest): GenericWebApiResponse<DepositResponse>         POST Wallet/EMoneyDeposit
//   depositPulsa(PulsaDepositRequest): GenericWebApiResponse<DepositResponse>           POST Wallet/PulsaDeposit
//   depositCrypto(CryptoDepositRequest): GenericWebApiResponse<DepositResponse>         POST Wallet/CryptoDeposit
//   withdrawBank(BankWithdrawalRequest): GenericWebApiResponse<WithdrawalResponse>      POST Wallet/BankWithdrawal
//   withdrawEMoney(EMoneyWithdrawalRequest): GenericWebApiResponse<WithdrawalResponse>  POST Wallet/EMoneyWithdrawal
// Each yields undefined when the request failed on the wire; the deposits and withdrawals also
// when their answer could not be read at all.

async function _post(path: string, body?: JsonObject, { hideAnswerData = false } = {}): Promise<JsonObject | undefined> {
  const url = await resolveApiUrl(path);
  const headers = await resolveHeaders();
  return postRequest(url, { headers, requests: body, hideAnswerData });
}

export async function getUserWallet(): Promise<GenericWebApiResponse<UserWalletResponse> | undefined> {
  const answer = await _post('Wallet/UserWallet');
  return answer === undefined ? undefined : GenericWebApiResponse.fromJsonForCodes(answer, UserWalletResponse.fromJson);
}

export async function getBankingCriteria(
  request: BankingCriteriaRequest,
): Promise<GenericWebApiResponse<BankingCriteria> | undefined> {
  const answer = await _post('Wallet/BankingCriteria', request.toJson());
  return answer === undefined ? undefined : GenericWebApiResponse.fromJsonForCodes(answer, BankingCriteria.fromJson);
}

export async function getCompanyAccountNo(
  request: CompanyAccountNoRequest,
): Promise<PrimitiveWebApiResponse<string> | undefined> {
  // The answer is the full number as a bare text, which no key names: logs hide it whole.
  const answer = await _post('Wallet/CompanyAccountNo', request.toJson(), { hideAnswerData: true });
  if (answer === undefined) return undefined;
  // A refusal's data is its message, not the number: keep only the code then.
  const { errorCode } = WebApiResponse.fromJson(answer);
  if (errorCode !== 0) return new PrimitiveWebApiResponse<string>(errorCode);
  return PrimitiveWebApiResponse.fromJson(answer, (value) => asText(value, 'data'));
}

// A deposit or withdrawal answer reads its payload at every code: a refusal may carry its reason
// in data.message. An accepted one has been booked whatever its data holds, so data that is no
// record counts as none and the record is read leniently (DepositResponse): the player is then
// told that the request was received, never sent back to a filled-in form to pay again.
function _readMoneyAnswer<T>(
  answer: JsonObject,
  reader: (json: JsonObject) => T,
  operation: string,
): GenericWebApiResponse<T> {
  const { errorCode } = WebApiResponse.fromJson(answer);
  const data = answer.data;
  if (data === null || data === undefined) return new GenericWebApiResponse<T>(errorCode);
  if (!isJsonObject(data)) {
    if (errorCode === 0) logWarning(`${operation} => accepted, data is no record, kind: ${Array.isArray(data) ? 'array' : typeof data}`);
    return new GenericWebApiResponse<T>(errorCode);
  }
  return new GenericWebApiResponse<T>(errorCode, reader(data));
}

// An answer that cannot be read says no more than a missing one: the money may have moved or not,
// so it counts as none, and the player is told to check the history before trying again.
async function _postMoney<T>(path: string, body: JsonObject, reader: (json: JsonObject) => T): Promise<GenericWebApiResponse<T> | undefined> {
  let answer: JsonObject | undefined;
  try {
    answer = await _post(path, body);
  } catch (error) {
    if (!(error instanceof UnreadableAnswerError)) throw error;
    logError(`${path} => answer unreadable, ex: ${error.message}`);
    return undefined;
  }
  return answer === undefined ? undefined : _readMoneyAnswer(answer, reader, path);
}

const _deposit = (path: string, body: JsonObject) => _postMoney(path, body, DepositResponse.fromJson);
const _withdraw = (path: string, body: JsonObject) => _postMoney(path, body, WithdrawalResponse.fromJson);

export const depositBank = (request: BankDepositRequest) => _deposit('Wallet/BankDeposit', request.toJson());
export const depositEMoney = (request: EmoneyDepositRequest) => _deposit('Wallet/EMoneyDeposit', request.toJson());
export const depositPulsa = (request: PulsaDepositRequest) => _deposit('Wallet/PulsaDeposit', request.toJson());
export const depositCrypto = (request: CryptoDepositRequest) => _deposit('Wallet/CryptoDeposit', request.toJson());
export const withdrawBank = (request: BankWithdrawalRequest) => _withdraw('Wallet/BankWithdrawal', request.toJson());
export const withdrawEMoney = (request: EMoneyWithdrawalRequest) => _withdraw('Wallet/EMoneyWithdrawal', request.toJson());
