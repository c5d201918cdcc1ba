import { toJsonObject, type JsonObject } from '@/utils/json_reader';

/** The fields a registration carries, as the form fills them; each unset one goes out as null. */
export interface RegisterSubmitFields {
  username?: string;
  password?: string;
  confirmPassword?: string;
  fullName?: string;
  /** "yyyy-MM-dd". */
  birthday?: string;
  address?: string;
  email?: string;
  selectedBankId?: string;
  bankAccountName?: string;
  bankAccountNumber?: string;
  selectedEMoneyId?: string;
  eMoneyAccountName?: string;
  /** The e-money account number. */
  eMoneyPhoneNo?: string;
  selectedCountryId?: string;
  phone?: string;
  referrerCode?: string;
  line?: string;
  weChat?: string;
  whatsApp?: string;
  telegram?: string;
  /** The identity picture as a data address. */
  identityDataUri?: string;
  selectedSource?: string;
  otp?: string;
}

/** The keys of a registration body in the order the back office reads them. */
export const REGISTER_SUBMIT_FIELDS = [
  'username',
  'password',
  'confirmPassword',
  'fullName',
  'birthday',
  'address',
  'email',
  'selectedBankId',
  'bankAccountName',
  'bankAccountNumber',
  'selectedEMoneyId',
  'eMoneyAccountName',
  'eMoneyPhoneNo',
  'selectedCountryId',
  'phone',
  'referrerCode',
  'line',
  'weChat',
  'whatsApp',
  'telegram',
  'identityDataUri',
  'selectedSource',
  'otp',
] as const satisfies readonly (keyof RegisterSubmitFields)[];

/** "Register/Submit"; `submitRegister` fills the secret key and time stamp and signs it. */
export class RegisterSubmitRequest implements RegisterSubmitFields {
  username?: string;
  password?: string;
  confirmPassword?: string;
  fullName?: string;
  birthday?: string;
  address?: string;
  email?: string;
  selectedBankId?: string;
  bankAccountName?: string;
  bankAccountNumber?: string;
  selectedEMoneyId?: string;
  eMoneyAccountName?: string;
  eMoneyPhoneNo?: string;
  selectedCountryId?: string;
  phone?: string;
  referrerCode?: string;
  line?: string;
  weChat?: string;
  whatsApp?: string;
  telegram?: string;
  identityDataUri?: string;
  selectedSource?: string;
  otp?: string;
  secretKey?: string;
  timestamp?: string;
  checksum?: string;

  constructor(fields: RegisterSubmitFields = {}) {
    for (const key of REGISTER_SUBMIT_FIELDS) this[key] = fields[key];
  }

  toJson(): JsonObject {
    const json: Record<string, unknown> = {};
    for (const key of REGISTER_SUBMIT_FIELDS) json[key] = this[key];
    json.secretKey = this.secretKey;
    json.timestamp = this.timestamp;
    json.checksum = this.checksum;
    return toJsonObject(json);
  }
}
