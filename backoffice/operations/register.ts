/*
 * Answers the three registration requests: what the form offers, sending a one-time code, and
 * creating the player. The chosen set-up drives all three, deciding which fields are mandatory and
 * which code channels exist. A code issued by the second request is used up by the third, which
 * then stores the player and opens a session, so the newcomer is logged in at once. Broken rules
 * are thrown as a Refusal carrying a code and message, before anything is stored.
 */
import { ErrorCode, Refusal, requestObject, textField, type JsonObject } from '../contract';
import { registerOperation } from '../registry';
import { channelNames, findPlayer } from './apk_data';
import {
  currentSetup,
  issueRegistrationOtp,
  otpSettingsOf,
  redeemRegistrationOtp,
  registerBanks,
  registerCountries,
  registerEMoneys,
  registerSources,
  type SetupField,
} from './register_data';

// The "Register" group: reached without a session; the signed ones are checked before they get here.

const usernameTaken = 300;
/**
 * Kept apart from the general refusal 302, so a caller can tell a bad code from a bad field.
 */
const invalidOtp = 301;
const registrationRefused = 302;

/** The keys of "Register/Submit", in the order the back office binds them. */
export const SUBMIT_KEYS = [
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
  'secretKey',
  'timestamp',
  'checksum',
] as const;

/** The request key each set-up item fills (some keys are spelt otherwise there). */
const SUBMIT_KEY_OF: Record<SetupField, string> = {
  fullName: 'fullName',
  email: 'email',
  birthday: 'birthday',
  address: 'address',
  phone: 'phone',
  bank: 'selectedBankId',
  eMoney: 'selectedEMoneyId',
  identity: 'identityDataUri',
  country: 'selectedCountryId',
  line: 'line',
  weChat: 'weChat',
  whatsapp: 'whatsApp',
  telegram: 'telegram',
  sourceInformation: 'selectedSource',
};

/**
 * Text of blanks alone counts as not filled in. As a type guard it also lets the callers use the
 * value as a string afterwards.
 */
const filled = (value: string | null): value is string => value !== null && value.trim() !== '';

// The set-up is read on each request, so a switch shows in the next answer. The lists of banks,
// countries and so on are sent whatever the set-up, even when their items are disabled.
registerOperation('Register/Criteria', ({ state }) => {
  const { setup, isAffiliate, isReferral, registerOtpTypes } = currentSetup(state);
  return {
    errorCode: ErrorCode.success,
    data: {
      setup,
      banks: registerBanks,
      eMoneys: registerEMoneys,
      countries: registerCountries,
      sources: registerSources,
      isAffiliate,
      isReferral,
      registerOtpTypes,
    },
  };
});

/**
 * A missing choice is answered as something the player can correct, while '2' or 2.5 is malformed.
 * Whether a whole number is actually offered is left to the caller.
 */
function channelOf(request: JsonObject): number {
  const value = request.channelType;
  if (value === undefined || value === null) throw new Refusal(registrationRefused, 'Please choose how to receive the OTP');
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new Refusal(ErrorCode.malformedRequest, 'Field channelType must be a whole number');
  return value;
}

registerOperation(
  'Register/RegistrationOtp',
  ({ body, state }) => {
    const request = requestObject(body);
    const contact = textField(request, 'username');
    const channelType = channelOf(request);
    // The channel is judged before the contact, because the contact's expected form depends on it.
    if (!currentSetup(state).registerOtpTypes.includes(channelType)) {
      throw new Refusal(registrationRefused, 'This channel is not available for registration');
    }
    if (!filled(contact)) throw new Refusal(registrationRefused, 'Please enter where to send the OTP');
    if (channelType === 2 && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(contact)) {
      throw new Refusal(registrationRefused, 'Please enter a valid email address');
    }
    // An optional plus and 8 to 15 digits, without spaces or dashes; 6281234567890 has 13 and
    // passes.
    if (channelType === 4 && !/^\+?[0-9]{8,15}$/.test(contact)) throw new Refusal(registrationRefused, 'Please enter a valid WhatsApp number');
    // Placed after every check, so a refused request issues no code. A repeated request for the
    // same contact replaces its earlier entry and restarts the lifetime.
    issueRegistrationOtp(state, contact);
    const { expiryInSeconds } = otpSettingsOf(state);
    const message = `The OTP has been sent to your ${channelNames[channelType] ?? 'contact'}`;
    return { errorCode: ErrorCode.success, data: expiryInSeconds === null ? { message } : { message, expiryInSeconds } };
  },
  { signed: true },
);

function checkKeys(request: JsonObject): void {
  const keys = Object.keys(request);
  const expected: readonly string[] = SUBMIT_KEYS;
  if (keys.length !== expected.length || keys.some((key, index) => key !== expected[index])) {
    // Names the first key out of place: without `telegram`, that is `identityDataUri`, which moved
    // up into its position. If every key present is right but the end is cut off, the search finds
    // nothing and the first absent key is named instead.
    const wrong = keys.find((key, index) => key !== expected[index]) ?? expected[keys.length];
    throw new Refusal(ErrorCode.malformedRequest, `The request must carry exactly its ${expected.length} keys in order; first difference at ${wrong}`);
  }
  // The results are dropped; the calls are there to refuse a value of the wrong kind, such as a
  // number for `phone`. Null passes.
  for (const key of SUBMIT_KEYS) textField(request, key);
}

registerOperation(
  'Register/Submit',
  ({ body, state }) => {
    const request = requestObject(body);
    checkKeys(request);
    const text = (key: string) => textField(request, key);
    const username = text('username');
    const password = text('password');
    if (username === null || !/^[0-9a-zA-Z]{3,12}$/.test(username)) throw new Refusal(registrationRefused, 'Invalid username');
    // The lookaheads require 8 to 20 characters with a lower-case letter, an upper-case letter and
    // a digit in any order: "Newbie1234" passes, "newbie1234" does not.
    if (password === null || !/^(?=.{8,20}$)(?=.*?[a-z])(?=.*?[A-Z])(?=.*?[0-9]).*$/.test(password)) {
      throw new Refusal(registrationRefused, 'Invalid password');
    }
    if (text('confirmPassword') !== password) throw new Refusal(registrationRefused, 'The passwords do not match');
    const { setup, registerOtpTypes } = currentSetup(state);
    // The message names the request key, not the set-up item: a missing `bank` reads
    // "selectedBankId is required". The first gap ends the check.
    for (const [field, item] of Object.entries(setup) as [SetupField, { enabled: boolean; mandatory: boolean }][]) {
      if (item.enabled && item.mandatory && !filled(text(SUBMIT_KEY_OF[field]))) {
        throw new Refusal(registrationRefused, `${SUBMIT_KEY_OF[field]} is required`);
      }
    }
    const birthday = text('birthday');
    // The birthday may be null, but an empty text is refused.
    if (birthday !== null && !/^\d{4}-\d{2}-\d{2}$/.test(birthday)) throw new Refusal(registrationRefused, 'Invalid birthday');
    // The scan ignores case, so "Newbie01" is refused once "newbie01" exists.
    const taken = findPlayer(state, username) ?? [...state.players.keys()].find((name) => name.toLowerCase() === username.toLowerCase());
    if (taken !== undefined) throw new Refusal(usernameTaken, 'Username already exists');
    // This comes last because redeeming uses the code up; placed earlier, a taken user name would
    // cost the player the code. Without code channels the `otp` key is ignored.
    if (registerOtpTypes.length > 0 && !redeemRegistrationOtp(state, text('otp'))) throw new Refusal(invalidOtp, 'Invalid or expired OTP');
    state.players.set(username, password);
    const session = state.sessions.create(username);
    return {
      errorCode: ErrorCode.success,
      data: {
        message: 'Registration successful. Welcome!',
        loginInfo: { token: session.token, requiredToChangePassword: false, autoLoginAfterPasswordReset: false },
      },
    };
  },
  { signed: ['username', 'password', 'email?', 'timestamp', 'secretKey'] },
);
