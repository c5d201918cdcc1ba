const MASK = '******';

// What a key names decides its masking, whatever its case, separators or position. The lists err
// on the side of hiding: a masked value only costs a look at the back office.
//   credentials: hidden whole;
//   personal data (names, contacts, addresses, birthdays, identity papers): hidden whole;
//   account and card numbers: their last four characters only, enough to tell accounts apart.
// Parts found anywhere in the key, once lower-cased and stripped of separators...
const CREDENTIAL_PARTS = ['token', 'password', 'passwd', 'secret', 'checksum', 'signature', 'authorization', 'payload', 'sessionid', 'apikey', 'privatekey', 'cookie'];
const PERSONAL_PARTS = [
  'fullname',
  'firstname',
  'lastname',
  'realname',
  'accountname',
  'accountholder',
  'cardholder',
  'holdername',
  'phone',
  'mobileno',
  'mobilenumber',
  'contactno',
  'contactnumber',
  'msisdn',
  'whatsapp',
  'telegram',
  'wechat',
  'email',
  'address',
  'postcode',
  'postalcode',
  'zipcode',
  'birth',
  'identity',
  'idcard',
];
const ACCOUNT_NUMBER_PARTS = ['accountno', 'accountnumber', 'cardno', 'cardnumber', 'iban'];
// ...and words too short to look for inside other names ("hotPromotion", "online", "statement").
const CREDENTIAL_WORDS = new Set(['otp', 'pin', 'pwd', 'salt', 'cvv']);
const PERSONAL_WORDS = new Set(['line', 'state', 'dob', 'contact']);
// Lists of channel or payment type codes ("passwordOtpTypes") name a secret's kind, not a secret.
const TYPE_LIST = /types?$/;

type Sensitivity = 'credential' | 'personal' | 'accountNumber' | undefined;

/** "eMoneyPhoneNo" as e, money, phone, no; "OTPCode" as otp, code. */
function wordsOf(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');
}

/** What a logged record belongs to, where that changes what its keys hold. */
export interface MaskContext {
  /** The endpoint path of the request whose body is logged ("Register/RegistrationOtp"). */
  operation?: string;
}

// Where a one-time code is asked for or used, `username` may be the phone number or e-mail address
// the code goes to (registration codes always, reset codes when the player's name is a number).
const CODE_OPERATIONS = new Set(['Register/RegistrationOtp', 'Apk/PasswordResetOtp', 'Apk/PasswordReset']);

function isCodeOperation(operation: string | undefined): boolean {
  return operation !== undefined && (operation.startsWith('Otp/') || CODE_OPERATIONS.has(operation));
}

/** The endpoint path of a back-office address (".../api/v1/Otp/UserOtp/MERCHANT"); none for others. */
export function operationOfUrl(url: string): string | undefined {
  return /\/api\/v1\/([^?#]+)\/[^/?#]*(?:[?#].*)?$/.exec(url)?.[1];
}

function sensitivityIn(key: string, context: MaskContext): Sensitivity {
  if (key.toLowerCase() === 'username' && isCodeOperation(context.operation)) return 'personal';
  return sensitivityOf(key);
}

/** How a key's value is masked in a log; undefined for a key whose value is written as it is. */
export function sensitivityOf(key: string): Sensitivity {
  const words = wordsOf(key);
  const name = words.join('');
  if (TYPE_LIST.test(name)) return undefined;
  if (ACCOUNT_NUMBER_PARTS.some((part) => name.includes(part))) return 'accountNumber';
  if (CREDENTIAL_PARTS.some((part) => name.includes(part)) || words.some((word) => CREDENTIAL_WORDS.has(word))) return 'credential';
  if (PERSONAL_PARTS.some((part) => name.includes(part)) || words.some((word) => PERSONAL_WORDS.has(word))) return 'personal';
  return undefined;
}

/** Keeps the last four characters of an account number; a shorter one is hidden whole. */
export function lastFour(text: string): string {
  return text.length <= 4 ? '*'.repeat(text.length) : `${'*'.repeat(text.length - 4)}${text.slice(-4)}`;
}

// A picture sent as text (a receipt, an identity paper) is a document of the player's, and
// megabytes long: only its length is written.
const DATA_URI = /^data:[^,]*,/i;
const BASE64_BLOB = /^[A-Za-z0-9+/=\r\n]{1024,}$/;

function describeBlob(text: string): string | undefined {
  if (DATA_URI.test(text)) return `<data URI of ${text.length} characters>`;
  if (text.length >= 1024 && BASE64_BLOB.test(text)) return `<${text.length} characters of binary data>`;
  return undefined;
}

function maskValue(value: unknown, sensitivity: Exclude<Sensitivity, undefined>, context: MaskContext): unknown {
  // Absence and yes/no flags ("hasMobileAppPassword") tell nothing to hide.
  if (value === null || value === undefined || typeof value === 'boolean') return value;
  // A list under such a key holds values of that kind; an object holds keys that speak for
  // themselves ("verificationStatus.email" is a status, not an address).
  if (Array.isArray(value)) return value.map((item) => maskValue(item, sensitivity, context));
  if (typeof value === 'object') return maskSecrets(value, context);
  if (sensitivity === 'accountNumber' && typeof value === 'string') return lastFour(value);
  return MASK;
}

/** A copy of a JSON value with every secret and personal value masked, at any depth. */
export function maskSecrets(value: unknown, context: MaskContext = {}): unknown {
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, context));
  if (value !== null && typeof value === 'object') {
    const masked: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      const sensitivity = sensitivityIn(key, context);
      masked[key] = sensitivity === undefined ? maskSecrets(item, context) : maskValue(item, sensitivity, context);
    }
    return masked;
  }
  // A value under a harmless key may still be a contact ("username" of a registration code).
  if (typeof value === 'string') return describeBlob(value) ?? maskText(value);
  // JSON.stringify cannot write a bigint (an exact large integer of an answer).
  if (typeof value === 'bigint') return value.toString();
  return value;
}

/**
 * An answer's value for a log. `hideData` is for the operations whose data is itself a secret
 * (the company account number a reveal answers as a bare text): the data is hidden whole.
 */
export function maskAnswer(value: unknown, { hideData = false }: { hideData?: boolean } = {}): unknown {
  const masked = maskSecrets(value);
  if (!hideData || masked === null || typeof masked !== 'object' || Array.isArray(masked)) return masked;
  const data = (masked as Record<string, unknown>).data;
  return data === null || data === undefined ? masked : { ...masked, data: MASK };
}

function maskedText(key: string, value: string): string {
  const sensitivity = sensitivityOf(key);
  if (sensitivity === undefined) return value;
  return sensitivity === 'accountNumber' ? lastFour(value) : MASK;
}

const NUMBER = String.raw`-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?`;

// A record quoted in a message: "key": "text" or "key": 12.
const QUOTED_PAIR = new RegExp(String.raw`"([\w.-]{1,64})"(\s*:\s*)(?:"((?:[^"\\]|\\.)*)"|(${NUMBER}))`, 'g');
// The same record quoted once more inside a text ({\"otp\":\"123456\"}): its quotes come escaped,
// its own escapes doubled. Each alternative starts differently, so nothing is tried twice.
const ESCAPED_PAIR = new RegExp(
  String.raw`\\"([\w.-]{1,64})\\"(\s*:\s*)(?:\\"((?:[^"\\]|\\[^"\\]|\\\\\\["\\]|\\\\[^"\\])*)\\"|(${NUMBER}))`,
  'g',
);

/**
 * A quoted text with escapes may itself be a record quoted in a text, at any depth: its content is
 * masked as free text, one level of quoting at a time.
 */
function maskQuotedText(text: string): string {
  if (!text.includes('\\')) return text;
  let content: unknown;
  try {
    content = JSON.parse(`"${text}"`);
  } catch {
    return text;
  }
  if (typeof content !== 'string') return text;
  const masked = maskText(content);
  return masked === content ? text : JSON.stringify(masked).slice(1, -1);
}

/** A quoted pair with its value masked by the key; a masked number is written as a text. */
function maskPair(quote: string, key: string, colon: string, text: string | undefined, number: string | undefined): string {
  const name = `${quote}${key}${quote}${colon}`;
  if (sensitivityOf(key) !== undefined) return `${name}${quote}${text === undefined ? MASK : maskedText(key, text)}${quote}`;
  if (text === undefined) return `${name}${number}`;
  // Deeper records are reached through the plain quotes' content, whatever their depth.
  return `${name}${quote}${quote === '"' ? maskQuotedText(text) : text}${quote}`;
}

// key=value of a link, a form or a fragment (?otp=1, #access_token=…).
const NAMED_IN_LINK = /(^|[?&;#,\s])([\w.-]{1,64})=([^&#\s"',]*)/g;
// key: value written as text ("token: abc", "otp: 123 456", "accountNo: 1234 5678"): the first
// word of the value and the digit groups after it, for credentials and account numbers; personal
// values are left to the rules below.
const NAMED_IN_TEXT = /(^|[\s,;{(["'])([A-Za-z][\w.-]{0,63})([ \t]*:[ \t]*)((?:bearer[ \t]+)?[^\s,;&"'<>(){}[\]]+(?: \d[\d-]*)*)/gi;

function maskNamedInText(separator: string, key: string, colon: string, value: string): string {
  const sensitivity = sensitivityOf(key);
  if (sensitivity === undefined || sensitivity === 'personal') return `${separator}${key}${colon}${value}`;
  // A sentence's full stop is not part of the value.
  let end = value.length;
  while (end > 1 && '.!?:'.includes(value[end - 1]!)) end--;
  return `${separator}${key}${colon}${maskedText(key, value.slice(0, end))}${value.slice(end)}`;
}

const BEARER = /\b(bearer[ \t]+)[\w.~+/=-]+/gi;
// Bounded parts: an unbounded run would make a long text without "@" take quadratic time.
const EMAIL = /[A-Za-z0-9._%+-]{1,64}@[A-Za-z0-9-]{1,63}(?:\.[A-Za-z0-9-]{1,63}){0,8}\.[A-Za-z]{2,24}/g;

// Digits as people write a phone or card number: "+62 812-3456-7890", "(0812) 3456-7890",
// "1234 5678 9012 3456". Every group is one separator and digits, so no text is tried twice.
const DIGIT_RUN = String.raw`(?:\+|\()?\d+(?:(?:\)[ -]?|[ -]\(?)\d+)*(?!\w|\.\d)`;
// Not inside a word, a decimal number or a dashed number (a date, an id); a date does not start
// one (the log line's own "2026-01-05 13:04" would count ten digits).
const PHONE_SHAPED = new RegExp(String.raw`(?<![\w.+(]|[\d.]-)(?!\d{4}-\d\d-\d\d(?!\d)|\d\d-\d\d-\d{4}(?!\d))${DIGIT_RUN}`, 'g');
// Words that name an account or card number beside it, English and Indonesian: account (bank
// account, virtual account), acct, acc, a/c, rekening, rek, norek, card, kartu, VA; "no.",
// "nomor" or "number" may stand between ("no. rekening 1234567", "account no: 1234567").
const ACCOUNT_NUMBER_IN_TEXT = new RegExp(
  String.raw`(\b(?:account|acct|acc|a/c|rekening|rek|norek|card|kartu|va)\b(?:[ \t]*(?:no\b\.?|nomor\b|number\b|num\b|nr\b))?[ \t:#=.'"-]{0,4})(${DIGIT_RUN})`,
  'gi',
);

function digitCount(text: string): number {
  let count = 0;
  for (let index = 0; index < text.length; index++) if (text.charCodeAt(index) >= 48 && text.charCodeAt(index) <= 57) count++;
  return count;
}

// Epoch times of 2015 to 2040, in seconds or milliseconds: no phone or account is written so.
const EPOCH_SECONDS = { from: 1_420_070_400, to: 2_208_988_800 };

function isEpochTime(run: string): boolean {
  if (!/^(?:\d{10}|\d{13})$/.test(run)) return false;
  const seconds = Number(run.length === 13 ? run.slice(0, 10) : run);
  return seconds >= EPOCH_SECONDS.from && seconds < EPOCH_SECONDS.to;
}

/** A ticket number ("D-202606150001"): letters, a dash, the date it was made and a serial. */
function isTicketNumber(run: string, text: string, offset: number): boolean {
  return /^20\d\d(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{2,}$/.test(run) && /(?:^|[^\w])[A-Za-z]{1,3}-$/.test(text.slice(Math.max(0, offset - 5), offset));
}

/**
 * Free text masked for a log line or a crash report: a last net under the key masks, for values
 * that reach a message without their record (an exception's text, a link, a contact sent as
 * "username"). Named values ("token": "…", "otp": 123456, ?otp=…, #access_token=…, token: …,
 * Bearer …), also in a record quoted inside a text, are masked by their names as records are;
 * e-mail addresses are hidden; phone and card numbers of nine digits or more, however grouped,
 * and numbers of six or more beside a word that names an account keep their last four digits;
 * data URIs are written by their length. Ticket numbers, epoch times, dates, amounts and short
 * numbers (codes, durations, sizes) stay as they are.
 */
export function maskText(text: string): string {
  return text
    .replace(/data:[\w.+/-]*(?:;[\w=.+-]+)*,[A-Za-z0-9+/=%_.~-]*/gi, (uri) => `<data URI of ${uri.length} characters>`)
    .replace(QUOTED_PAIR, (_, key: string, colon: string, value?: string, number?: string) => maskPair('"', key, colon, value, number))
    .replace(ESCAPED_PAIR, (_, key: string, colon: string, value?: string, number?: string) => maskPair('\\"', key, colon, value, number))
    .replace(NAMED_IN_LINK, (_, separator: string, key: string, value: string) => `${separator}${key}=${maskedText(key, value)}`)
    .replace(NAMED_IN_TEXT, (_, separator: string, key: string, colon: string, value: string) => maskNamedInText(separator, key, colon, value))
    .replace(BEARER, (_, scheme: string) => `${scheme}${MASK}`)
    .replace(EMAIL, MASK)
    .replace(ACCOUNT_NUMBER_IN_TEXT, (whole: string, word: string, run: string) => (digitCount(run) >= 6 ? `${word}${lastFour(run)}` : whole))
    .replace(PHONE_SHAPED, (run: string, offset: number, whole: string) =>
      digitCount(run) < 9 || isEpochTime(run) || isTicketNumber(run, whole, offset) ? run : lastFour(run),
    );
}

/**
 * The class name of an instance for a log. A class's own `logName` comes first: release builds
 * minify class names, so `constructor.name` is only the fallback of a class that declares none.
 */
function _className(value: object): string {
  const type = (value as { constructor?: unknown }).constructor;
  if (typeof type !== 'function') return 'Object';
  if (Object.prototype.hasOwnProperty.call(type, 'logName')) {
    const logName = (type as { logName?: unknown }).logName;
    if (typeof logName === 'string' && logName !== '') return logName;
  }
  return type.name === '' ? 'Object' : type.name;
}

/**
 * Text of a value for a log line. JSON data is written masked; an instance of a class (an event,
 * a state, a record) is written by its class name only, never by its fields.
 */
export function describeForLog(value: unknown, context: MaskContext = {}): string {
  if (value === undefined) return 'null';
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    const proto = Object.getPrototypeOf(value) as object | null;
    if (proto !== null && proto !== Object.prototype) return _className(value);
  }
  if (typeof value === 'string') return describeBlob(value) ?? value;
  try {
    return JSON.stringify(maskSecrets(value, context));
  } catch {
    return String(value);
  }
}

/** A request body for a log, masked as the operation of its address needs. */
export function describeRequestForLog(url: string, body: unknown): string {
  return describeForLog(body ?? null, { operation: operationOfUrl(url) });
}

/**
 * An answer's text for a log, masked as `maskAnswer` masks its JSON value; a text that is not
 * JSON is written by its length only (an error page, or anything else the address gave).
 */
export function describeAnswerTextForLog(text: string, options: { hideData?: boolean } = {}): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return `<${text.length} characters, not JSON>`;
  }
  try {
    return JSON.stringify(maskAnswer(parsed, options));
  } catch {
    return `<${text.length} characters>`;
  }
}
