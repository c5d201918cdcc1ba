/*
 * Exercises the countdown at two levels: the arithmetic of remainingTime on its own, then the
 * rendered PromotionTimer that shows its result. A fake clock drives both, so the end date built
 * by endIn and the time read by the code under test start from the same frozen instant, and time
 * passes only when a test advances it. Translations are loaded once beforehand because the labels
 * and the notice are looked up through them.
 */
import { act, render, screen } from '@testing-library/react-native';

import { initTranslations } from '@/localization/translations';
import { ConfigSettings } from '@/utils/config_settings';
import { resolveServerTime } from '@/utils/dates';
import { PromotionTimer, remainingTime } from '@/widgets/promotion_timer';
import { developmentConfig } from '@/test_support/config';

const NOW = new Date('2026-03-01T10:00:00Z');

/** An end date as the back office writes it, `ms` from now. */
const endIn = (ms: number) => resolveServerTime(new Date(Date.now() + ms));


beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await initTranslations();
});

beforeEach(() => {
  // Freezes Date along with the timers. On a running clock, one millisecond between endIn and
  // remainingTime would turn the last second of the first table row into 0.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('remainingTime', () => {
  it.each([
    ['one of each unit', 86_400_000 + 3_600_000 + 60_000 + 1_000, [false, 1, 1, 1, 1]],
    ['100 days', 100 * 86_400_000, [false, 100, 0, 0, 0]],
    ['1.9 s, the fraction dropped', 1_900, [false, 0, 0, 0, 1]],
    ['half a second', 500, [true, 0, 0, 0, 0]],
    ['an end in the past', -90_000, [true, 0, 0, 0, 0]],
  ])('%s', (_, ms, [expired, days, hours, minutes, seconds]) => {
    expect(remainingTime(endIn(ms))).toEqual({ expired, days, hours, minutes, seconds });
  });
});

describe('PromotionTimer', () => {
  it('shows days, hours, minutes and seconds with two digits at least, and ticks every second', () => {
    render(<PromotionTimer endDate={endIn(86_400_000 + 3_600_000 + 60_000 + 2_000)} label="Bonus" />);
    expect(screen.getAllByText('01')).toHaveLength(3);
    expect(screen.getByText('02')).toBeOnTheScreen();
    expect(screen.getByText('DAYS')).toBeOnTheScreen();
    expect(screen.queryByTestId('promotion-timer-expired')).toBeNull();

    // Advancing moves the clock and fires the interval inside act, so the re-render is flushed: 2
    // seconds left become 1, and all four cells read 01.
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getAllByText('01')).toHaveLength(4);
  });

  it('shows the expired notice with the caller label once the end has come, and keeps it', () => {
    render(<PromotionTimer endDate={endIn(1_500)} label="Cashback" />);
    expect(screen.queryByTestId('promotion-timer-expired')).toBeNull();

    // 1,500 ms truncates to 1, not yet expired; after one tick 500 ms is left, which truncates to
    // 0 and counts as expired.
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByTestId('promotion-timer-expired')).toHaveTextContent('This Cashback has expired.');
    expect(screen.getAllByText('00')).toHaveLength(4);

    // By now the end is 5.5 s in the past, so this shows the negative remainder being held at
    // zero.
    act(() => jest.advanceTimersByTime(5_000));
    expect(screen.getByTestId('promotion-timer-expired')).toBeOnTheScreen();
    expect(screen.getAllByText('00')).toHaveLength(4);
  });

  it('shows a three-digit day count', () => {
    render(<PromotionTimer endDate={endIn(100 * 86_400_000)} label="Promotion" />);
    expect(screen.getByText('100')).toBeOnTheScreen();
  });

  it('shows nothing at all without an end date, and leaves no timer running', () => {
    render(<PromotionTimer label="Bonus" />);
    expect(screen.toJSON()).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops its timer when it leaves the screen', () => {
    const { unmount } = render(<PromotionTimer endDate={endIn(60_000)} label="Bonus" />);
    // The countdown's interval is the only pending timer, so the count falling to 0 proves the
    // effect's cleanup ran.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
