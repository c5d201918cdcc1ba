import { backofficeTime } from '../contract';
import type { BackofficeState } from '../state';

// Each player's profile and application login, per back office. A profile is made on first use
// from the sample below; updates change it in place. Tests change the settings that decide the
// screens (one-time-code channels, verification states) through /__control/profile.

export interface VerificationStatusSample {
  status: boolean | null;
  availableRemovalOtpTypes: number[] | null;
  canBeRemoved: boolean;
  lastEditedDate: string;
  changeLimitationInDays: number;
  nextAvailableChangeDate: string;
  daysUntilNextAvailableChange: number;
}

export interface ProfileSample {
  email: string | null;
  fullName: string | null;
  contactNo: string | null;
  genderId: string | null;
  birthday: string | null;
  address: string | null;
  postcode: string | null;
  state: string | null;
  whatsApp: string | null;
  line: string | null;
  weChat: string | null;
  telegram: string | null;
  allowApkLogin: boolean;
  mobileAppUsername: string;
  /** Kept here only; the answer says whether one is set. */
  mobileAppPassword: string | null;
  countryRecId: string | null;
  verificationStatus: {
    email: VerificationStatusSample | null;
    telegram: VerificationStatusSample | null;
    whatsApp: VerificationStatusSample | null;
  };
  passwordOtpTypes: number[];
  readyForOtp: boolean;
  telegramBotUrl: string | null;
}

export const profileGenders = [
  { name: 'Male', id: 'G-M' },
  { name: 'Female', id: 'G-F' },
];

export const profileCountries = [
  { name: 'Indonesia', id: 'C-ID' },
  { name: 'Malaysia', id: 'C-MY' },
  { name: 'Thailand', id: 'C-TH' },
];

const DAY = 86_400_000;

export function verificationSample(state: BackofficeState, status: boolean | null, now = Date.now()): VerificationStatusSample {
  const zone = state.config.apiTimezone;
  return {
    status,
    availableRemovalOtpTypes: [2],
    canBeRemoved: status === true,
    lastEditedDate: backofficeTime(new Date(now - 40 * DAY), zone),
    changeLimitationInDays: 30,
    nextAvailableChangeDate: backofficeTime(new Date(now - 10 * DAY), zone),
    daysUntilNextAvailableChange: 0,
  };
}

function sampleProfile(state: BackofficeState, username: string): ProfileSample {
  return {
    email: `${username}@mailbox.com`,
    fullName: null,
    contactNo: '081234567890',
    genderId: 'G-M',
    birthday: '1990-05-01T00:00:00',
    address: 'Jl. Sudirman 12',
    postcode: '10220',
    state: 'DKI Jakarta',
    whatsApp: null,
    line: null,
    weChat: null,
    telegram: null,
    allowApkLogin: false,
    mobileAppUsername: `${username}_app`,
    mobileAppPassword: null,
    countryRecId: 'C-ID',
    verificationStatus: { email: verificationSample(state, false), telegram: null, whatsApp: null },
    // No code asked for a password change unless a test asks for one.
    passwordOtpTypes: [],
    readyForOtp: true,
    telegramBotUrl: 'https://t.me/demo_gaming_bot',
  };
}

const profiles = new WeakMap<BackofficeState, Map<string, ProfileSample>>();

export function profileOf(state: BackofficeState, username: string): ProfileSample {
  let byPlayer = profiles.get(state);
  if (!byPlayer) {
    byPlayer = new Map();
    profiles.set(state, byPlayer);
  }
  let profile = byPlayer.get(username);
  if (!profile) {
    profile = sampleProfile(state, username);
    byPlayer.set(username, profile);
  }
  return profile;
}

export function resetProfiles(state: BackofficeState): void {
  profiles.delete(state);
}

/** Merges the given fields into a player's profile; unknown fields are refused. */
export function changeProfile(state: BackofficeState, username: string, changes: Record<string, unknown>): ProfileSample {
  const profile = profileOf(state, username);
  for (const key of Object.keys(changes)) {
    if (!(key in profile)) throw new Error(`profile: unknown field ${key}`);
  }
  Object.assign(profile, changes);
  return profile;
}

/** The "Profile/MyCurrentProfile" payload: the profile without the application password itself. */
export function profileAnswer(profile: ProfileSample) {
  const { mobileAppPassword, ...shown } = profile;
  return {
    ...shown,
    hasMobileAppPassword: mobileAppPassword !== null,
    availableGenders: profileGenders,
    availableCountries: profileCountries,
  };
}
