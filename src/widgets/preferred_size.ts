import type { ReactNode } from 'react';

/** A screen part that tells its frame how high it wants to be (a bar's bottom row, a custom title). */
export interface PreferredSizePart {
  readonly height: number;
  readonly content: ReactNode;
}
