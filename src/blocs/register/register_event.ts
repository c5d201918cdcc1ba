import { BlocEvent } from '@/blocs/bloc_event';
import type { RegisterSubmitFields } from '@/models/api/register/register_submit_request';

export abstract class RegisterEvent extends BlocEvent {}

/** Loads the registration criteria: when the screen opens, and from its retry. */
export class RegisterViewStarted extends RegisterEvent {}

/**
 * The registration. The screen keeps one record for its lifetime: the form's save and change
 * callbacks write into it and every submit adds the same record.
 */
export class RegisterSubmitted extends RegisterEvent implements RegisterSubmitFields {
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
}
