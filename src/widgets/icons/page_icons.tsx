/*
 * Draws one of a fixed set of single-path vector pictures in a square of the requested size and
 * colour.
 */
import type { ColorValue } from 'react-native';
import Svg, { Path } from 'react-native-svg';

// The large pictures of the full-screen notices (Material Design outlines, 24 × 24 view box).
const GLYPHS = {
  download: 'M19 9h-4V3H9v6H5l7 7 7-7zM5 18v2h14v-2H5z',
  construction:
    'M22.7 19l-9.1-9.1c.9-2.3.4-5-1.5-6.9-2-2-5-2.4-7.4-1.3L9 6 6 9 1.6 4.7C.4 7.1.9 10.1 2.9 12.1c1.9 1.9 4.6 2.4 6.9 1.5l9.1 9.1c.4.4 1 .4 1.4 0l2.3-2.3c.5-.4.5-1.1.1-1.4z',
  how_to_reg:
    'M9 17l3-2.94c-.39-.04-.68-.06-1-.06-2.67 0-8 1.34-8 4v2h9l-3-3zm2-5c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm4.47 8.5L12 17l1.4-1.41 2.07 2.08 5.13-5.17 1.4 1.41z',
  send: 'M2.01 21L23 12 2.01 3 2 10l15 2-15 2z',
  verified:
    'M23 12l-2.44-2.79.34-3.69-3.61-.82-1.89-3.2L12 2.96 8.6 1.5 6.71 4.69 3.1 5.5l.34 3.7L1 12l2.44 2.79-.34 3.7 3.61.82L8.6 22.5l3.4-1.47 3.4 1.46 1.89-3.19 3.61-.82-.34-3.69L23 12zm-12.91 4.72l-3.8-3.81 1.48-1.48 2.32 2.33 5.85-5.87 1.48 1.48-7.33 7.35z',
} as const;

/**
 * Derived from the table's keys, so adding a path there makes its name valid here, and removing
 * one turns its remaining uses into type errors.
 */
export type PageIconGlyph = keyof typeof GLYPHS;

/**
 * The 24-unit view box is scaled to `size`, so 48 draws each unit two wide. With pointer events
 * off, touches go to whatever lies around or beneath the picture.
 */
export function PageIcon({ glyph, size, color, testID }: { glyph: PageIconGlyph; size: number; color: ColorValue; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID} pointerEvents="none">
      <Path d={GLYPHS[glyph]} fill={color} />
    </Svg>
  );
}
