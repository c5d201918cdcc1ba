/*
 * Checks how a remaining time is split into units and how the countdown draws it. The fake clock
 * starts each test at the same instant, and end dates are built as offsets from it, so the
 * expected cells are exact.
 */
import { act, render, screen } from '@testing-library/react-native';

import { resolveServerTime } from '@/api/api_server';
import { initTranslations } from '@/localization/translations';
import { PromotionTimer, resolveRemainingTime } from '@/pages/claims/promotion_timer';
import { developmentConfig } from '@/test_support/config';
import { ConfigSettings } from '@/utils/config_settings';

const now = new Date('2026-03-01T10:00:00Z').getTime();
/** A back-office end `ms` from now. */
const endIn = (ms: number) => resolveServerTime(new Date(now + ms));
/**
 * Reads the four value cells in display order; a missing cell makes getByTestId throw instead of
 * giving a short list.
 */
const cells = () => ['days', 'hours', 'minutes', 'seconds'].map((unit) => screen.getByTestId(`promotion-timer-${unit}-value`).props.children);

beforeAll(async () => {
  await ConfigSettings.load({ ...developmentConfig(), LANGUAGE: 'en' });
  await initTranslations();
});
// Modern fake timers replace Date too, so the component's own Date.now() starts at `now` and moves
// with advanceTimersByTime.
beforeEach(() => jest.useFakeTimers({ now }));
afterEach(() => jest.useRealTimers());

describe('resolveRemainingTime', () => {
  // 90,061 seconds is 86,400 + 3,600 + 60 + 1, one of each unit.
  it.each([
    ['a day, an hour, a minute and a second', 90_061_000, [false, 1, 1, 1, 1]],
    ['100 days', 100 * 86_400_000, [false, 100, 0, 0, 0]],
    ['half a second (cut to 0)', 500, [true, 0, 0, 0, 0]],
    ['an end in the past', -3_600_000, [true, 0, 0, 0, 0]],
  ])('splits %s', (_, ms, expected) => {
    const left = resolveRemainingTime(endIn(ms), now);
    expect([left.expired, left.days, left.hours, left.minutes, left.seconds]).toEqual(expected);
  });
});

describe('PromotionTimer', () => {
  it('counts down every second and shows the expired notice with its label once the end passes', () => {
    render(<PromotionTimer endDate={endIn(2_000)} label="Promotion" />);
    expect(cells()).toEqual(['00', '00', '00', '02']);
    expect(screen.queryByTestId('promotion-timer-expired')).toBeNull();
    act(() => jest.advanceTimersByTime(1_000));
    expect(cells()).toEqual(['00', '00', '00', '01']);
    // Four seconds have now passed against an end at two, so the remainder is -2 and the cells
    // stay at zero.
    act(() => jest.advanceTimersByTime(3_000));
    expect(cells()).toEqual(['00', '00', '00', '00']);
    expect(screen.getByTestId('promotion-timer-expired')).toHaveTextContent('Promotion has ended.');
  });

  it('shows nothing at all without an end date', () => {
    render(<PromotionTimer label="Promotion" />);
    expect(screen.toJSON()).toBeNull();
  });
});
