import { create } from 'qrcode/lib/core/qrcode';

export interface QrMatrix {
  /** Modules per side. */
  readonly size: number;
  isDark(row: number, column: number): boolean;
}

/** The QR symbol of `text` at the low error-correction level; none for empty or too long a text. */
export function qrMatrixOf(text: string): QrMatrix | undefined {
  if (text === '') return undefined;
  try {
    const { size, data } = create(text, { errorCorrectionLevel: 'L' }).modules;
    return { size, isDark: (row, column) => data[row * size + column] === 1 };
  } catch {
    return undefined;
  }
}

/** The dark modules as one path in module units: a rectangle for each run of a row. */
export function qrPathOf(matrix: QrMatrix): string {
  const parts: string[] = [];
  for (let row = 0; row < matrix.size; row++) {
    let column = 0;
    while (column < matrix.size) {
      if (!matrix.isDark(row, column)) {
        column++;
        continue;
      }
      const start = column;
      while (column < matrix.size && matrix.isDark(row, column)) column++;
      parts.push(`M${start} ${row}h${column - start}v1h${start - column}z`);
    }
  }
  return parts.join('');
}
