/*
 * Checks the QR module grid and the path drawn from it: the corner patterns of a real symbol, the
 * texts that give no symbol, and the exact path text for a small hand-made grid.
 */
import { qrMatrixOf, qrPathOf, type QrMatrix } from '@/utils/qr_matrix';

describe('QR matrix', () => {
  it('gives a symbol with its three finder patterns', () => {
    const matrix = qrMatrixOf('REF12345')!;
    // At 21 modules per side, the smallest QR size, the far finder patterns start at 21 - 7 = 14.
    expect(matrix.size).toBe(21);
    const finderRow = (row: number, column: number) => Array.from({ length: 7 }, (_, step) => matrix.isDark(row, column + step));
    for (const [row, column] of [
      [0, 0],
      [0, 14],
      [14, 0],
    ] as const) {
      expect(finderRow(row, column)).toEqual([true, true, true, true, true, true, true]);
      expect(finderRow(row + 1, column)).toEqual([true, false, false, false, false, false, true]);
      expect(finderRow(row + 3, column)).toEqual([true, false, true, true, true, false, true]);
    }
    // A longer code needs a larger symbol.
    expect(qrMatrixOf('https://member.example/register?referral=REF12345')!.size).toBeGreaterThan(21);
  });

  it('gives none for an empty or an impossibly long text', () => {
    expect(qrMatrixOf('')).toBeUndefined();
    // 5000 characters exceed what the largest QR symbol holds, so the encoder throws and the
    // result is undefined.
    expect(qrMatrixOf('x'.repeat(5000))).toBeUndefined();
  });

  it('draws each run of dark modules of a row as one rectangle', () => {
    const rows = ['##.#', '....', '.###'];
    const matrix: QrMatrix = { size: 4, isDark: (row, column) => rows[row]?.[column] === '#' };
    // A run that reaches the last column ends there.
    expect(qrPathOf({ ...matrix, size: 3 })).toBe('M0 0h2v1h-2zM1 2h2v1h-2z');
    // At size 4 the lone module in column 3 becomes its own rectangle, and the last run grows from
    // 2 to 3. Row 3 has no text and counts as light.
    expect(qrPathOf(matrix)).toBe('M0 0h2v1h-2zM3 0h1v1h-1zM1 2h3v1h-3z');
  });
});
