/*
 * Reads and updates the player's profile, the login password, the app password and the app login
 * switch. The profile object from profileOf holds the contacts, the app password and the switch,
 * while the login password sits on the player record behind findPlayer and changePlayer. Both
 * password operations read their fields with readPasswordChange and share the rules of
 * checkNewPassword. The changing operations check first and write last, so a refusal leaves the
 * stored profile and passwords as they were.
 */
import { ErrorCode, requestObject, textField, type Envelope, type JsonObject } from '../contract';
import { registerOperation } from '../registry';
import type { BackofficeState } from '../state';
import { changePlayer, findPlayer } from './apk_data';
import { profileAnswer, profileCountries, profileGenders, profileOf, verificationSample } from './profile_data';
import { redeemUserOtp, verifiedContactsOf } from './register_data';

// The "Profile" group of the player's account: the profile, its update, the login and application
// passwords and the application login switch. Needs a session. The changes answer the message for
// the player as a plain text, refusals included, as the real back office does.

const profileUpdateFailed = 400;
const wrongPassword = 401;
/**
 * Also the answer when app login is switched on before an app password exists.
 */
const passwordRefused = 402;
/**
 * Covers a missing code as well as a wrong or expired one.
 */
const otpRequired = 403;
/**
 * Codes are issued and redeemed per action number, so this must equal the actionName posted to
 * "Otp/UserOtp" for a password change.
 */
const PASSWORD_OTP_ACTION = 4;

/**
 * The first lookahead bounds the length, the others each ask for one kind of character; further
 * characters are free. "Passw0rd" passes with 8 characters, "password1" fails for want of an
 * upper-case letter.
 */
const PASSWORD_PATTERN = /^(?=.{8,20}$)(?=.*?[a-z])(?=.*?[A-Z])(?=.*?[0-9]).*$/;
/**
 * The last label of the domain must have 2 to 4 characters: a name ending in ".info" passes, one
 * ending in ".example" does not.
 */
const EMAIL_PATTERN = /^[a-zA-Z0-9_.-]+@([a-zA-Z0-9_-]+\.)+[a-zA-Z0-9_-]{2,4}$/;

const refuse = (errorCode: number, message: string): Envelope => ({ errorCode, data: message });

/**
 * Null means the field is absent or null; a value of another type throws, so the caller can answer
 * the two cases differently.
 */
function flagField(body: JsonObject, key: string): boolean | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new TypeError(key);
  return value;
}

/** A contact verified through "Otp/...Verification" shows as verified in the profile. */
function syncVerifiedContacts(state: BackofficeState, username: string): void {
  const profile = profileOf(state, username);
  const verified = verifiedContactsOf(state, username);
  for (const channel of ['email', 'telegram', 'whatsApp'] as const) {
    // An empty contact is skipped even if its channel was verified. A missing or unverified status
    // is replaced, and one that is already true keeps its dates.
    if (verified.has(channel) && profile[channel] && profile.verificationStatus[channel]?.status !== true) {
      profile.verificationStatus[channel] = verificationSample(state, true);
    }
  }
}

registerOperation('Profile/MyCurrentProfile', ({ body, session, state }) => {
  requestObject(body);
  // The "Otp" verifications record their result only in the set of verified contacts, so it has to
  // be carried into the profile before the answer is built.
  syncVerifiedContacts(state, session!.username);
  return { errorCode: ErrorCode.success, data: profileAnswer(profileOf(state, session!.username)) };
});

/**
 * These are the names used in the request; `gender` is stored as `genderId`.
 */
const PROFILE_KEYS = [
  'email',
  'fullName',
  'contactNo',
  'gender',
  'birthday',
  'address',
  'postcode',
  'state',
  'whatsApp',
  'line',
  'weChat',
  'telegram',
  'countryRecId',
] as const;

registerOperation('Profile/MyProfile', ({ body, session, state }) => {
  const request = requestObject(body);
  // Every key of the record is sent, null for what is missing; a short body is a faulty app.
  const missing = PROFILE_KEYS.filter((key) => !(key in request));
  if (missing.length > 0) return refuse(ErrorCode.malformedRequest, `Missing ${missing.join(', ')}`);
  const values = Object.fromEntries(PROFILE_KEYS.map((key) => [key, textField(request, key)])) as Record<
    (typeof PROFILE_KEYS)[number],
    string | null
  >;
  const profile = profileOf(state, session!.username);
  // The country is compulsory: null matches no id and is refused here, whereas a null gender is
  // let through below.
  if (!profileCountries.some((country) => country.id === values.countryRecId)) {
    return refuse(profileUpdateFailed, 'Please choose your country.');
  }
  if (values.gender !== null && !profileGenders.some((gender) => gender.id === values.gender)) {
    return refuse(profileUpdateFailed, 'Unknown gender.');
  }
  // Null becomes an empty text and fails the length check. The length counts every character and
  // one digit is enough, so "+62812345678" passes with 12.
  const contactNo = values.contactNo ?? '';
  if (contactNo.length < 10 || contactNo.length > 13 || !/[0-9]/.test(contactNo)) {
    return refuse(profileUpdateFailed, 'The contact number must be 10 to 13 characters.');
  }
  if (values.email && !EMAIL_PATTERN.test(values.email)) return refuse(profileUpdateFailed, 'The e-mail address is not valid.');
  // Null and "-" both stand for no new birthday; the stored one is then kept.
  if (values.birthday !== null && values.birthday !== '-' && !/^\d{4}-\d{2}-\d{2}$/.test(values.birthday)) {
    return refuse(profileUpdateFailed, 'The birthday is not valid.');
  }
  // Null and empty text count as equal, and clearing a contact is not a change: from null to "abc"
  // gives true, from "abc" to "" gives false.
  const changed = (current: string | null, next: string | null) => (next ?? '') !== (current ?? '') && (next ?? '') !== '';
  const verification = profile.verificationStatus;
  // A new contact must be verified again.
  if (changed(profile.email, values.email)) verification.email = verificationSample(state, false);
  if (changed(profile.telegram, values.telegram)) verification.telegram = verificationSample(state, false);
  if (changed(profile.whatsApp, values.whatsApp)) verification.whatsApp = verificationSample(state, false);
  // Writes into the stored profile object itself. Empty e-mail, full name, WhatsApp and Telegram
  // become null, the other texts are kept as sent, and a birthday of 1990-05-01 is stored as
  // 1990-05-01T00:00:00.
  Object.assign(profile, {
    email: values.email || null,
    fullName: values.fullName || null,
    contactNo: values.contactNo,
    genderId: values.gender,
    birthday: values.birthday === null || values.birthday === '-' ? profile.birthday : `${values.birthday}T00:00:00`,
    address: values.address,
    postcode: values.postcode,
    state: values.state,
    whatsApp: values.whatsApp || null,
    line: values.line,
    weChat: values.weChat,
    telegram: values.telegram || null,
    countryRecId: values.countryRecId,
  });
  return { errorCode: ErrorCode.success, data: 'Your profile has been updated.' };
});

interface PasswordChange {
  oldPassword: string | null;
  newPassword: string | null;
  confirmPassword: string | null;
  otp: string | null;
}

function readPasswordChange(body: unknown): PasswordChange {
  const request = requestObject(body);
  return {
    oldPassword: textField(request, 'oldPassword'),
    newPassword: textField(request, 'newPassword'),
    confirmPassword: textField(request, 'confirmPassword'),
    otp: textField(request, 'otp'),
  };
}

/** The refusal of a new password, or none when it may be set. */
function checkNewPassword(state: BackofficeState, username: string, change: PasswordChange): Envelope | undefined {
  // The format and the confirmation are checked before the code, so a weak or mistyped password
  // does not reach the redemption.
  if (change.newPassword === null || !PASSWORD_PATTERN.test(change.newPassword)) {
    return refuse(passwordRefused, 'The new password must be 8 to 20 characters with upper-case, lower-case letters and digits.');
  }
  if (change.confirmPassword !== change.newPassword) return refuse(passwordRefused, 'The new passwords do not match.');
  // Where the site asks for a code, it is the one "Otp/UserOtp" issued for a password change.
  if (profileOf(state, username).passwordOtpTypes.length > 0) {
    if (!change.otp) return refuse(otpRequired, 'Please enter the OTP.');
    if (!redeemUserOtp(state, username, PASSWORD_OTP_ACTION, change.otp)) return refuse(otpRequired, 'The OTP is incorrect or has expired.');
  }
  return undefined;
}

registerOperation('Profile/Password', ({ body, session, state }) => {
  const change = readPasswordChange(body);
  const username = session!.username;
  const player = findPlayer(state, username);
  if (player === undefined) return refuse(ErrorCode.malformedRequest, 'Unknown player');
  // After a reset that logged the player in there is no current password to give.
  const mayOmitOld = player.requiredToChangePassword && player.autoLoginAfterReset;
  // The exemption covers only a null old password; a wrong one is refused even after such a reset.
  const oldAccepted = change.oldPassword === player.password || (mayOmitOld && change.oldPassword === null);
  if (!oldAccepted) return refuse(wrongPassword, 'The current password is incorrect.');
  const refusal = checkNewPassword(state, username, change);
  if (refusal) return refusal;
  if (change.newPassword === player.password) return refuse(passwordRefused, 'The new password must differ from the current one.');
  // Clearing both flags ends the exemption, so the next change needs the current password. The new
  // password cannot be null here, because checkNewPassword refuses that.
  changePlayer(state, username, { password: change.newPassword!, requiredToChangePassword: false, autoLoginAfterReset: false });
  return { errorCode: ErrorCode.success, data: 'Your password has been changed.' };
});

registerOperation('Profile/MobileAppPassword', ({ body, session, state }) => {
  const change = readPasswordChange(body);
  const profile = profileOf(state, session!.username);
  // While no app password is stored, whatever came as the old one is ignored.
  if (profile.mobileAppPassword !== null && change.oldPassword !== profile.mobileAppPassword) {
    return refuse(wrongPassword, 'The current app password is incorrect.');
  }
  const refusal = checkNewPassword(state, session!.username, change);
  if (refusal) return refusal;
  // Must be read before the assignment, after which the stored password is no longer null.
  const first = profile.mobileAppPassword === null;
  profile.mobileAppPassword = change.newPassword;
  return { errorCode: ErrorCode.success, data: first ? 'Your app password has been set.' : 'Your app password has been changed.' };
});

registerOperation('Profile/allowApkLogin', ({ body, session, state }) => {
  let allow: boolean | null;
  // Errors from requestObject and from flagField end in the same refusal, so a bad body and a bad
  // flag look alike to the app.
  try {
    allow = flagField(requestObject(body), 'allowApkLogin');
  } catch {
    return refuse(ErrorCode.malformedRequest, 'Field allowApkLogin must be true or false');
  }
  if (allow === null) return refuse(ErrorCode.malformedRequest, 'Field allowApkLogin is required');
  const profile = profileOf(state, session!.username);
  // Only switching on needs an app password; switching off has no such condition.
  if (allow && profile.mobileAppPassword === null) return refuse(passwordRefused, 'Please set an app password first.');
  profile.allowApkLogin = allow;
  return { errorCode: ErrorCode.success, data: allow ? 'App login is now allowed.' : 'App login is now off.' };
});
