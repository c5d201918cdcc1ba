/** An ARGB value such as 0xFF6D0101 as a colour string; the alpha byte goes last in CSS order. */
export function argb(value: number): string {
  if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
    throw new RangeError(`argb => not a 32-bit ARGB value, value: ${value}`);
  }
  const alpha = Math.floor(value / 0x1000000);
  const rgb = (value % 0x1000000).toString(16).padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}
