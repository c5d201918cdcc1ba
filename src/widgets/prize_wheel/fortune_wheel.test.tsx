/*
 * Checks how prize titles become wheel labels, first through the fitting function alone and then
 * through the rendered wheel. The function cases pin line breaks, font size and cutting for one
 * fixed radius; the render case confirms that a fitting title reaches the SVG text unchanged.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { fitWheelLabel, FortuneWheel } from '@/widgets/prize_wheel/fortune_wheel';

// The giveaway page's wheel: 300 across, so a radius of 146.
const RADIUS = 146;

describe('fitWheelLabel', () => {
  // Each row holds the case name, title, number of slices, expected lines and expected font size.
  // The same short title gets 12 on 8 slices but 10 on 12.
  it.each<[string, string, number, string[], number]>([
    ['a short title at full size', 'Cash 50K', 8, ['Cash 50K'], 12],
    ['a longer one shrunk onto one line, whole', 'Deposit Bonus 10%', 8, ['Deposit Bonus 10%'], 10.8],
    ['a crowded wheel starts smaller', 'Cash 50K', 12, ['Cash 50K'], 10],
    ['a long title on two lines split near its middle', 'Weekend Deposit Bonus Twenty Percent', 8, ['Weekend Deposit', 'Bonus Twenty Percent'], 9.19],
    ['a blank-free title too long for one line is cut at the smallest size', 'Superlongprizenamewithoutblanks', 8, ['Superlongprizenamewit…'], 8],
    ['blanks around a title do not count', '  Cash   50K ', 8, ['Cash 50K'], 12],
    ['no title gives an empty label', '', 8, [''], 12],
  ])('%s', (_, title, count, lines, fontSize) => {
    const label = fitWheelLabel(title, count, RADIUS);
    expect(label.lines).toEqual(lines);
    // One decimal of precision accepts a difference below 0.05, so 9.19 stands for a computed
    // size.
    expect(label.fontSize).toBeCloseTo(fontSize, 1);
  });

  // Tries a long title on few and many slices, as the room for a label depends on their number.
  it('never writes a label smaller than 8', () => {
    for (const count of [2, 8, 12, 24]) {
      expect(fitWheelLabel('An Extremely Long Prize Name That Goes On And On', count, RADIUS).fontSize).toBeGreaterThanOrEqual(8);
    }
  });
});

describe('FortuneWheel', () => {
  it('writes a slice title that fits whole, uncut', () => {
    // The subject never emits here, so no spin is requested and only the first drawing is
    // examined.
    render(<FortuneWheel titles={['Cash 50K', 'Deposit Bonus 10%']} selected={new Subject<number>()} onSpinEnd={jest.fn()} />);
    // Slices are numbered from 0, so this is the second title. Reading the SVG spans shows the
    // exact lines written, including any cut.
    const spans = within(screen.getByTestId('fortune-wheel-slice-1')).UNSAFE_getAllByType('RNSVGTSpan' as never);
    expect(spans.map((span) => span.props.content)).toEqual(['Deposit Bonus 10%']);
  });
});
