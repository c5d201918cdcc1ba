/*
 * Registers the operations a player uses before having a session: ping, login and the three steps
 * of a password reset. Handlers read their fields from the request body, refuse by throwing a
 * Refusal with a code, and otherwise return the answer object. Players, issued codes and reset
 * settings come from the data module, while sessions are created on the state. A reset needs two
 * calls in order, first one that issues a code and then one that redeems it.
 */
import { ErrorCode, Refusal, requestObject, textField, type JsonObject } from '../contract';
import { registerOperation } from '../registry';
import type { BackofficeState } from '../state';
import {
  autoLoginAfterResetOf,
  changePassword,
  channelNames,
  findPlayer,
  issueResetOtp,
  redeemResetOtp,
  RESET_NEW_PASSWORD,
  resetOtpChannels,
  RESET_OTP_EXPIRY_SECONDS,
} from './apk_data';

// The "Apk" group: reached without a session; the signed ones are checked before they get here.

const suspendedAccount = 22;
/**
 * Shared by an unknown name, an unavailable channel and a bad code, so only the message tells
 * these apart.
 */
const resetPasswordFailed = 200;
const contactUsResetPassword = 201;

/**
 * Missing and null give null and leave the decision to the caller. A value such as "2" or 2.5 is
 * refused as malformed.
 */
function intField(body: JsonObject, key: string): number | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new Refusal(ErrorCode.malformedRequest, `Field ${key} must be a whole number`);
  }
  return value;
}

/** The player a reset is for; unknown and suspended players are refused as a real back office does. */
function resetPlayer(request: JsonObject, state: BackofficeState) {
  const username = textField(request, 'username');
  const player = findPlayer(state, username);
  // findPlayer already gives undefined for a null name; testing the name as well lets the compiler
  // treat it as a string for the callers.
  if (username === null || player === undefined) throw new Refusal(resetPasswordFailed, 'Username not found');
  if (player.suspended) throw new Refusal(contactUsResetPassword, 'Please contact customer service to reset your password');
  return { username, player };
}

registerOperation('Apk/Ping', () => ({ errorCode: ErrorCode.success }), { method: 'GET', plain: true });

registerOperation(
  'Apk/Login',
  ({ body, state }) => {
    const request = requestObject(body);
    const username = textField(request, 'username');
    const password = textField(request, 'password');
    textField(request, 'device');
    const player = findPlayer(state, username);
    // An unknown name and a wrong password get the same answer on purpose of this single test, so
    // the reply does not tell which one failed.
    if (username === null || password === null || player === undefined || player.password !== password) {
      throw new Refusal(ErrorCode.loginFailed, 'Invalid username or password');
    }
    // Comes after the password check, so the suspension is revealed only to someone who knows the
    // password.
    if (player.suspended) throw new Refusal(suspendedAccount, 'Your account has been suspended');
    const session = state.sessions.create(username);
    return {
      errorCode: ErrorCode.success,
      data: {
        message: null,
        loginInfo: {
          token: session.token,
          requiredToChangePassword: player.requiredToChangePassword,
          autoLoginAfterPasswordReset: false,
        },
      },
    };
  },
  { signed: true },
);

// The list is copied, so nothing done to the answer can alter the shared one.
registerOperation('Apk/PasswordResetOtpTypes', () => ({ errorCode: ErrorCode.success, data: [...resetOtpChannels] }));

registerOperation(
  'Apk/PasswordResetOtp',
  ({ body, state }) => {
    const request = requestObject(body);
    // Read before the player is looked up, so a malformed channel is reported as such even for an
    // unknown name.
    const channelType = intField(request, 'channelType');
    const { username } = resetPlayer(request, state);
    // Having a display name is not enough: 3 has one in channelNames but is not among the reset
    // channels, so it is refused.
    if (channelType === null || !resetOtpChannels.includes(channelType)) {
      throw new Refusal(resetPasswordFailed, 'This channel is not available for password reset');
    }
    // Asking again replaces the player's earlier entry and starts a new 300 seconds.
    issueResetOtp(state, username);
    return {
      errorCode: ErrorCode.success,
      data: { message: `The OTP has been sent to your ${channelNames[channelType]}`, expiryInSeconds: RESET_OTP_EXPIRY_SECONDS },
    };
  },
  { signed: true },
);

registerOperation(
  'Apk/PasswordReset',
  ({ body, state }) => {
    const request = requestObject(body);
    const otp = textField(request, 'otp');
    const { username, player } = resetPlayer(request, state);
    // A matching code is used up here, so it works once; a wrong one leaves it in place until it
    // expires. The player check runs first, so a suspended player's request does not touch the
    // code.
    if (!redeemResetOtp(state, username, otp)) throw new Refusal(resetPasswordFailed, 'Invalid or expired OTP');
    // ?? and not || is needed: an explicit false must win over a player whose own setting is true,
    // and only null falls through to that setting.
    if (!(autoLoginAfterResetOf(state) ?? player.autoLoginAfterReset)) {
      // The new password goes out by e-mail; the old one stops working.
      changePassword(state, username, RESET_NEW_PASSWORD);
      return { errorCode: ErrorCode.success, data: { message: 'A new password has been sent to your email', loginInfo: null } };
    }
    // The password stays as it was on this path. The answer asks for a change whatever the
    // player's stored flag says.
    const session = state.sessions.create(username);
    return {
      errorCode: ErrorCode.success,
      data: {
        message: null,
        loginInfo: { token: session.token, requiredToChangePassword: true, autoLoginAfterPasswordReset: true },
      },
    };
  },
  { signed: true },
);
