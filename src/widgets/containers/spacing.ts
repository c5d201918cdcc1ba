/*
 * Turns one spacing value into the padding or margin style of a view. Undefined gives an empty
 * style, a number sets all four sides, and an object is settled side by side.
 */
import type { ViewStyle } from 'react-native';

/** Space around or inside a part: one value for every side, or per side. */
export type Spacing =
  | number
  | {
      readonly top?: number;
      readonly right?: number;
      readonly bottom?: number;
      readonly left?: number;
      readonly horizontal?: number;
      readonly vertical?: number;
    };

export function paddingStyle(spacing: Spacing | undefined): ViewStyle {
  if (spacing === undefined) return {};
  if (typeof spacing === 'number') return { padding: spacing };
  // A side's own value wins over its axis, and ?? lets a zero count: { vertical: 8, top: 0 } gives
  // top 0 and bottom 8, with left and right undefined.
  return {
    paddingTop: spacing.top ?? spacing.vertical,
    paddingBottom: spacing.bottom ?? spacing.vertical,
    paddingLeft: spacing.left ?? spacing.horizontal,
    paddingRight: spacing.right ?? spacing.horizontal,
  };
}

export function marginStyle(spacing: Spacing | undefined): ViewStyle {
  if (spacing === undefined) return {};
  if (typeof spacing === 'number') return { margin: spacing };
  return {
    marginTop: spacing.top ?? spacing.vertical,
    marginBottom: spacing.bottom ?? spacing.vertical,
    marginLeft: spacing.left ?? spacing.horizontal,
    marginRight: spacing.right ?? spacing.horizontal,
  };
}
