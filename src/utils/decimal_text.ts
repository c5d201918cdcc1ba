// Numbers written out in plain decimal digits. `String` and `toFixed` switch to an exponent from
// 1e21 up (and `String` below 1e-6), which no amount on screen or in a notice may show.

/**
 * A finite number as the shortest text that reads back as the same number, with any exponent
 * spelled out: 1e21 → "1000000000000000000000", 1.2e-7 → "0.00000012", 0.29 → "0.29", -0 → "0".
 */
export function plainDecimal(value: number): string {
  const match = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(Math.abs(value)));
  if (match === null) throw new RangeError(`plainDecimal => not a finite number, value: ${value}`);
  const digits = match[1] + (match[2] ?? '');
  const point = match[1].length + Number(match[3] ?? '0');
  let text: string;
  if (point <= 0) text = `0.${'0'.repeat(-point)}${digits}`;
  else if (point >= digits.length) text = digits + '0'.repeat(point - digits.length);
  else text = `${digits.slice(0, point)}.${digits.slice(point)}`;
  text = text.replace(/^0+(?=\d)/, '');
  return value < 0 ? `-${text}` : text;
}

/**
 * `toFixed` without its exponent. Past `Number.MAX_SAFE_INTEGER` a number has no fraction left to
 * round, and its digits are the shortest ones, as `String` and the back office's JSON write them
 * (`toFixed` would spell out the binary value: 999999999999999868928 for 999999999999999900000).
 */
export function fixedDecimal(value: number, decimals: number): string {
  if (!Number.isFinite(value) || Math.abs(value) <= Number.MAX_SAFE_INTEGER) return value.toFixed(decimals);
  return decimals > 0 ? `${plainDecimal(value)}.${'0'.repeat(decimals)}` : plainDecimal(value);
}
