import type { screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

type Element = ReturnType<typeof screen.getByTestId>;

/** The buttons that hold `element`, itself left out (React on the web refuses a button in a button). */
export function enclosingButtons(element: Element): string[] {
  const own = element.props.testID as string | undefined;
  const found: string[] = [];
  for (let node = element.parent; node !== null; node = node.parent) {
    const testID = node.props.testID as string | undefined;
    if (node.props.accessibilityRole === 'button' && testID !== own && !found.includes(testID ?? '')) found.push(testID ?? '');
  }
  return found;
}

/** The colour that shows behind `element`: the background of the nearest view that paints one. */
export function paintedBehind(element: Element): string | undefined {
  for (let node = element.parent; node !== null; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const colour = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.backgroundColor;
    if (typeof colour === 'string' && !/^#[0-9a-f]{6}00$/i.test(colour) && colour !== 'transparent') return colour;
  }
  return undefined;
}
