import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NativeModules, StyleSheet } from 'react-native';

import { initTranslations } from '@/localization/translations';
import { PaymentAccountCarousel, SIDE_CARD_SCALE, type PaymentAccountItem } from '@/pages/payment_account/payment_account_carousel';
import { developmentConfig } from '@/test_support/config';
import { ConfigSettings } from '@/utils/config_settings';

beforeAll(async () => {
  await ConfigSettings.load({ ...developmentConfig(), LANGUAGE: 'en' });
  await initTranslations();
});

beforeEach(() => {
  jest.useFakeTimers();
  // The platform's animations end where they were sent, as on a phone.
  jest
    .spyOn(NativeModules.NativeAnimatedModule, 'startAnimatingNode')
    .mockImplementation((...args: unknown[]) => {
      const [, , config, end] = args as [number, number, { toValue: number }, (result: object) => void];
      setTimeout(() => end({ finished: true, value: config.toValue }), 16);
    });
});
afterEach(() => jest.useRealTimers());

const WIDTH = 360;
const ACCOUNTS: PaymentAccountItem[] = [
  { account: 'BCA', accountName: 'Budi Santoso', accountNo: '111' },
  { account: 'Mandiri', accountName: 'Budi Santoso', accountNo: '222' },
  { account: 'BNI', accountNo: '333' },
];

function show(accounts: readonly PaymentAccountItem[]) {
  render(<PaymentAccountCarousel accounts={accounts} />);
  // Called directly: the test library holds back events from a view that declines the responder.
  act(() => screen.getByTestId('payment-account-carousel').props.onLayout({ nativeEvent: { layout: { width: WIDTH, height: 180 } } }));
}

// The responder system's clock: every gesture comes later than the one before.
let clock = 0;

// What the responder system hands the carousel during one sideways drag of one finger.
function dragEvent(dx: number, timeMs: number, previous: { dx: number; timeMs: number }) {
  const touch = {
    touchActive: true,
    startPageX: 200,
    startPageY: 100,
    startTimeStamp: previous.timeMs,
    currentPageX: 200 + dx,
    currentPageY: 100,
    currentTimeStamp: timeMs,
    previousPageX: 200 + previous.dx,
    previousPageY: 100,
    previousTimeStamp: previous.timeMs,
  };
  return {
    nativeEvent: { touches: [], changedTouches: [], pageX: 200 + dx, pageY: 100, timestamp: timeMs },
    touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: timeMs, touchBank: [touch] },
  };
}

/** Drags `dx` points slowly (negative: towards the left, bringing the next card), lets go, and waits till it settles. */
function swipe(dx: number): boolean {
  const frame = screen.getByTestId('payment-account-carousel');
  const start = { dx: 0, timeMs: clock };
  clock += 2000;
  // The first move asks whether the carousel takes the gesture.
  const probe = dragEvent(dx, start.timeMs + 500, start);
  frame.props.onMoveShouldSetResponderCapture(probe);
  const claimed = frame.props.onMoveShouldSetResponder(probe) as boolean;
  if (claimed) {
    act(() => {
      frame.props.onResponderGrant(dragEvent(0, start.timeMs + 500, start));
      frame.props.onResponderMove(dragEvent(dx, start.timeMs + 1000, start));
      frame.props.onResponderRelease(dragEvent(dx, start.timeMs + 1000, { dx, timeMs: start.timeMs + 1000 }));
    });
    act(() => {
      jest.advanceTimersByTime(1000);
    });
  }
  return claimed;
}

const bankOf = (card: number) => screen.getByTestId(`payment-account-carousel-card-${card}-bank`).props.children as string;

/** Each laid-out card with where it stands: its sideways shift from the centre and its scale. */
function placed(): { bank: string; x: number; scale: number }[] {
  return screen.getAllByTestId(/^payment-account-carousel-(slot|copy)-\d+$/, { includeHiddenElements: true }).map((slot) => {
    const transform = StyleSheet.flatten(slot.props.style).transform as Record<string, number>[];
    const [, kind, index] = /-(slot|copy)-(\d+)$/.exec(slot.props.testID as string)!;
    const bank = kind === 'slot' ? bankOf(Number(index)) : `${bankOf(Number(index))} copy`;
    return { bank, x: Math.round(transform[0].translateX), scale: transform[1].scale };
  });
}

/** The banks from left to right that can be seen: the centre one and a neighbour on either side. */
function inSight(): string[] {
  const cards = placed().sort((a, b) => a.x - b.x);
  const centre = cards.findIndex((card) => card.x === 0);
  return cards.slice(centre - 1, centre + 2).map((card) => card.bank);
}

describe('the payment-account carousel', () => {
  it('enlarges the centre card and keeps its neighbours small, the last one peeking before the first', () => {
    show(ACCOUNTS);
    const cards = placed();
    expect(cards.find((card) => card.x === 0)).toEqual({ bank: 'BCA', x: 0, scale: 1 });
    // A card is 80% of the width: both neighbours stand more than half a card away, scaled down.
    for (const card of cards.filter((other) => other.x !== 0)) {
      expect(Math.abs(card.x)).toBeGreaterThan(WIDTH * 0.4);
      expect(card.scale).toBe(SIDE_CARD_SCALE);
    }
    expect(inSight()).toEqual(['BNI', 'BCA', 'Mandiri']);
    expect(screen.getByTestId('payment-account-carousel-card-2')).toHaveTextContent(/^BNI333$/);
  });

  it.each([
    ['past the last card comes the first', [-200, -200, -200], ['Mandiri', 'BNI', 'BCA']],
    ['before the first card comes the last', [200, 200], ['BNI', 'Mandiri']],
    ['a drag of less than half a card springs back', [-80], ['BCA']],
  ])('wraps both ways: %s', (_, drags, centres) => {
    show(ACCOUNTS);
    const seen = drags.map((dx) => {
      expect(swipe(dx)).toBe(true);
      return placed().find((card) => card.x === 0 && card.scale === 1)?.bank;
    });
    expect(seen).toEqual(centres);
  });

  it('shows one of two accounts on either side of the other, the copy hidden from screen readers', () => {
    show(ACCOUNTS.slice(0, 2));
    expect(inSight()).toEqual(['Mandiri copy', 'BCA', 'Mandiri']);
    expect(screen.getByTestId('payment-account-carousel-copy-1', { includeHiddenElements: true }).props['aria-hidden']).toBe(true);
    swipe(200);
    expect(inSight()).toEqual(['BCA copy', 'Mandiri copy', 'BCA']);
  });

  it('shows a single account alone and still, and the placeholder card for none', () => {
    show(ACCOUNTS.slice(0, 1));
    expect(screen.queryAllByTestId(/^payment-account-carousel-card-/).filter((node) => /card-\d+$/.test(node.props.testID))).toHaveLength(1);
    expect(swipe(-200)).toBe(false);
    screen.unmount();

    show([]);
    expect(screen.getByTestId('payment-account-carousel-card-0')).toHaveTextContent(/^-No recordsNo records$/);
  });

  it('falls back to the "default" card picture once when the bank has none', () => {
    show([{ account: 'Bank Kecil', accountNo: '444' }]);
    const uri = () => (screen.getByTestId('payment-account-carousel-card-0-picture').props.source as { uri: string }[])[0].uri;
    expect(uri()).toMatch(/\/apk\/bank-cards\/Bank%20Kecil\.jpg/);
    fireEvent(screen.getByTestId('payment-account-carousel-card-0-picture'), 'error', { nativeEvent: { error: 'not found' } });
    expect(uri()).toMatch(/\/apk\/bank-cards\/default\.jpg/);
    // A missing default picture leaves the grey card, and asks no more.
    fireEvent(screen.getByTestId('payment-account-carousel-card-0-picture'), 'error', { nativeEvent: { error: 'not found' } });
    expect(uri()).toMatch(/\/apk\/bank-cards\/default\.jpg/);
  });
});
