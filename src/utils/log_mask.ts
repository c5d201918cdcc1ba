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

function maskValue(value: unknown, sensitivity: Exclude<Sensitivity, undefined>): unknown {
  // Absence and yes/no flags ("hasMobileAppPassword") tell nothing to hide.
  if (value === null || value === undefined || typeof value === 'boolean') return value;
  // A list under such a key holds values of that kind; an object holds keys that speak for
  // themselves ("verificationStatus.email" is a status, not an address).
  if (Array.isArray(value)) return value.map((item) => maskValue(item, sensitivity));
  if (typeof value === 'object') return maskSecrets(value);
  if (sensitivity === 'accountNumber' && typeof value === 'string') return lastFour(value);
  return MASK;
}

/** A copy of a JSON value with every secret and personal value masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value !== null && typeof value === 'object') {
    const masked: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      const sensitivity = sensitivityOf(key);
      masked[key] = sensitivity === undefined ? maskSecrets(item) : maskValue(item, sensitivity);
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

/**
 * Free text masked for a log line or a crash report: a last net under the key masks, for values
 * that reach a message without their record (an exception's text, a link, a contact sent as
 * "username"). Named values ("token": "…", ?otp=…) are masked by their names as records are,
 * e-mail addresses are hidden, long digit runs (phone and account numbers, session ids) keep
 * their last four digits, data URIs are written by their length.
 */
export function maskText(text: string): string {
  return (
    text
      .replace(/data:[\w.+/-]*(?:;[\w=.+-]+)*,[A-Za-z0-9+/=%_.~-]*/gi, (uri) => `<data URI of ${uri.length} characters>`)
      .replace(/"([\w.-]{1,64})"(\s*:\s*)"((?:[^"\\]|\\.)*)"/g, (_, key: string, colon: string, value: string) => `"${key}"${colon}"${maskedText(key, value)}"`)
      .replace(/(^|[?&;\s])([\w.-]{1,64})=([^&#\s"']*)/g, (_, separator: string, key: string, value: string) => `${separator}${key}=${maskedText(key, value)}`)
      // Bounded parts: an unbounded run would make a long text without "@" take quadratic time.
      .replace(/[A-Za-z0-9._%+-]{1,64}@[A-Za-z0-9-]{1,63}(?:\.[A-Za-z0-9-]{1,63}){0,8}\.[A-Za-z]{2,24}/g, MASK)
      // Nine digits or more, not part of a word or of a decimal number (amounts, times).
      .replace(/(^|[^\w.])(\+?\d{9,})(?![\w]|\.\d)/g, (_, before: string, digits: string) => `${before}${lastFour(digits)}`)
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
export function describeForLog(value: unknown): string {
  if (value === undefined) return 'null';
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    const proto = Object.getPrototypeOf(value) as object | null;
    if (proto !== null && proto !== Object.prototype) return _className(value);
  }
  if (typeof value === 'string') return describeBlob(value) ?? value;
  try {
    return JSON.stringify(maskSecrets(value));
  } catch {
    return String(value);
  }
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
