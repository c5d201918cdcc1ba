/*
 * Checks the text formatCounter gives for missing, non-finite, negative, fractional and very large
 * values, and the widget's first render.
 */
import { render, screen } from '@testing-library/react-native';

import { AnimatedCounter, formatCounter } from '@/widgets/animated_counter';

describe('formatCounter', () => {
  it.each([
    [undefined, '0'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
    [-5, '0'],
    [-0.5, '0'],
    [12.9, '12'],
    [1234567, '1234567'],
    [12345678901234567, '12345678901234568'],
    [1e21, '1000000000000000000000'],
  ])('writes %p as %p: whole units, no separators, no exponent', (value, text) => {
    expect(formatCounter(value)).toBe(text);
  });

  it('shows the value at once on the first render', () => {
    render(<AnimatedCounter value={1500000.75} />);
    // The shown state starts at the truncated target, so 1500000.75 reads 1500000 with no roll up
    // from zero.
    expect(screen.getByTestId('animated-counter')).toHaveTextContent('1500000');
  });
});
