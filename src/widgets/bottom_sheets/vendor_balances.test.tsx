/*
 * Tests the vendor balance sheet together with the bottom sheet machinery beneath it. A
 * BottomSheetHost is rendered before each test, since sheets are requested through a module-level
 * store and drawn by the host. Wallet answers go through UserWalletResponse.fromJson, so parsing
 * is covered along with display. The later groups check how a sheet's promise completes: by a
 * value, the back button, a drag or the lack of a host.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { WalletRefreshed } from '@/blocs/session/session_event';
import { initTranslations } from '@/localization/translations';
import { UserWalletResponse } from '@/models/api/wallet/user_wallet_response';
import { developmentConfig } from '@/test_support/config';
import { ConfigSettings } from '@/utils/config_settings';
import { SessionProvider } from '@/utils/session_provider';
import { triggerBottomSheet } from '@/widgets/bottom_sheets/bottom_sheet_container';
import { BottomSheetHost, dismissAllBottomSheets, showBottomSheet, useBottomSheet } from '@/widgets/bottom_sheets/bottom_sheet_host';
import { displayVendorBalances } from '@/widgets/bottom_sheets/vendor_balances';

// The payload of a "Wallet/UserWallet" answer as the back office sends it.
function walletAnswer(overrides: Record<string, unknown> = {}) {
  // Overrides are spread last and replace whole top-level fields. Amounts such as 200.129 and
  // 75000.759 have a third decimal, so that cutting to two digits can be told from rounding.
  return UserWalletResponse.fromJson({
    balance: 1250000.5,
    lockedBalance: 200.129,
    isBalanceStuck: false,
    hasLockedBalance: true,
    lastTicketNumber: null,
    lastTransactionMessage: null,
    vendorBalanceCategories: [
      {
        category: 2,
        name: 'Casino',
        vendorBalances: [
          { gameCode: 1, name: 'Live Casino One', balance: 150000.25, errorCode: 0 },
          { gameCode: 2, name: 'Royal Tables', balance: 0, errorCode: 0 },
        ],
      },
      { category: 4, name: 'Arcade', vendorBalances: [] },
      { category: 3, name: 'Slots', vendorBalances: [{ gameCode: 10, name: 'Spin Palace', balance: 75000.759, errorCode: 0 }] },
    ],
    hasAnyGiveaway: false,
    hasNewNotification: true,
    ...overrides,
  });
}

function open(wallet: UserWalletResponse) {
  // Opening publishes to the store that the mounted host subscribes to; act lets the host draw the
  // sheet before it is queried.
  act(() => displayVendorBalances(wallet));
  return within(screen.getByTestId('bottom-sheet'));
}

/** The list as read top to bottom: headings and "name balance" rows. */
function listedRows(sheet: ReturnType<typeof open>): string[] {
  const list = sheet.getByTestId('vendor-balances-list');
  return within(list)
    .queryAllByTestId(/^vendor-balances-(heading|row)-/)
    .map((row) => within(row).queryAllByText(/.+/).map((text) => text.props.children).join(' '));
}

let emitEvent: jest.SpyInstance;

beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await initTranslations();
});

beforeEach(() => {
  emitEvent = jest.spyOn(SessionProvider, 'emitEvent').mockImplementation(() => {});
  // Without a mounted host, showBottomSheet completes at once and draws nothing, so the host has
  // to come first.
  render(<BottomSheetHost />);
});

afterEach(() => {
  // Open sheets live in module state, not in the rendered tree; closing them re-renders a mounted
  // host, hence act.
  act(() => dismissAllBottomSheets());
  emitEvent.mockRestore();
});

describe('displayVendorBalances', () => {
  it('lists every category heading and its vendors in the order of the answer, an empty category included', () => {
    const sheet = open(walletAnswer());

    // Categories 2, 4, 3 keep the order of the answer instead of being sorted by number. A zero
    // balance reads 0.0, and 75000.759 is cut to 75000.75, where rounding would give 75000.76.
    expect(listedRows(sheet)).toEqual([
      'CASINO',
      'Live Casino One 150000.25',
      'Royal Tables 0.0',
      'ARCADE',
      'SLOTS',
      'Spin Palace 75000.75',
    ]);
    expect(sheet.getByTestId('vendor-balances-balance')).toHaveTextContent('1250000.5');
    expect(sheet.getByTestId('vendor-balances-locked')).toHaveTextContent('200.12');
  });

  it.each([
    [true, { stuck: true, balance: false }],
    [false, { stuck: false, balance: true }],
    [null, { stuck: false, balance: false }],
  ])('with isBalanceStuck %p shows %p', (isBalanceStuck, shows) => {
    // A null flag is neither stuck nor clear: the warning and the amount are both absent, while
    // the caption stays.
    const sheet = open(walletAnswer({ isBalanceStuck }));

    expect(sheet.queryByText('Please contact customer service.') !== null).toBe(shows.stuck);
    expect(sheet.queryByTestId('vendor-balances-balance') !== null).toBe(shows.balance);
    expect(sheet.getByText('Credit balance')).toBeOnTheScreen();
  });

  it.each([false, null])('hides the locked amount when hasLockedBalance is %p', (hasLockedBalance) => {
    const sheet = open(walletAnswer({ hasLockedBalance }));
    expect(sheet.queryByTestId('vendor-balances-locked')).toBeNull();
  });

  it('still shows the balance of an answer without vendor lists, with an empty list', () => {
    // A null category list must not stop the sheet from opening; it gives no rows, and the balance
    // is unaffected.
    const sheet = open(walletAnswer({ vendorBalanceCategories: null }));

    expect(sheet.getByTestId('vendor-balances-balance')).toHaveTextContent('1250000.5');
    expect(listedRows(sheet)).toEqual([]);
  });

  it('raises a wallet refresh from its button and closes when the player taps outside', () => {
    const sheet = open(walletAnswer());
    fireEvent.press(sheet.getByRole('button', { name: 'Refresh balance' }));
    expect(emitEvent.mock.calls[0][0]).toBeInstanceOf(WalletRefreshed);

    // The backdrop's press closes the request without a value, which removes the sheet from the
    // store and so from the host.
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });
});

describe('triggerBottomSheet', () => {
  // The choice has to be a component of its own, because useBottomSheet throws unless it is called
  // beneath the sheet's context provider.
  function ColourChoice() {
    const { close } = useBottomSheet();
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="Red" onPress={() => close('red')}>
        <Text>Red</Text>
      </Pressable>
    );
  }

  it('completes with the value the sheet was closed with', async () => {
    // The promise is kept rather than awaited here, as it stays pending until the sheet closes;
    // awaiting it before the press would hang the test.
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = triggerBottomSheet<string>([<Text key="title">Pick a colour</Text>, <ColourChoice key="choice" />]);
    });
    expect(screen.getByText('Pick a colour')).toBeOnTheScreen();
    expect(screen.getByTestId('bottom-sheet-handle')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Red' }));

    await expect(result).resolves.toBe('red');
    expect(screen.queryByText('Pick a colour')).toBeNull();
  });

  it('completes with nothing when dismissed by the back button', async () => {
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = triggerBottomSheet<string>([<Text key="title">Pick a colour</Text>]);
    });
    act(() => {
      // Calls the handler that Modal runs for the Android back button. The modal has no testID, so
      // it is found by its props.
      screen.UNSAFE_getByProps({ visible: true, transparent: true }).props.onRequestClose();
    });

    await expect(result).resolves.toBeUndefined();
  });
});

describe('dragging the sheet', () => {
  // What the responder system hands the handle during one downward drag of one finger.
  function dragEvent(dy: number, timeMs: number, previous: { dy: number; timeMs: number }) {
    // PanResponder works out the movement from this touch record, current position minus previous,
    // and not from the event's own pageY.
    const touch = {
      touchActive: true,
      startPageX: 0,
      startPageY: 100,
      startTimeStamp: 0,
      currentPageX: 0,
      currentPageY: 100 + dy,
      currentTimeStamp: timeMs,
      previousPageX: 0,
      previousPageY: 100 + previous.dy,
      previousTimeStamp: previous.timeMs,
    };
    return {
      nativeEvent: { touches: [], changedTouches: [], pageX: 0, pageY: 100 + dy, timestamp: timeMs },
      touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: timeMs, touchBank: [touch] },
    };
  }

  function drag(dy: number, durationMs: number) {
    const handle = screen.getByTestId('bottom-sheet-handle');
    act(() => {
      // Grant, move and release follow the order of a real gesture: the move sets the distance and
      // speed that the release handler judges.
      handle.props.onResponderGrant(dragEvent(0, 0, { dy: 0, timeMs: 0 }));
      handle.props.onResponderMove(dragEvent(dy, durationMs, { dy: 0, timeMs: 0 }));
      // The previous position equals the current one here, so letting go adds no further movement.
      handle.props.onResponderRelease(dragEvent(dy, durationMs, { dy, timeMs: durationMs }));
    });
    act(() => {
      // Outlasts the 150 ms closing animation, whose completion callback is what removes the
      // sheet.
      jest.advanceTimersByTime(1000);
    });
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('springs back after a short slow pull, and closes with nothing when pulled well down', async () => {
    let result: Promise<unknown> | undefined;
    act(() => {
      result = triggerBottomSheet([<Text key="title">Vendors</Text>]);
    });

    // Speeds of 0.03 and 0.4 points per ms stay below the limit of 1, so distance alone decides.
    // The limit is a quarter of the sheet's height: 30 falls short on a sheet taller than 120, and
    // 400 passes it on one shorter than 1600.
    drag(30, 1000);
    expect(screen.getByText('Vendors')).toBeOnTheScreen();

    drag(400, 1000);
    expect(screen.queryByText('Vendors')).toBeNull();
    await expect(result).resolves.toBeUndefined();
  });
});

describe('showBottomSheet without a host', () => {
  it('shows nothing and completes with nothing rather than waiting for ever', async () => {
    // Unmounting the host from beforeEach brings the host count back to 0, the case in which
    // showBottomSheet resolves immediately.
    screen.unmount();
    await expect(showBottomSheet(<Text>Orphan</Text>)).resolves.toBeUndefined();
  });
});
