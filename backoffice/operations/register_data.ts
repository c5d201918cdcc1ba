import type { BackofficeState } from '../state';

// What the registration of this back office offers, chosen per test through /__control/register,
// and the one-time codes it issues. It sends no messages: every code it issues is a fixed one
// that tests read from /__control/otp.

export const REGISTRATION_OTP = '135790';
export const USER_OTP = '864209';
export const DEFAULT_OTP_EXPIRY_SECONDS = 120;

const FIELDS = [
  'fullName',
  'email',
  'birthday',
  'address',
  'phone',
  'bank',
  'eMoney',
  'identity',
  'country',
  'line',
  'weChat',
  'whatsapp',
  'telegram',
  'sourceInformation',
] as const;
export type SetupField = (typeof FIELDS)[number];

interface SetupItem {
  enabled: boolean;
  mandatory: boolean;
}

export interface RegisterSetupSample {
  setup: Record<SetupField, SetupItem>;
  isAffiliate: boolean;
  isReferral: boolean;
  registerOtpTypes: number[];
}

function setupOf(mandatory: readonly SetupField[], enabled: readonly SetupField[] = FIELDS): Record<SetupField, SetupItem> {
  return Object.fromEntries(
    FIELDS.map((field) => [field, { enabled: enabled.includes(field), mandatory: enabled.includes(field) && mandatory.includes(field) }]),
  ) as Record<SetupField, SetupItem>;
}

/**
 * "standard": every field shown, some mandatory, codes by e-mail or WhatsApp;
 * "allMandatory": every field shown and mandatory; "plain": the fixed fields only, no code.
 */
export const registerSetups: Readonly<Record<string, RegisterSetupSample>> = {
  standard: {
    setup: setupOf(['fullName', 'email', 'phone', 'sourceInformation']),
    isAffiliate: false,
    isReferral: true,
    registerOtpTypes: [2, 4],
  },
  allMandatory: { setup: setupOf(FIELDS), isAffiliate: true, isReferral: true, registerOtpTypes: [2, 3, 4] },
  plain: { setup: setupOf([], []), isAffiliate: false, isReferral: false, registerOtpTypes: [] },
};

export const registerBanks = [
  { name: 'BCA', id: '1' },
  { name: 'BNI', id: '2' },
  { name: 'BRI', id: '3' },
  { name: 'MANDIRI', id: '4' },
  { name: 'CIMB', id: '5' },
];
export const registerEMoneys = [
  { name: 'DANA', id: '11' },
  { name: 'OVO', id: '12' },
  { name: 'GOPAY', id: '13' },
  { name: 'LINKAJA', id: '14' },
];
export const registerCountries = [
  { name: 'Indonesia', id: 'ID' },
  { name: 'Malaysia', id: 'MY' },
  { name: 'Singapore', id: 'SG' },
  { name: 'Thailand', id: 'TH' },
];
export const registerSources = ['Google', 'Facebook', 'Instagram', 'A friend', 'Other'];

export interface OtpSettings {
  setupName: string;
  /** null: answers carry no expiry at all. */
  expiryInSeconds: number | null;
}

interface Issued {
  otp: string;
  expiresAt: number;
}

interface RegisterState {
  settings: OtpSettings;
  /** Registration codes by contact. */
  registrationCodes: Map<string, Issued>;
  /** Player codes by "user name/action". */
  userCodes: Map<string, Issued>;
  /** The contacts each player has verified: "email", "telegram", "whatsApp". */
  verifiedContacts: Map<string, Set<string>>;
}

const states = new WeakMap<BackofficeState, RegisterState>();

function stateOf(state: BackofficeState): RegisterState {
  let current = states.get(state);
  if (current === undefined) {
    current = {
      settings: { setupName: 'standard', expiryInSeconds: DEFAULT_OTP_EXPIRY_SECONDS },
      registrationCodes: new Map(),
      userCodes: new Map(),
      verifiedContacts: new Map(),
    };
    states.set(state, current);
  }
  return current;
}

export function resetRegister(state: BackofficeState): void {
  states.delete(state);
}

export function otpSettingsOf(state: BackofficeState): OtpSettings {
  return { ...stateOf(state).settings };
}

/** {"setup"?: a set-up name, "expiryInSeconds"?: whole number or null}; refuses anything else, changing nothing. */
export function changeOtpSettings(state: BackofficeState, changes: Record<string, unknown>): OtpSettings {
  const { settings } = stateOf(state);
  const { setup, expiryInSeconds, ...unknown } = changes;
  const extra = Object.keys(unknown)[0];
  if (extra !== undefined) throw new Error(`register: unknown field ${extra}`);
  if (setup !== undefined && (typeof setup !== 'string' || !Object.hasOwn(registerSetups, setup))) {
    throw new Error(`register: setup must be one of ${Object.keys(registerSetups).join(', ')}`);
  }
  if (expiryInSeconds !== undefined && expiryInSeconds !== null && !(typeof expiryInSeconds === 'number' && Number.isInteger(expiryInSeconds))) {
    throw new Error('register: expiryInSeconds must be a whole number or null');
  }
  if (setup !== undefined) settings.setupName = setup;
  if (expiryInSeconds !== undefined) settings.expiryInSeconds = expiryInSeconds;
  return { ...settings };
}

export function currentSetup(state: BackofficeState): RegisterSetupSample {
  return registerSetups[stateOf(state).settings.setupName];
}

/** How long an issued code stays good: the advertised expiry, at least five minutes. */
function lifetimeMs(state: BackofficeState): number {
  return Math.max(stateOf(state).settings.expiryInSeconds ?? 0, 300) * 1000;
}

export function issueRegistrationOtp(state: BackofficeState, contact: string, now = Date.now()): void {
  stateOf(state).registrationCodes.set(contact, { otp: REGISTRATION_OTP, expiresAt: now + lifetimeMs(state) });
}

/** Uses up a registration code issued to any contact, while it is good. */
export function redeemRegistrationOtp(state: BackofficeState, otp: string | null, now = Date.now()): boolean {
  const codes = stateOf(state).registrationCodes;
  for (const [contact, issued] of codes) {
    if (now > issued.expiresAt) {
      codes.delete(contact);
      continue;
    }
    if (issued.otp === otp) {
      codes.delete(contact);
      return true;
    }
  }
  return false;
}

export function issueUserOtp(state: BackofficeState, username: string, actionName: number, now = Date.now()): void {
  stateOf(state).userCodes.set(`${username}/${actionName}`, { otp: USER_OTP, expiresAt: now + lifetimeMs(state) });
}

/** Uses up the player's code for the action, while it is good. */
export function redeemUserOtp(state: BackofficeState, username: string, actionName: number, otp: string | null, now = Date.now()): boolean {
  const codes = stateOf(state).userCodes;
  const key = `${username}/${actionName}`;
  const issued = codes.get(key);
  if (issued === undefined || now > issued.expiresAt) {
    codes.delete(key);
    return false;
  }
  if (issued.otp !== otp) return false;
  codes.delete(key);
  return true;
}

export function verifiedContactsOf(state: BackofficeState, username: string): Set<string> {
  const players = stateOf(state).verifiedContacts;
  let contacts = players.get(username);
  if (contacts === undefined) {
    contacts = new Set();
    players.set(username, contacts);
  }
  return contacts;
}
