import type { BackofficeState } from '../state';

// Sample players beside the demo player of the configuration, and the password-reset codes.
// The local back office sends no messages: every reset code it issues is RESET_OTP.

export interface SamplePlayer {
  password: string;
  /** The login answer asks for a password change before play. */
  requiredToChangePassword: boolean;
  /** Login answers 22; a password reset is refused with 201. */
  suspended: boolean;
  /** A password reset logs the player in (to change the password) instead of sending a new one. */
  autoLoginAfterReset: boolean;
}

const demoDefaults: SamplePlayer = {
  password: '',
  requiredToChangePassword: false,
  suspended: false,
  autoLoginAfterReset: false,
};

export const samplePlayers: Readonly<Record<string, SamplePlayer>> = {
  change01: { ...demoDefaults, password: 'Change1234', requiredToChangePassword: true, autoLoginAfterReset: true },
  blocked01: { ...demoDefaults, password: 'Blocked1234', suspended: true },
  // Banking samples (banking_data.ts): no own accounts, a deposit waiting, a withdrawal processing.
  fresh01: { ...demoDefaults, password: 'Bank1234' },
  pending01: { ...demoDefaults, password: 'Bank1234' },
  pending02: { ...demoDefaults, password: 'Bank1234' },
};

// What changed while the back office runs (a new password, a forced change asked or done), per back office.
const playerChanges = new WeakMap<BackofficeState, Map<string, Partial<SamplePlayer>>>();

function changesOf(state: BackofficeState, username: string): Partial<SamplePlayer> {
  return playerChanges.get(state)?.get(username) ?? {};
}

/** Passwords of sample players changed by a reset, per back office. */
const changedPasswords = new WeakMap<BackofficeState, Map<string, string>>();

/** The demo player of the configuration first (its password may be changed there), then the samples. */
export function findPlayer(state: BackofficeState, username: string | null): SamplePlayer | undefined {
  if (username === null) return undefined;
  const demoPassword = state.players.get(username);
  if (demoPassword !== undefined) return { ...demoDefaults, password: demoPassword, ...changesOf(state, username) };
  if (!Object.prototype.hasOwnProperty.call(samplePlayers, username)) return undefined;
  const changed = changedPasswords.get(state)?.get(username);
  const base = changed === undefined ? samplePlayers[username] : { ...samplePlayers[username], password: changed };
  return { ...base, ...changesOf(state, username) };
}

/** Changes a known player's account; the change lasts until the next reset. */
export function changePlayer(state: BackofficeState, username: string, changes: Partial<SamplePlayer>): SamplePlayer | undefined {
  if (findPlayer(state, username) === undefined) return undefined;
  let byPlayer = playerChanges.get(state);
  if (byPlayer === undefined) {
    byPlayer = new Map();
    playerChanges.set(state, byPlayer);
  }
  byPlayer.set(username, { ...byPlayer.get(username), ...changes });
  return findPlayer(state, username);
}

export function resetPlayerChanges(state: BackofficeState): void {
  playerChanges.delete(state);
}

/** A reset's new password: the next login must use it. */
export function changePassword(state: BackofficeState, username: string, password: string): void {
  // A reset's password wins over one changed on the profile before.
  const earlier = playerChanges.get(state)?.get(username);
  if (earlier !== undefined) delete earlier.password;
  if (state.players.has(username)) {
    state.players.set(username, password);
    return;
  }
  let changed = changedPasswords.get(state);
  if (changed === undefined) {
    changed = new Map();
    changedPasswords.set(state, changed);
  }
  changed.set(username, password);
}

/** The password a reset without automatic login sends by e-mail; tests read it from /__control/otp. */
export const RESET_NEW_PASSWORD = 'Fresh2468';

/** Whether a reset logs the player in: null leaves it to the player's own setting. */
const autoLoginSettings = new WeakMap<BackofficeState, boolean | null>();

export function autoLoginAfterResetOf(state: BackofficeState): boolean | null {
  return autoLoginSettings.get(state) ?? null;
}

/** {"autoLogin": true | false | null}; refuses anything else, changing nothing. */
export function changeResetSettings(state: BackofficeState, changes: Record<string, unknown>): { autoLogin: boolean | null } {
  const { autoLogin, ...unknown } = changes;
  const extra = Object.keys(unknown)[0];
  if (extra !== undefined) throw new Error(`passwordReset: unknown field ${extra}`);
  if (autoLogin !== undefined && autoLogin !== null && typeof autoLogin !== 'boolean') {
    throw new Error('passwordReset: autoLogin must be true, false or null');
  }
  if (autoLogin !== undefined) autoLoginSettings.set(state, autoLogin);
  return { autoLogin: autoLoginAfterResetOf(state) };
}

/** Back to the players' own passwords and reset settings. */
export function resetPasswordResets(state: BackofficeState): void {
  changedPasswords.delete(state);
  autoLoginSettings.delete(state);
  otpsOf(state).clear();
}

/** One-time-code channels: 2 e-mail, 4 WhatsApp, in the order the reset screen offers them. */
export const resetOtpChannels: readonly number[] = [2, 4];

export const channelNames: Readonly<Record<number, string>> = { 2: 'email', 3: 'Telegram', 4: 'WhatsApp' };

export const RESET_OTP = '246810';
export const RESET_OTP_EXPIRY_SECONDS = 300;

interface IssuedOtp {
  otp: string;
  expiresAt: number;
}

// Per back office, so that listeners sharing one state share the codes too.
const issuedOtps = new WeakMap<BackofficeState, Map<string, IssuedOtp>>();

function otpsOf(state: BackofficeState): Map<string, IssuedOtp> {
  let otps = issuedOtps.get(state);
  if (otps === undefined) {
    otps = new Map();
    issuedOtps.set(state, otps);
  }
  return otps;
}

export function issueResetOtp(state: BackofficeState, username: string, now = Date.now()): IssuedOtp {
  const issued = { otp: RESET_OTP, expiresAt: now + RESET_OTP_EXPIRY_SECONDS * 1000 };
  otpsOf(state).set(username, issued);
  return issued;
}

/** Uses up the player's code when it matches and has not expired. */
export function redeemResetOtp(state: BackofficeState, username: string, otp: string | null, now = Date.now()): boolean {
  const otps = otpsOf(state);
  const issued = otps.get(username);
  if (issued === undefined || now > issued.expiresAt) {
    otps.delete(username);
    return false;
  }
  if (otp !== issued.otp) return false;
  otps.delete(username);
  return true;
}
