/*
 * Checks what PageScaffold shows and calls: the top bar with its menu, the deposit button, the
 * bottom bar and the system back key. Controllers, preferences and translations are the app's own,
 * while redirections and the navigation service are mocks whose calls are counted. Before each
 * test the storage is emptied, the registry refilled, the route set to "/" and the session made
 * invalid. A test that needs other conditions sets them before it renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, processColor, Text } from 'react-native';
import { LinearGradient } from 'react-native-svg';

import { registry } from '@/controllers/registry';
import { SessionController } from '@/controllers/session_controller';
import { UserWalletController } from '@/controllers/user_wallet_controller';
import { initTranslations } from '@/localization/translations';
import { UserWalletResponse } from '@/models/api/wallet/user_wallet_response';
import { PageScaffold } from '@/pages/scaffolds/page_scaffold';
import { back, currentRouteName } from '@/routes/navigation_service';
import { developmentConfig } from '@/test_support/config';
import { getAppTheme } from '@/themes/themes';
import { ConfigSettings } from '@/utils/config_settings';
import { Preferences } from '@/utils/preferences';
import { SessionProvider } from '@/utils/session_provider';

// Jest lifts this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported name that would not be ready yet.
jest.mock('@/routes/redirections', () =>
  jest.requireActual<typeof import('@/test_support/mock_redirections')>('@/test_support/mock_redirections').mockRedirections(),
);
jest.mock('@/routes/navigation_service', () => ({ back: jest.fn(), currentRouteName: jest.fn() }));

const currentRoute = currentRouteName as jest.Mock;

// Every redirection is a jest.fn here, looked up by name.
const redirections = jest.requireMock<Record<string, jest.Mock>>('@/routes/redirections');

// The test platform has no back key: the listeners are kept here and called as Android does, the
// latest first, until one handles the press.
let backListeners: (() => boolean | null | undefined)[] = [];
/**
 * Returns whether a listener took the press; false stands for Android going on with its own pop.
 * With a page's listener added first and a menu's second, the menu is asked first, and the page is
 * not asked if the menu answers true.
 */
function pressSystemBack(): boolean {
  let handled = false;
  act(() => {
    // Works on a copy because reverse changes an array in place, and the registration order must
    // survive for the next press.
    handled = [...backListeners].reverse().some((listener) => listener() === true);
  });
  return handled;
}

/**
 * Replaces the stored preferences. Values are written as JSON, and Preferences.init runs last so
 * that it reads the new content; call this before rendering.
 */
async function givenStored(values: Record<string, unknown>) {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(values)) await AsyncStorage.setItem(key, JSON.stringify(value));
  await Preferences.init();
}

function wallet(json: Record<string, unknown>): UserWalletResponse {
  return UserWalletResponse.fromJson(json);
}

/**
 * The given props are spread last and so win over the defaults: { showTopBar: false } removes the
 * bar and leaves the body as it is.
 */
function renderScaffold(props: Partial<Parameters<typeof PageScaffold>[0]> = {}) {
  return render(<PageScaffold showTopBar canExit={false} body={<Text>Body text</Text>} {...props} />);
}

let isSessionValid: jest.SpyInstance;

// Needed once for the whole run. The tests find buttons by their translated names, so the
// translations must be loaded before the first render.
beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await initTranslations();
});

beforeEach(async () => {
  // Clears the recorded calls, without which the toHaveBeenCalledTimes(1) checks would also count
  // presses from earlier tests.
  jest.clearAllMocks();
  // Fresh controllers keep one test's wallet, and with it the inbox dot, out of the next.
  registry.reset();
  registry.put(new SessionController());
  registry.put(new UserWalletController());
  await givenStored({});
  // Set anew each time because the bottom bar tests change the route.
  currentRoute.mockReturnValue('/');
  isSessionValid = jest.spyOn(SessionProvider, 'isSessionValid').mockReturnValue(false);
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        // Removal goes by identity, so a closed menu or an unmounted page no longer answers later
        // presses.
        backListeners = backListeners.filter((kept) => kept !== listener);
      },
    };
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the top bar', () => {
  it('shows the inbox dot only while the last wallet answer says there are new messages', () => {
    renderScaffold();
    const wallets = registry.find(UserWalletController);
    expect(screen.queryByTestId('top-bar-inbox-dot')).toBeNull();

    act(() => wallets.setUserWallet(wallet({ hasNewNotification: true })));
    expect(screen.getByTestId('top-bar-inbox-dot')).toBeOnTheScreen();

    act(() => wallets.setUserWallet(wallet({ hasNewNotification: false })));
    expect(screen.queryByTestId('top-bar-inbox-dot')).toBeNull();

    // The dot is raised once more first; otherwise its absence after the undefined wallet would
    // prove nothing, as it was already gone.
    act(() => wallets.setUserWallet(wallet({ hasNewNotification: true })));
    act(() => wallets.setUserWallet(undefined));
    expect(screen.queryByTestId('top-bar-inbox-dot')).toBeNull();
  });

  // The last row leaves out "enabled" altogether: a missing switch has to count as off, just like
  // false.
  it.each([
    ['no referral settings', undefined],
    ['referral switched off', { enabled: false }],
    ['settings without the switch', { occurrenceType: 1 }],
  ])('offers no referral with %s', async (_, referralSettings) => {
    await givenStored(referralSettings === undefined ? {} : { referralSettings });
    renderScaffold();
    expect(screen.queryByRole('button', { name: 'Referral' })).toBeNull();
  });

  it.each([
    [false, 'redirectToReferralQrCodeScannerPage'],
    [true, 'redirectToReferralPage'],
  ] as const)('with a valid session %p opens the referral by %s', async (valid, redirection) => {
    await givenStored({ referralSettings: { enabled: true } });
    isSessionValid.mockReturnValue(valid);
    renderScaffold();

    fireEvent.press(screen.getByRole('button', { name: 'Referral' }));

    expect(redirections[redirection]).toHaveBeenCalledTimes(1);
    // The opposite target is checked too, so a button that called both redirections would fail.
    const other = valid ? redirections.redirectToReferralQrCodeScannerPage : redirections.redirectToReferralPage;
    expect(other).not.toHaveBeenCalled();
  });

  it.each([
    ['Home', 'redirectToHomePage'],
    ['Search', 'redirectToSearchPage'],
    ['Inbox', 'redirectToInboxPage'],
  ] as const)('%s calls %s', (name, redirection) => {
    renderScaffold();
    // The search is limited to the top bar because the bottom bar has a Home button as well.
    fireEvent.press(within(screen.getByTestId('top-bar')).getByRole('button', { name }));
    expect(redirections[redirection]).toHaveBeenCalledTimes(1);
  });

  it('opens the side menu from its menu icon, and is not there at all without the top bar', () => {
    renderScaffold();
    expect(screen.queryByTestId('side-menu')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getByTestId('public-side-menu')).toBeOnTheScreen();
    // The first scaffold has to go before the second renders, or the queries for missing elements
    // would not speak for the second alone.
    screen.unmount();

    renderScaffold({ showTopBar: false });
    expect(screen.queryByTestId('top-bar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    expect(screen.getByText('Body text')).toBeOnTheScreen();
  });
});

describe('the deposit button', () => {
  it('goes to the deposit without a payment type', () => {
    renderScaffold();
    fireEvent.press(screen.getByRole('button', { name: 'Deposit' }));
    // The empty argument list is the point: a press event passed along by the handler would arrive
    // as an argument and fail this.
    expect(redirections.redirectToDepositPage).toHaveBeenCalledWith();
  });

  it('hides while the keyboard shows and comes back when it closes', () => {
    renderScaffold();
    expect(screen.getByTestId('deposit-button')).toBeOnTheScreen();

    // Imitates the native keyboard event; act lets the resulting state change render before the
    // next check.
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300, screenY: 500 } });
    });
    expect(screen.queryByTestId('deposit-button')).toBeNull();
    // The caption under the button's place stays in the bar.
    expect(screen.getByText('DEPOSIT')).toBeOnTheScreen();

    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0, screenY: 800 } });
    });
    expect(screen.getByTestId('deposit-button')).toBeOnTheScreen();
  });
});

describe('the bottom bar', () => {
  // Each row holds the button's accessible name, the id used in its testIDs and the route on which
  // it is active.
  const entries = [
    ['Home', 'home', '/'],
    ['Promotion', 'promotion', '/promotion'],
    ['Contact', 'contact', '/contact-us'],
    ['Account', 'account', '/account-summary'],
  ] as const;

  it.each(entries)('on %s\'s route shows that entry active, in the light primary colour', (name, id, route) => {
    currentRoute.mockReturnValue(route);
    renderScaffold();

    // Comparing the whole list also proves that no second entry is selected.
    expect(screen.getAllByRole('button', { selected: true }).map((entry) => entry.props.accessibilityLabel)).toEqual([name]);
    const picture = screen.getByTestId(`bottom-bar-${id}-picture`);
    // The rendered picture carries the colour in processed form, so the expected one goes through
    // processColor too.
    expect(picture.props.tintColor).toBe(processColor(getAppTheme().colors.primaryLight));
    expect(JSON.stringify(picture.props.source)).toMatch(/_active\.svg/);
  });

  it('on another route shows every entry plain', () => {
    // A route that belongs to none of the four entries.
    currentRoute.mockReturnValue('/deposit');
    renderScaffold();

    expect(screen.queryAllByRole('button', { selected: true })).toEqual([]);
    for (const [, id] of entries) {
      const picture = screen.getByTestId(`bottom-bar-${id}-picture`);
      expect(picture.props.tintColor ?? null).toBeNull();
      expect(JSON.stringify(picture.props.source)).not.toMatch(/_active\.svg/);
    }
  });

  it.each([
    ['Home', 'redirectToHomePage'],
    ['Promotion', 'redirectToPromotionPage'],
    ['Contact', 'redirectToContactUsPage'],
    ['Account', 'redirectToAccountSummaryPage'],
  ] as const)('%s calls %s', (name, redirection) => {
    renderScaffold();
    fireEvent.press(within(screen.getByTestId('bottom-bar')).getByRole('button', { name }));
    expect(redirections[redirection]).toHaveBeenCalledTimes(1);
  });

  // On the web, ids are global to the page: two bars (a page stacked over another) sharing one
  // gradient id paint with whichever definition comes first.
  it('fills each bar with a gradient of its own', () => {
    render(
      <>
        <PageScaffold showTopBar canExit={false} body={<Text>Below</Text>} />
        <PageScaffold showTopBar canExit={false} body={<Text>Above</Text>} />
      </>,
    );
    const gradients = screen.UNSAFE_getAllByType(LinearGradient).map((gradient) => gradient.props.id as string);
    // The native path carries its fill as a reference to the gradient's id.
    const fills = screen.getAllByTestId('bottom-bar-background').map((path) => (path.props.fill as { brushRef: string }).brushRef);
    // Two different ids come first; the next check then pairs each bar's fill with the gradient at
    // the same position, so neither bar borrows the other's.
    expect(new Set(gradients).size).toBe(2);
    expect(fills).toEqual(gradients);
    // Keeps ids to a leading letter followed by letters, digits, "_" or "-"; one such as ":r1:"
    // would fail.
    for (const id of gradients) expect(id).toMatch(/^[A-Za-z][A-Za-z0-9_-]*$/);
  });
});

describe('the back key', () => {
  // True tells Android that the press was handled, so the system does not pop the page in addition
  // to the app's own back.
  it('goes back through the app and refuses the system pop when the page cannot be left', () => {
    renderScaffold({ canExit: false });
    expect(pressSystemBack()).toBe(true);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('lets the system pop through when the page can be left', () => {
    renderScaffold({ canExit: true });
    expect(pressSystemBack()).toBe(false);
    expect(back).not.toHaveBeenCalled();
  });

  it('closes an open side menu first, and only that', async () => {
    // Fake timers let the test finish the menu's closing at once instead of waiting for it.
    jest.useFakeTimers();
    try {
      renderScaffold({ canExit: false });
      fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
      expect(screen.getByTestId('side-menu')).toBeOnTheScreen();

      expect(pressSystemBack()).toBe(true);
      act(() => {
        jest.runAllTimers();
      });

      expect(screen.queryByTestId('side-menu')).toBeNull();
      expect(back).not.toHaveBeenCalled();
      // With the menu gone the second press reaches the page, and the single call to back comes
      // from that press alone.
      expect(pressSystemBack()).toBe(true);
      expect(back).toHaveBeenCalledTimes(1);
    } finally {
      // In a finally block so that a failed check cannot leave fake timers running for the tests
      // after it.
      jest.useRealTimers();
    }
  });
});
