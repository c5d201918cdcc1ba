import type { screen } from '@testing-library/react-native';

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
