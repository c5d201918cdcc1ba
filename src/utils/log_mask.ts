const MASK = '******';
// The identity picture is a player's document, and megabytes long: never written out.
const SECRET_KEYS = new Set(['token', 'authorization', 'secretkey', 'checksum', 'otp', 'identitydatauri']);

// Account numbers are kept to their last four characters, enough to tell accounts apart in a log.
const ACCOUNT_NUMBER_KEYS = new Set(['accountnumber', 'accountno', 'fromaccountnumber', 'toaccountnumber', 'cardnumber']);

function maskAccountNumber(value: unknown): unknown {
  if (typeof value !== 'string') return value === null || value === undefined ? value : MASK;
  return value.length <= 4 ? '*'.repeat(value.length) : `${'*'.repeat(value.length - 4)}${value.slice(-4)}`;
}

function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return SECRET_KEYS.has(lower) || lower.includes('password');
}

/** A copy of a JSON value with every secret value masked, at any depth (tokens sit in data.loginInfo.token). */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value !== null && typeof value === 'object') {
    const masked: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      if (ACCOUNT_NUMBER_KEYS.has(key.toLowerCase())) masked[key] = maskAccountNumber(item);
      else masked[key] = isSecretKey(key) && item !== null && item !== undefined ? MASK : maskSecrets(item);
    }
    return masked;
  }
  // JSON.stringify cannot write a bigint (an exact large integer of an answer).
  if (typeof value === 'bigint') return value.toString();
  return value;
}

// Any of the masked keys' names, in any case: a text without one has nothing to mask.
const MASKED_NAME = /token|authorization|secretkey|checksum|otp|identitydatauri|password|accountnumber|accountno|cardnumber/i;

/**
 * An answer's text for a log, masked as `describeForLog` masks its JSON value. A text that names
 * no masked key is written as it came, unparsed: a long list (2,000 games) is not parsed and
 * rewritten a second time. Undefined for a text to mask that is not JSON.
 */
export function describeJsonTextForLog(text: string): string | undefined {
  if (!MASKED_NAME.test(text)) return text;
  try {
    return describeForLog(JSON.parse(text));
  } catch {
    return undefined;
  }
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
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(maskSecrets(value));
  } catch {
    return String(value);
  }
}
