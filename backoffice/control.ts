/*
 * Turns the method, action name and raw body of a control request into a reply, reading or
 * changing the state of one running back office. The body is parsed first, GET actions then answer
 * from the state, and POST actions go through a switch that checks the shape of the body before
 * passing it on. The samples live in the data modules, keyed by the same state object, so nearly
 * all the work is done there. Those helpers report bad input by throwing, and one catch turns
 * whatever they throw into a 400 answer. History records take a detour through a function here
 * that fills in defaults before booking.
 */
import { isJsonObject } from './contract';
import { jsonReply, type Reply } from './reply';
import { resetBanking } from './operations/banking_data';
import { providerGames } from './operations/game_list_data';
import { changeClaimsSettings, resetClaims } from './operations/claims_data';
import { recordAdjustment, recordDeposit, recordWithdrawal, resetHistories } from './operations/history_data';
import { changePlayer, resetPlayerChanges, type SamplePlayer } from './operations/apk_data';
import { resetMailboxes } from './operations/message_data';
import { changeReferral, resetReferrals, type ReferralAccount } from './operations/referral_data';
import { changeProfile, profileAnswer, resetProfiles } from './operations/profile_data';
import { changeWallet, resetWallets, type WalletSample } from './operations/wallet_data';
import { changeVersion, resetVersion, versionOf } from './operations/version';
import { changeGiveaway, giveawayOf, resetGiveaway } from './operations/giveaway_data';
import { contactMessagesOf, resetContactMessages } from './operations/contact_us_data';
import { changeAccountSummary, resetAccountSummary } from './operations/profile_account_summary_data';
import { changeOtpSettings, otpSettingsOf, REGISTRATION_OTP, resetRegister, USER_OTP } from './operations/register_data';
import { changeResetSettings, RESET_NEW_PASSWORD, RESET_OTP, resetPasswordResets } from './operations/apk_data';
import type { BackofficeState, BinderSettings, NextAnswer } from './state';

// The test-only surface under /__control/. It is lenient on purpose (any content type, an empty
// body) so that a browser page or a one-line fetch can drive it.

function parse(bytes: Buffer): unknown {
  // Trimming makes a body of blanks or a lone newline count as empty, so it becomes {} instead of
  // a syntax error.
  const text = bytes.toString('utf8').trim();
  return text === '' ? {} : JSON.parse(text);
}

/**
 * The two try blocks keep two failures apart: a body that is not JSON gets a fixed message, while
 * an error thrown by an action answers with its own text.
 */
export function handleControl(method: string, action: string, bytes: Buffer, state: BackofficeState): Reply {
  let body: unknown;
  try {
    // Parsing comes before the method is looked at, so even a GET that carries a malformed body is
    // answered 400.
    body = parse(bytes);
  } catch {
    return jsonReply(400, { error: 'the body must be JSON' });
  }
  try {
    if (method === 'GET' && action === 'requests') return jsonReply(200, state.requests());
    if (method === 'GET' && action === 'config') return jsonReply(200, state.binderSettings());
    if (method === 'GET' && action === 'version') return jsonReply(200, versionOf(state));
    if (method === 'GET' && action === 'giveaway') return jsonReply(200, giveawayOf(state));
    if (method === 'GET' && action === 'contact-messages') return jsonReply(200, contactMessagesOf(state));
    // The fixed codes are joined with the current OTP settings, which are spread last and read
    // from the state at the time of the call.
    if (method === 'GET' && action === 'otp') {
      // The codes this back office issues, for tests that play the player's phone or mailbox.
      return jsonReply(200, {
        registration: REGISTRATION_OTP,
        user: USER_OTP,
        passwordReset: RESET_OTP,
        newPassword: RESET_NEW_PASSWORD,
        ...otpSettingsOf(state),
      });
    }
    // A GET for an unknown action ends here as well, so everything below can rely on the method
    // being POST. That is why "config", "version" and "giveaway" can exist both as a read and as a
    // change.
    if (method !== 'POST') return jsonReply(404, { error: `no control ${method} ${action}` });
    switch (action) {
      case 'next': {
        // A single object is treated as a list of one: {"a": 1} becomes [{"a": 1}]. An empty body
        // has already become {}, so it queues one empty object, whereas an explicit [] passes the
        // check and hands over an empty list.
        const answers = Array.isArray(body) ? body : [body];
        // The whole list is checked before anything is handed over, so one wrong element refuses
        // all of them and leaves the state as it was.
        if (!answers.every(isJsonObject)) return jsonReply(400, { error: 'next takes an object or a list of objects' });
        state.next(answers as unknown as NextAnswer[]);
        return jsonReply(200, { ok: true });
      }
      case 'release':
        // The reply carries whatever release() returns, so a test can check what it set free.
        return jsonReply(200, { ok: true, released: state.release() });
      case 'reset':
        // The data modules keep their samples in maps of their own, keyed by the state, which is
        // why each has its own reset call after this one. A new module with data per back office
        // needs a line here too, or its changes leak from one test into the next.
        state.reset();
        resetWallets(state);
        resetBanking(state);
        resetHistories(state);
        resetMailboxes(state);
        resetReferrals(state);
        resetProfiles(state);
        resetPlayerChanges(state);
        resetVersion(state);
        resetGiveaway(state);
        resetContactMessages(state);
        resetAccountSummary(state);
        resetClaims(state);
        resetRegister(state);
        resetPasswordResets(state);
        return jsonReply(200, { ok: true });
      case 'pings': {
        // {"refuse": true | false}: while true every "Apk/Ping" is cut off without an answer
        const keys = isJsonObject(body) ? Object.keys(body) : [];
        // A body that is not an object leaves this undefined and the key list empty, so it falls
        // into the same refusal as a wrong type. Exactly one key is accepted: {"refuse": true,
        // "extra": 1} is refused and the flag keeps its value.
        const refuse = isJsonObject(body) ? body.refuse : undefined;
        if (typeof refuse !== 'boolean' || keys.length !== 1) return jsonReply(400, { error: 'pings takes {"refuse": true | false}' });
        state.pingsRefused = refuse;
        return jsonReply(200, { ok: true, refuse });
      }
      case 'config':
        if (!isJsonObject(body)) return jsonReply(400, { error: 'config takes an object' });
        // The settings are read back after the change, so the answer shows what is in force now
        // and not just what was sent.
        state.configure(body as BinderSettings);
        return jsonReply(200, { ok: true, ...state.binderSettings() });
      case 'wallet': {
        // {"username"?: text (default the demo player), ...fields of the wallet to change}
        if (!isJsonObject(body)) return jsonReply(400, { error: 'wallet takes an object' });
        // The username only selects the player. It is split off so that it does not end up among
        // the wallet fields to change.
        const { username, ...changes } = body as { username?: unknown } & Partial<WalletSample>;
        // Anything but a text, including a missing name, null or a number, falls back to the demo
        // player. An empty string is still a text and is used as given.
        const player = typeof username === 'string' ? username : state.config.demoUsername;
        // Reached when no name was sent and the configuration names no demo player.
        if (player === undefined) return jsonReply(400, { error: 'wallet: no player named' });
        return jsonReply(200, changeWallet(state, player, changes));
      }
      case 'referral': {
        // {"username"?, ...fields of the referral account: referralCode, referralStatus, totals}
        if (!isJsonObject(body)) return jsonReply(400, { error: 'referral takes an object' });
        // Same split and same fallback as for the wallet: the name picks the account and the rest
        // are the changes.
        const { username, ...changes } = body as { username?: unknown } & Partial<ReferralAccount>;
        const player = typeof username === 'string' ? username : state.config.demoUsername;
        if (player === undefined) return jsonReply(400, { error: 'referral: no player named' });
        return jsonReply(200, changeReferral(state, player, changes));
      }
      case 'account-summary':
        // {"variant": "full" | "empty"}
        if (!isJsonObject(body)) return jsonReply(400, { error: 'account-summary takes an object' });
        // No player is split off here, so the body goes on whole, and the helper's result is the
        // answer.
        return jsonReply(200, changeAccountSummary(state, body));
      case 'claims-settings':
        // {"bonus"?, "commission"?, "cashback"?, "combinePromo"?, "startLockingHour"?, "endLockingHour"?} over the sample's
        if (!isJsonObject(body)) return jsonReply(400, { error: 'claims-settings takes an object' });
        return jsonReply(200, changeClaimsSettings(state, body));
      case 'history':
        // {"username"?, "kind": "deposit" | "withdrawal" | "transactionAdjustment" | "promotionAdjustment", ...record fields}
        if (!isJsonObject(body)) return jsonReply(400, { error: 'history takes an object' });
        // Wrong kinds, amounts or texts are thrown by the helper and become a 400 in the catch
        // below.
        return jsonReply(200, addHistoryRecord(state, body));
      case 'giveaway':
        // {"variant"?: "eight" | "missing" | "empty" | "single", "drawnTitle"?: text or null}
        if (!isJsonObject(body)) return jsonReply(400, { error: 'giveaway takes an object' });
        return jsonReply(200, changeGiveaway(state, body));
      case 'profile': {
        // {"username"?: text (default the demo player), ...fields of the profile to change}
        if (!isJsonObject(body)) return jsonReply(400, { error: 'profile takes an object' });
        const { username, ...changes } = body as { username?: unknown };
        const player = typeof username === 'string' ? username : state.config.demoUsername;
        if (player === undefined) return jsonReply(400, { error: 'profile: no player named' });
        // changeProfile's result goes through profileAnswer first, so the reply has the shape that
        // function gives, not the stored one.
        return jsonReply(200, profileAnswer(changeProfile(state, player, changes)));
      }
      case 'player': {
        // {"username"?: text (default the demo player), "password"?, "requiredToChangePassword"?, "autoLoginAfterReset"?}
        if (!isJsonObject(body)) return jsonReply(400, { error: 'player takes an object' });
        const { username, ...changes } = body as { username?: unknown } & Partial<SamplePlayer>;
        const player = typeof username === 'string' ? username : state.config.demoUsername;
        // Both cases end as undefined: no player to name, and a name that changePlayer does not
        // know. One refusal below therefore covers both.
        const changed = player === undefined ? undefined : changePlayer(state, player, changes);
        if (changed === undefined) return jsonReply(400, { error: 'player: unknown player' });
        // Only the password-change flag is echoed, read from the player after the merge; the
        // password itself is not repeated in the answer.
        return jsonReply(200, { ok: true, requiredToChangePassword: changed.requiredToChangePassword });
      }
      case 'version':
        // {"minimumVersion"?, "version"?, "downloadUrl"?}: texts, or null (a null address is this back office's own package)
        if (!isJsonObject(body)) return jsonReply(400, { error: 'version takes an object' });
        return jsonReply(200, changeVersion(state, body));
      case 'passwordReset':
        // {"autoLogin": true | false | null}: whether a reset logs the player in (null: the player's own setting)
        if (!isJsonObject(body)) return jsonReply(400, { error: 'passwordReset takes an object' });
        // An empty object changes nothing and answers the current setting, so it doubles as a
        // read. An unknown field or {"autoLogin": "yes"} throws and becomes a 400.
        return jsonReply(200, changeResetSettings(state, body));
      case 'provider-games': {
        // {"menu": 2 | 3 | 4, "provider": vendor code}: the list "Casino/Provider", "Slots/Provider" or
        // "Arcade/Provider" gives, unsigned, for the benchmark's bare list of the same games.
        if (!isJsonObject(body)) return jsonReply(400, { error: 'provider-games takes an object' });
        const { menu, provider } = body as { menu?: unknown; provider?: unknown };
        // Numbers sent as text, such as "2", are refused here with 400, which keeps them apart
        // from a well-formed pair that has no list, answered 404 below.
        if (typeof menu !== 'number' || typeof provider !== 'number') return jsonReply(400, { error: 'provider-games: menu and provider must be numbers' });
        const games = providerGames(menu, provider);
        if (games === undefined) return jsonReply(404, { error: `provider-games: no list for menu ${menu}, provider ${provider}` });
        return jsonReply(200, games);
      }
      case 'register':
        // {"setup"?: "standard" | "allMandatory" | "plain", "expiryInSeconds"?: whole number or null}
        if (!isJsonObject(body)) return jsonReply(400, { error: 'register takes an object' });
        return jsonReply(200, changeOtpSettings(state, body));
      default:
        // Only POST requests with an unknown action get here; other methods were answered before
        // the switch.
        return jsonReply(404, { error: `no control ${action}` });
    }
  } catch (error) {
    // Catches whatever an action throws, so an unexpected failure inside a helper also shows up as
    // a 400 with its message. A thrown value that is not an Error is turned into text.
    return jsonReply(400, { error: error instanceof Error ? error.message : String(error) });
  }
}

/**
 * Reads a numeric field, with an optional default. Null counts as missing, while 0 is kept because
 * ?? only replaces null and undefined.
 */
function amountOf(body: Record<string, unknown>, key: string, fallback?: number): number {
  const value = body[key] ?? fallback;
  // Without a fallback a missing field fails here too. The finiteness test matters even for parsed
  // JSON: 1e999 is valid JSON but is read as Infinity.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new Error(`history: ${key} must be a number`);
  return value;
}

/**
 * Missing and null both give undefined, so callers can put their default behind ??. An empty
 * string comes back unchanged and does not trigger that default.
 */
function textOf(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new Error(`history: ${key} must be a text`);
  return value;
}

/** Appends one money record, as the wallet operations do, and answers it with its ticket number. */
function addHistoryRecord(state: BackofficeState, body: Record<string, unknown>): unknown {
  // Stricter than the other actions: a username that is not a text throws in textOf instead of
  // falling back to the demo player.
  const player = textOf(body, 'username') ?? state.config.demoUsername;
  if (player === undefined) throw new Error('history: no player named');
  // Read before the kind is looked at, so a status of the wrong type is reported first. Left
  // undefined when not sent, and passed on that way.
  const status = textOf(body, 'status');
  switch (body.kind) {
    case 'deposit': {
      // The only amount a deposit must name. With requestedAmount 100 and adminFee 1.5,
      // depositAmount defaults to 98.5; an explicit depositAmount wins over that sum, and a fee
      // left out counts as 0.
      const requestedAmount = amountOf(body, 'requestedAmount');
      const adminFee = amountOf(body, 'adminFee', 0);
      return recordDeposit(state, player, {
        paymentType: amountOf(body, 'paymentType', 0),
        requestedAmount,
        adminFee,
        depositAmount: amountOf(body, 'depositAmount', requestedAmount - adminFee),
        status,
      });
    }
    case 'withdrawal':
      return recordWithdrawal(state, player, { amount: amountOf(body, 'amount'), status });
    case 'transactionAdjustment':
    case 'promotionAdjustment':
      // Both adjustment kinds take the same fields and differ only in the type passed on, so they
      // share one branch.
      return recordAdjustment(state, player, body.kind === 'transactionAdjustment' ? 'transaction' : 'promotion', {
        amount: amountOf(body, 'amount'),
        remarks: textOf(body, 'remarks') ?? '',
        status,
      });
    default:
      // A body without a kind lands here as well, which is how an empty request is refused once a
      // player is known.
      throw new Error('history: kind must be deposit, withdrawal, transactionAdjustment or promotionAdjustment');
  }
}
