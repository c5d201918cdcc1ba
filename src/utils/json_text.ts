// Answer texts are parsed here. JSON.parse rounds an integer beyond 2^53 (a vendor's session id),
// so such a literal is kept as a bigint with every digit; everything else parses as usual.
// JSON.parse also forgets how a number was written (`0`, `0.0`, `1e-400` all give 0), so what
// must be an integer literal is judged from the text itself (`memberText`).

const _marker = '\u0000int:';
// Sixteen digits or more may lie beyond the safe range; shorter literals never do.
const _longDigits = /\d{16}/;
const _integerLiteral = /^-?(0|[1-9]\d*)$/;

function _isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

/** True for a JSON number written without a fraction or an exponent. */
export function isIntegerLiteral(literal: string | undefined): boolean {
  return literal !== undefined && _integerLiteral.test(literal);
}

/** The index just past the string that opens at `index`, escapes included. */
function _stringEnd(text: string, index: number): number {
  let end = text.indexOf('"', index + 1);
  for (;;) {
    if (end < 0) return text.length;
    // A quote after an odd run of backslashes is part of the text.
    let backslashes = 0;
    while (text.charCodeAt(end - 1 - backslashes) === 92) backslashes++;
    if (backslashes % 2 === 0) return end + 1;
    end = text.indexOf('"', end + 1);
  }
}

function _isSpace(code: number): boolean {
  return code === 32 || code === 9 || code === 10 || code === 13;
}

function _spaceEnd(text: string, index: number): number {
  while (index < text.length && _isSpace(text.charCodeAt(index))) index++;
  return index;
}

/** The index just past the value that starts at `index`. */
function _valueEnd(text: string, index: number): number {
  const code = text.charCodeAt(index);
  if (code === 34) return _stringEnd(text, index);
  if (code !== 123 && code !== 91) {
    // A number, true, false or null: up to the next delimiter.
    while (index < text.length) {
      const next = text.charCodeAt(index);
      if (next === 44 || next === 93 || next === 125 || _isSpace(next)) break;
      index++;
    }
    return index;
  }
  let depth = 0;
  while (index < text.length) {
    const next = text.charCodeAt(index);
    if (next === 34) {
      index = _stringEnd(text, index);
      continue;
    }
    if (next === 123 || next === 91) depth++;
    else if ((next === 125 || next === 93) && --depth === 0) return index + 1;
    index++;
  }
  return index;
}

/**
 * The value under `key` of the object that `text` writes, as written (`"0"`, `1e-400`); the last
 * one when the key repeats, as JSON.parse keeps the last. None when `text` is no object or lacks
 * the key. Only for a text that parses as JSON.
 */
export function memberText(text: string, key: string): string | undefined {
  let index = _spaceEnd(text, 0);
  if (text.charCodeAt(index) !== 123) return undefined;
  index = _spaceEnd(text, index + 1);
  let found: string | undefined;
  while (text.charCodeAt(index) === 34) {
    const keyEnd = _stringEnd(text, index);
    const written = text.slice(index, keyEnd);
    // A key may be spelled with escapes ("error\u0043ode") and still be the key.
    const name = written.includes('\\') ? (JSON.parse(written) as string) : written.slice(1, -1);
    const valueStart = _spaceEnd(text, _spaceEnd(text, keyEnd) + 1);
    const valueEnd = _valueEnd(text, valueStart);
    if (name === key) found = text.slice(valueStart, valueEnd);
    index = _spaceEnd(text, valueEnd);
    if (text.charCodeAt(index) === 44) index = _spaceEnd(text, index + 1);
  }
  return found;
}

/** The text with each unsafe integer literal outside strings wrapped as a marked string. */
function _markLargeIntegers(text: string): string {
  let out = '';
  let last = 0;
  let index = 0;
  while (index < text.length) {
    const code = text.charCodeAt(index);
    if (code === 34) {
      index = _stringEnd(text, index);
      continue;
    }
    if (code === 45 || _isDigit(code)) {
      // One whole number token: sign, digits, fraction, exponent.
      const start = index;
      let integral = true;
      index++;
      while (index < text.length) {
        const char = text[index];
        if (char === '.' || char === 'e' || char === 'E') integral = false;
        else if (!(_isDigit(text.charCodeAt(index)) || ((char === '+' || char === '-') && /[eE]/.test(text[index - 1])))) break;
        index++;
      }
      const literal = text.slice(start, index);
      if (integral && isIntegerLiteral(literal) && !Number.isSafeInteger(Number(literal))) {
        // Written escaped: a raw control character is not allowed inside a JSON string.
        out += `${text.slice(last, start)}"\\u0000int:${literal}"`;
        last = index;
      }
      continue;
    }
    index++;
  }
  return last === 0 ? text : out + text.slice(last);
}

/** JSON.parse, except that integers beyond the safe range come back as exact bigints. */
export function parseJsonText(text: string): unknown {
  if (!_longDigits.test(text)) return JSON.parse(text);
  return JSON.parse(_markLargeIntegers(text), (_key, value: unknown) =>
    typeof value === 'string' && value.startsWith(_marker) ? BigInt(value.slice(_marker.length)) : value,
  );
}
