// Answer texts are parsed here. JSON.parse rounds an integer beyond 2^53 (a vendor's session id),
// so such a literal is kept as a bigint with every digit; everything else parses as usual.

const _marker = '\u0000int:';
// Sixteen digits or more may lie beyond the safe range; shorter literals never do.
const _longDigits = /\d{16}/;

function _isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

/** The text with each unsafe integer literal outside strings wrapped as a marked string. */
function _markLargeIntegers(text: string): string {
  let out = '';
  let last = 0;
  let index = 0;
  while (index < text.length) {
    const code = text.charCodeAt(index);
    if (code === 34) {
      // Skip a string, escapes included.
      index++;
      while (index < text.length && text.charCodeAt(index) !== 34) index += text.charCodeAt(index) === 92 ? 2 : 1;
      index++;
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
      if (integral && /^-?(0|[1-9]\d*)$/.test(literal) && !Number.isSafeInteger(Number(literal))) {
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
