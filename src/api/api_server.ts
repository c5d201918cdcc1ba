import { md5 } from '@noble/hashes/legacy.js';

import { MaintenanceTime } from '@/models/api/maintenance_time';
import { GenericWebApiResponse } from '@/models/api/web_api_response';
import { resolveVendorName } from '@/constants/vendors';
import { getTranslate } from '@/localization/translations';
import { encodeBase64, encodeUtf8 } from '@/utils/base64';
import { ConfigSettings } from '@/utils/config_settings';
import { fixedDecimal } from '@/utils/decimal_text';
import { formatLocalDateTime } from '@/utils/formattings';
import { escapeHtml } from '@/utils/html_escape';
import { HttpRequestor, type Headers } from '@/utils/http_requestor';
import { asInt, isJsonObject, JsonReadError, kindOf, type JsonObject } from '@/utils/json_reader';
import { isIntegerLiteral, memberText, parseJsonText } from '@/utils/json_text';
import { LocalStorage } from '@/utils/local_storage';
import { describeRequestForLog, maskAnswer, maskSecrets } from '@/utils/log_mask';
import { logError, shouldLogBodies } from '@/utils/loggers';
import { parseJsonKeepingKeyOrder } from '@/utils/ordered_json';
import { Preferences } from '@/utils/preferences';
import { SessionProvider } from '@/utils/session_provider';

export { getTimestamp, resolveLocalTime, resolveServerTime } from '@/utils/dates';

// Every back-office operation travels this road:
//   resolveApiUrl(path, baseUrl?)         endpoint address
//   resolveHeaders(token)                 language, apkVersion, token
//   getTimestamp()                        back-office wall-clock time for signed requests
//   resolveChecksum(text)                 Base64(MD5(text + "." + salt))
//   postRequest(url, { headers, requests }) / getRequest(url)   with the special-code reactions
//   isErrorCritical, resolveErrorMessageKey, resolveMessage and the message builders

export type DecodedAnswer = JsonObject;

/**
 * What the app does when an answer or the wire calls for it. Start-up registers them; the
 * transport itself never navigates, so it stays below the screens in the import graph.
 */
export interface ApiReactions {
  /** Code 901, with the window the answer carried (none when it carried none). Not awaited. */
  onMaintenance: (maintenanceTime: MaintenanceTime | undefined) => void;
  /** Code 900, with or without a session. Not awaited. */
  onUpdateRequired: () => void;
  /** A critical code (3, 20, 21, 22, 900) while the session is valid. */
  onCriticalCode: (code: number) => void;
  /** Code 24 to a POST; awaited, so its failure fails the request. */
  onPasswordChangeRequired: () => Promise<void>;
  /** A POST failed at the socket: started, never awaited (address discovery). */
  onSocketFailure: () => Promise<void>;
  /** No address is stored: a discovery run, awaited; the request goes on with the address it gives. */
  onNoAddress: () => Promise<string | undefined>;
}

const _noReactions: ApiReactions = {
  onMaintenance: () => {},
  onUpdateRequired: () => {},
  onCriticalCode: () => {},
  onPasswordChangeRequired: async () => {},
  onSocketFailure: async () => {},
  onNoAddress: async () => undefined,
};

let _reactions: ApiReactions = _noReactions;

/** Replaces the reactions (start-up; tests with their own). Missing ones do nothing. */
export function registerApiReactions(reactions: Partial<ApiReactions>): void {
  _reactions = { ..._noReactions, ...reactions };
}

const CRITICAL_CODES = new Set([3, 20, 21, 22, 900]);

const ERROR_MESSAGE_KEYS: Record<number, string> = {
  3: 'invalid_session',
  20: 'authentication_failed_relogin',
  21: 'authentication_failed_relogin',
  22: 'kickout_suspended_account',
  23: 'account_restrict_game',
  100: 'login_failed',
  102: 'referral_code_failed',
  150: 'register_failed',
  200: 'reset_password_failed',
  201: 'contact_us_reset_password',
  300: 'company_account_not_found',
  301: 'player_payment_account_not_found',
  302: 'invalid_player_contact_number',
  350: 'failed_to_deposit',
  370: 'failed_to_withdraw',
  400: 'failed_submit_message',
  402: 'failed_reply_message',
  403: 'failed_delete_message',
  500: 'failed_dispatch_game_maintenance',
  502: 'failed_to_dispatch_game',
  503: 'failed_to_dispatch_game_bonus_expired',
  600: 'failed_insert_bank_account',
  601: 'failed_insert_emoney_account',
  700: 'failed_claim_promotion',
  701: 'failed_activate_promotion',
  702: 'failed_cancel_promotion',
  703: 'failed_expire_promotion',
  704: 'failed_autorenew_promotion',
  705: 'failed_getbonus_slider',
  900: 'message_new_update',
  901: 'app_maintenance',
};

// The search of the requests that found no address: one at a time, shared by all that wait.
let _addressSearch: Promise<string | undefined> | undefined;

function _searchAddress(): Promise<string | undefined> {
  _addressSearch ??= _reactions
    .onNoAddress()
    .catch((error: unknown) => {
      logError(`resolveApiUrl => address discovery failed, ex: ${String(error)}`, { sendToCrashReporting: false });
      return undefined;
    })
    .finally(() => {
      _addressSearch = undefined;
    });
  return _addressSearch;
}

/**
 * Without a stored address (a start-up that found no live back office) the request looks for one
 * first; else the app would stay cut off until restarted.
 */
export async function resolveApiUrl(endpointPath: string, baseUrl?: string): Promise<string> {
  const base = baseUrl ?? ((await LocalStorage.getApiUrl()) || (await _searchAddress()));
  // Still none: the requester refuses an address without a host, and its log says why.
  return `${base || 'no address'}/api/v1/${endpointPath}/${ConfigSettings.merchantCode}`;
}

/** Operations without login pass '' as token; the others pass nothing and get the session's. */
export async function resolveHeaders(token?: string): Promise<Headers> {
  const language = Preferences.getLanguageCode();
  if (language === undefined) throw new Error('resolveHeaders => no language code');
  const apkVersion = ConfigSettings.apkVersion;
  if (apkVersion === undefined) throw new Error('resolveHeaders => APK_VERSION is not configured');
  const sessionToken = token ?? SessionProvider.token;
  if (sessionToken === undefined) throw new Error('resolveHeaders => no session token');
  return { language, apkVersion, token: sessionToken };
}

export function resolveChecksum(text: string): string {
  const salt = ConfigSettings.salt;
  if (salt === undefined) throw new Error('resolveChecksum => SALT is not configured');
  return encodeBase64(md5(encodeUtf8(`${text}.${salt}`)));
}

/** Joins checksum parts with "."; a missing part enters as the four letters null. */
export function checksumText(...parts: (string | null | undefined)[]): string {
  return parts.map((part) => (part === null || part === undefined ? 'null' : part)).join('.');
}

export function isErrorCritical(code: number | null | undefined): boolean {
  return code !== null && code !== undefined && CRITICAL_CODES.has(code);
}

/**
 * An answer that came but is no envelope: not JSON, no object, or an `errorCode` that is no
 * integer. Unlike no answer, the back office may have done what was asked.
 */
export class UnreadableAnswerError extends Error {
  override name = 'UnreadableAnswerError';
}

function parseAnswer(body: string, keepKeyOrder: boolean): unknown {
  try {
    return keepKeyOrder ? parseJsonKeepingKeyOrder(body) : parseJsonText(body);
  } catch (error) {
    // The engine's own message quotes the text around the fault: a piece of the answer, which
    // would reach the handler's log and the crash report.
    if (error instanceof SyntaxError || error instanceof JsonReadError) {
      throw new UnreadableAnswerError(`answer: not JSON (${body.length} characters)`);
    }
    throw error;
  }
}

function decodeAnswer(body: string, keepKeyOrder = false): DecodedAnswer {
  const answer = parseAnswer(body, keepKeyOrder);
  if (!isJsonObject(answer)) throw new UnreadableAnswerError(`answer: expected an object, got ${kindOf(answer)}`);
  const code = answer.errorCode;
  if (code === null || code === undefined) return answer;
  // Parsing gives 0 for 0.0 and 1e-400 alike: only the text tells an integer from them.
  const numeric = typeof code === 'number' || typeof code === 'bigint';
  const written = numeric ? memberText(body, 'errorCode') : undefined;
  if (!isIntegerLiteral(written)) throw new UnreadableAnswerError(`errorCode: expected an integer, got ${numeric ? written : kindOf(code)}`);
  return answer;
}

function errorCodeOf(answer: DecodedAnswer): number | undefined {
  const code = answer.errorCode;
  return code === null || code === undefined ? undefined : asInt(code, 'errorCode');
}

function masked(value: unknown): string {
  return value === undefined ? 'null' : JSON.stringify(maskSecrets(value));
}

/** The request's part of an error line: the address, and the masked headers and body only when bodies are logged. */
function requestContext(url: string, headers: Headers | undefined, requests: unknown): string {
  if (!shouldLogBodies()) return `url: ${url}`;
  return `url: ${url}, headers: ${masked(headers)}, requests: ${describeRequestForLog(url, requests)}`;
}

async function reactToErrorCode(code: number | undefined, answer: DecodedAnswer, isPost: boolean): Promise<void> {
  if (isPost && code === 24) {
    await _reactions.onPasswordChangeRequired();
  }
  if (code === 901) {
    const envelope = GenericWebApiResponse.fromJson(answer, MaintenanceTime.fromJson);
    SessionProvider.updateMaintenanceTime(envelope.data);
    _reactions.onMaintenance(envelope.data);
  }
  if (code !== undefined && isErrorCritical(code)) {
    if (SessionProvider.isSessionValid()) _reactions.onCriticalCode(code);
    if (code === 900) _reactions.onUpdateRequired();
  }
}

export async function postRequest(
  url: string,
  {
    headers,
    requests,
    keepKeyOrder = false,
    hideAnswerData = false,
  }: {
    headers?: Headers;
    requests?: unknown;
    /** Read the answer so that `orderedKeys` gives each object's keys in the order sent. */
    keepKeyOrder?: boolean;
    /** The answer's data is itself a secret (a revealed account number): logs never show it. */
    hideAnswerData?: boolean;
  } = {},
): Promise<DecodedAnswer | undefined> {
  const answer = await HttpRequestor.post(url, headers, () => _reactions.onSocketFailure(), requests ?? null, { hideAnswerData });
  const context = requestContext(url, headers, requests);
  if (answer === undefined) {
    logError(`postRequest => invalid request, ${context}`, { sendToCrashReporting: false });
    return undefined;
  }
  const decoded = decodeAnswer(answer.body, keepKeyOrder);
  const code = errorCodeOf(decoded);
  if (code === 0) {
    SessionProvider.clearMaintenanceTime();
    return decoded;
  }
  const response = shouldLogBodies() ? `response: ${JSON.stringify(maskAnswer(decoded, { hideData: hideAnswerData }))}` : `errorCode: ${code ?? 'null'}`;
  logError(`postRequest => invalid request, ${context}, ${response}`, { sendToCrashReporting: false });
  await reactToErrorCode(code, decoded, true);
  return decoded;
}

export async function getRequest(url: string): Promise<DecodedAnswer | undefined> {
  const answer = await HttpRequestor.get(url);
  if (answer === undefined) {
    logError(`getRequest => invalid request, url: ${url}`, { sendToCrashReporting: false });
    return undefined;
  }
  const decoded = decodeAnswer(answer.body);
  const code = errorCodeOf(decoded);
  if (code === 0) {
    SessionProvider.clearMaintenanceTime();
    return decoded;
  }
  logError(`getRequest => invalid request, url: ${url}, errorCode: ${code ?? 'null'}`, { sendToCrashReporting: false });
  await reactToErrorCode(code, decoded, false);
  return decoded;
}

export function resolveErrorMessageKey(code: number | null | undefined): string {
  const key = code === null || code === undefined ? undefined : ERROR_MESSAGE_KEYS[code];
  if (key !== undefined) return key;
  logError(`resolveErrorMessageKey => message key not found, error: ${code ?? 'null'}`, { sendToCrashReporting: false });
  return 'please_try_again_later';
}

/** A text that says something: none, empty and blank texts say nothing. */
function _said(text: string | null | undefined): text is string {
  return text !== undefined && text !== null && text.trim() !== '';
}

/**
 * The text of a notice: a given text, else a given key, else the code's message. A blank text or
 * key counts as none, so an empty back-office text never makes an empty notice.
 */
export function resolveMessage({
  errorCode,
  message,
  messageKey,
}: {
  errorCode?: number | null;
  message?: string | null;
  messageKey?: string | null;
}): string | undefined {
  if (_said(message)) return message;
  if (_said(messageKey)) return getTranslate(messageKey);
  if (errorCode !== undefined && errorCode !== null) return getTranslate(resolveErrorMessageKey(errorCode));
  return undefined;
}

export function resolveMaintenanceInfo(start: Date | undefined, vendorCode: number | undefined, end: Date | undefined): string {
  return getTranslate('game_under_maintenance', [
    formatLocalDateTime(start),
    formatLocalDateTime(end),
    resolveVendorName(vendorCode) ?? '',
  ]);
}

export function resolveReportCacheInfo(cacheDurationInSeconds: number, lastUpdate: Date | undefined): string {
  return getTranslate('cache_note', [String(Math.trunc(cacheDurationInSeconds / 60)), formatLocalDateTime(lastUpdate)]);
}

/**
 * Lines joined by "</br>" for the HTML notice; the back office's values are escaped. A missing
 * amount shows as "-", so a record that lacks it still tells the player what is known.
 */
export function resolveLatestTransaction(
  amount: number | undefined,
  referenceNumber: string | undefined,
  status: string | undefined,
  transactionTime: Date | undefined,
  transferType: number | undefined,
): string {
  return [
    `${getTranslate(transferType === 3 ? 'deposit_status' : 'withdrawal_status')}: ${escapeHtml(status ?? '')}`,
    `${getTranslate('ref_no')}: ${escapeHtml(referenceNumber ?? '')}`,
    `${getTranslate('transaction_time')}: ${formatLocalDateTime(transactionTime)}`,
    `${getTranslate('amount')}: ${amount === undefined ? '-' : fixedDecimal(amount, 2)}`,
  ].join('</br>');
}
