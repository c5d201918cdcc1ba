/*
 * Covers how the chip row keeps its selected chip visible: first the pure scroll calculation, then
 * the component calling scrollTo with its result. Layout events are fired by hand with fixed
 * geometry, and a spy on scrollTo stands for the actual movement. A component test must install
 * the spy, render and then lay out, since nothing can be revealed before the sizes are known.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { resolveChipReveal, SelectionBuilder, type SelectionItem } from '@/widgets/scrolling/selection_builder';

// Five chips 110 wide, 10 apart, in a window 360 wide: the last two start off screen.
const items: SelectionItem<number>[] = ['bet', 'deposit', 'withdrawal', 'penyesuaian', 'combined promotion'].map((title, value) => ({ value, title }));
/**
 * Chip 2 spans 245 to 355 and still fits in 360; chip 3 starts at 365.
 */
const chipX = (index: number) => 5 + index * 120;

function layOut() {
  // The window comes first, so its width is known by the time the selected chip's layout triggers
  // a reveal.
  fireEvent(screen.getByTestId('chips-scroll'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 50 } } });
  items.forEach((_, index) =>
    fireEvent(screen.getByTestId(`chips-${index}`), 'layout', { nativeEvent: { layout: { x: chipX(index), y: 9, width: 110, height: 32 } } }),
  );
}

function spyScroll() {
  // The mocked ScrollView shares one scrollTo among its instances.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  // Drops calls recorded by earlier tests, which would break the checks that nothing scrolled.
  scrollTo.mockClear();
  return scrollTo;
}

describe('resolveChipReveal', () => {
  // Worked through: 485 + 110 - 360 + 20 = 255 on the right, 125 - 20 = 105 on the left, and 5 -
  // 20 is raised to 0.
  it.each([
    ['a chip that shows whole stays', { x: 125, width: 110 }, 360, 0, undefined],
    ['a chip past the right edge comes in with its margin', { x: 485, width: 110 }, 360, 0, 255],
    ['a chip cut by the right edge comes in too', { x: 245, width: 130 }, 360, 0, 35],
    ['a chip left of the window comes back', { x: 125, width: 110 }, 360, 200, 105],
    ['the first chip goes back to the start', { x: 5, width: 110 }, 360, 200, 0],
    ['nothing moves before the window is laid out', { x: 485, width: 110 }, 0, 0, undefined],
  ])('%s', (_, chip, windowWidth, offset, expected) => {
    expect(resolveChipReveal(chip, windowWidth, offset)).toBe(expected);
  });
});

describe('SelectionBuilder', () => {
  it('brings a chip chosen off screen into view, and back again', () => {
    const scrollTo = spyScroll();
    const onSelected = jest.fn();
    const { rerender } = render(<SelectionBuilder items={items} value={0} onSelected={onSelected} testID="chips" />);
    layOut();
    expect(scrollTo).not.toHaveBeenCalled();

    rerender(<SelectionBuilder items={items} value={4} onSelected={onSelected} testID="chips" />);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: chipX(4) + 110 - 360 + 20, animated: true });

    rerender(<SelectionBuilder items={items} value={1} onSelected={onSelected} testID="chips" />);
    // No scroll event is fired in between: the row remembers its own target of 255 as the offset,
    // so chip 1 at 125 counts as lying to the left and gives 105.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: chipX(1) - 20, animated: true });
  });

  it('opens with a selected chip that lies off screen in view', () => {
    const scrollTo = spyScroll();
    // The selection is made on mount, before any chip has a size; the reveal waits for chip 3's
    // layout and then scrolls to 365 + 110 - 360 + 20 = 135.
    render(<SelectionBuilder items={items} value={3} onSelected={jest.fn()} testID="chips" />);
    layOut();
    expect(scrollTo).toHaveBeenCalledWith({ x: chipX(3) + 110 - 360 + 20, animated: true });
  });

  it('follows the player scrolling the row by hand', () => {
    const scrollTo = spyScroll();
    const { rerender } = render(<SelectionBuilder items={items} value={0} onSelected={jest.fn()} testID="chips" />);
    layOut();
    // The window now covers 250 to 610, which holds chip 4 (485 to 595) but not chip 0 (5 to 115).
    fireEvent.scroll(screen.getByTestId('chips-scroll'), { nativeEvent: { contentOffset: { x: 250, y: 0 } } });
    // Chip 4 shows whole after that scroll; chip 0 does not any more.
    rerender(<SelectionBuilder items={items} value={4} onSelected={jest.fn()} testID="chips" />);
    expect(scrollTo).not.toHaveBeenCalled();
    rerender(<SelectionBuilder items={items} value={0} onSelected={jest.fn()} testID="chips" />);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
  });
});
