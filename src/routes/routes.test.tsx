/*
 * Renders the app's navigator with only the session's validity answer and the message loading
 * faked, and checks the route table, the guard, and the screen each way of opening a route leads
 * to. Every test starts as a guest; one that needs a player calls `givenSession(true)` before it
 * renders or navigates. Navigation runs inside an async `act`, and the assertions then read the
 * rendered screen, the navigation state or the props the banking page was called with.
 */
import { getPathFromState, StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { AppNavigator, linking } from '@/app';
import { VerificationStatus } from '@/models/api/profile/verification_status';
import { ReferralQrCodeScannerPage } from '@/pages/referral/referral_qrcode_scanner_page';
import { BankingTabsPage } from '@/pages/banking/banking_tabs_page';
import { currentRouteName, navigationRef, previousRouteName, push, replaceAll } from '@/routes/navigation_service';
import { redirectToEmailVerificationPage, redirectToWhatsAppRemovalPage, redirectToWhatsAppVerificationPage } from '@/routes/redirections';
import { RestrictedRouteGuard } from '@/routes/restricted_route_guard';
import { RouteNames, type RouteName } from '@/routes/route_names';
import { isRestrictedRoute, routeGuards } from '@/routes/route_guards';
import { appPages, findAppRoute, initialRoute, isFromDepositRoute } from '@/routes/routes';
import { findVerificationArgs } from '@/routes/verification_arguments';
import { developmentConfig } from '@/test_support/config';
import { ConfigSettings } from '@/utils/config_settings';
import { SessionProvider } from '@/utils/session_provider';

// The thread and list screens load through it; these tests only open them.
jest.mock('@/api/message_api_server', () => ({ getAllMessages: jest.fn(() => new Promise(() => {})) }));
// The session runtime is not what is under test: only its validity answer.
jest.mock('@/utils/session_provider', () => ({ SessionProvider: { isSessionValid: jest.fn(() => false) } }));

// Counts every build of the banking screen, to prove a guest never gets one.
jest.mock('@/pages/banking/banking_tabs_page', () => {
  // The wrapped mock still calls the real page, so the banking screen renders with its test id
  // while its calls and props are recorded.
  const actual = jest.requireActual('@/pages/banking/banking_tabs_page');
  return { ...actual, BankingTabsPage: jest.fn(actual.BankingTabsPage) };
});

/**
 * The type allows a promise as well, because the guard accepts an answer that comes later.
 */
const isSessionValid = SessionProvider.isSessionValid as unknown as jest.Mock<boolean | Promise<boolean>, []>;

function givenSession(valid: boolean) {
  isSessionValid.mockReturnValue(valid);
}

async function renderApp(initialRouteName: RouteName = RouteNames.home) {
  render(<AppNavigator initialRouteName={initialRouteName} />);
  // Waits until the first screen is up, so a test does not navigate before the navigator is ready.
  // For any name but home it looks for the login page.
  await screen.findByTestId(initialRouteName === RouteNames.home ? 'home-page' : 'login-page');
}

/** Opens the app as the web build does for an address typed in the browser. */
function renderAtUrl(path: string) {
  render(<AppNavigator linking={{ ...linking, prefixes: ['memberapp://'], getInitialURL: () => `memberapp://${path.slice(1)}` }} />);
}

beforeEach(() => {
  // Drops the answer an earlier test left, be it a promise or a throw, before the guest default is
  // set.
  isSessionValid.mockReset();
  givenSession(false);
  // `mockClear` forgets the recorded calls but keeps the wrapped page; a reset could take the
  // implementation away too, and the banking screen would render nothing.
  (BankingTabsPage as unknown as jest.Mock).mockClear();
});

describe('the route table', () => {
  const allNames = Object.values(RouteNames);

  it('opens every route name on a screen of its own, starting at "/splash"', () => {
    expect(initialRoute).toBe(RouteNames.splash);
    // The lookup goes by name, so this proves that no name is missing from the table. It cannot
    // see a name listed twice.
    for (const name of allNames) expect(findAppRoute(name)?.name).toBe(name);
    // A set drops repeats, so equal sizes mean no name has two entries. `findAppRoute` would
    // quietly keep the later one of a pair.
    expect(new Set(appPages.map((page) => page.name)).size).toBe(appPages.length);
  });

  it('guards in the table exactly the routes the navigation service guards', () => {
    for (const page of appPages) {
      // The factory that built an entry and the open list must agree. A restricted route entered
      // through the plain factory has an empty list here, where `routeGuards` gives one guard.
      expect(page.middlewares).toEqual(routeGuards(page.name));
      expect(page.middlewares.length > 0).toBe(isRestrictedRoute(page.name));
    }
  });

  it('opens only the web views and the game launch as full-screen dialogs', () => {
    // The filter keeps the table's order, so the expected names must follow it as well.
    expect(appPages.filter((page) => page.fullScreenDialog).map((page) => page.name)).toEqual([
      '/webview',
      '/webview/child',
      '/game-dispatcher',
    ]);
  });

  it('spells the commission route with one m', () => {
    expect(isRestrictedRoute('/comission')).toBe(true);
    expect(Object.values(RouteNames)).not.toContain('/commission');
  });
});

describe('RestrictedRouteGuard', () => {
  it.each([
    { session: 'a valid session', answer: () => true, expected: undefined },
    { session: 'no valid session', answer: () => false, expected: '/login' },
    { session: 'a valid session answered later', answer: () => Promise.resolve(true), expected: undefined },
    { session: 'no valid session answered later', answer: () => Promise.resolve(false), expected: '/login' },
    {
      session: 'a session test that throws',
      // This throws before any promise exists, so the guard's `try` block has to catch it; the
      // rejecting case below goes through the second handler of `then` instead. Both must end at
      // "/login".
      answer: () => {
        throw new Error('not initialised');
      },
      expected: '/login',
    },
    { session: 'a session test that rejects', answer: () => Promise.reject(new Error('storage')), expected: '/login' },
  ])('with $session redirects to $expected', async ({ answer, expected }) => {
    isSessionValid.mockImplementation(answer);
    // `await` takes a plain value as well as a promise, so one assertion serves both kinds of
    // answer.
    expect(await new RestrictedRouteGuard().redirect('/deposit/bank')).toBe(expected);
  });

  it('answers synchronously when the session test does', () => {
    givenSession(false);
    // There is no `await` on purpose: a promise would not equal "/login", so this fails if the
    // guard ever wraps a plain answer.
    expect(new RestrictedRouteGuard().redirect('/profile')).toBe('/login');
  });

  it('reads the session on every opening', () => {
    // One guard serves both calls, since `routeGuards` keeps its guards for reuse. A guard that
    // remembered the first answer would let the second opening through.
    const guard = new RestrictedRouteGuard();
    givenSession(true);
    expect(guard.redirect('/profile')).toBeUndefined();
    givenSession(false);
    expect(guard.redirect('/profile')).toBe('/login');
  });
});

describe('opening a guarded route', () => {
  // The raw push and the reset do not pass through the navigation service, so its own check cannot
  // help them; the redirect has to happen when the navigator mounts the route.
  it.each([
    ['through the navigation service', () => push('/deposit/bank')],
    ['by a raw push that bypasses the service', () => navigationRef.dispatch(StackActions.push('/deposit/bank'))],
    ['by a reset of the whole stack', () => navigationRef.resetRoot({ index: 0, routes: [{ name: '/deposit/bank' }] })],
  ])('as a guest %s lands on "/login" and never builds the screen', async (_, open) => {
    await renderApp();
    // The async `act` lets effects and settled promises run before the assertions; the gate
    // consults its guards in an effect.
    await act(async () => {
      open();
    });

    expect(await screen.findByTestId('login-page')).toBeOnTheScreen();
    expect(currentRouteName()).toBe('/login');
    expect(screen.queryByTestId('banking-tabs-page')).toBeNull();
    // The missing test id alone would not notice a screen that was built and then replaced at
    // once. The call count does.
    expect(BankingTabsPage).not.toHaveBeenCalled();
  });

  it('as a guest by its URL on the web build lands on "/login" and never builds the screen', async () => {
    // No navigation call is made here: the address itself gives the navigator its first state, so
    // the guarded route is the one the app starts on.
    renderAtUrl('/deposit/bank');

    expect(await screen.findByTestId('login-page')).toBeOnTheScreen();
    expect(currentRouteName()).toBe('/login');
    expect(BankingTabsPage).not.toHaveBeenCalled();
  });

  it('with a valid session builds the screen the route names', async () => {
    givenSession(true);
    await renderApp();
    await act(async () => {
      push('/deposit/bank');
    });

    expect(await screen.findByTestId('banking-tabs-page')).toBeOnTheScreen();
    // React hands a function component a second argument, `undefined` here, and the matcher
    // compares the whole argument list, so it has to be named.
    expect(BankingTabsPage).toHaveBeenLastCalledWith({ selectedTab: 'deposit', depositType: 0 }, undefined);
    expect(currentRouteName()).toBe('/deposit/bank');
  });

  it('waits for a session test that answers later', async () => {
    // With a promise from the session test the guard's answer is a promise too, and nothing of the
    // guarded screen may be built while it is pending.
    isSessionValid.mockImplementation(() => Promise.resolve(false));
    await renderApp();
    await act(async () => {
      push('/withdrawal');
    });

    expect(await screen.findByTestId('login-page')).toBeOnTheScreen();
    expect(BankingTabsPage).not.toHaveBeenCalled();
  });

  it('as a guest already on "/login" leaves the stack as it is', async () => {
    await renderApp();
    await act(async () => {
      push('/login');
    });
    // Taken once login is on top, as the state that the two refused navigations below must leave
    // alone.
    const before = navigationRef.getRootState()!;

    await act(async () => {
      push('/profile');
      replaceAll('/deposit');
    });

    // Keys are compared rather than names: a second login screen pushed or put in place of the
    // first would carry the same name but a new key.
    expect(navigationRef.getRootState()!.routes.map((route) => route.key)).toEqual(before.routes.map((route) => route.key));
  });

  it('lets a guest open an open route', async () => {
    await renderApp();
    await act(async () => {
      push('/promotion');
    });

    expect(await screen.findByTestId('promotion-page')).toBeOnTheScreen();
  });
});

describe('what each route builds', () => {
  // Each row gives the route, its argument, the test id of the expected screen and the text of its
  // details element. The "/inbox/detail" row has no thread id and so expects the list, and the
  // "/splash" row passes an argument that its builder does not read.
  it.each<[RouteName, unknown, string, string]>([
    ['/comission', undefined, 'claim-tabs-page', ''],
    ['/inbox/detail', undefined, 'inbox-tab', ''],
    ['/webview', undefined, 'web-view-page', 'no url'],
    ['/webview', 'https://pay.example/checkout', 'web-view-page', 'url https://pay.example/checkout'],
    ['/webview/child', 7, 'child-web-view-page', 'window 7'],
    ['/register', 'FRIEND01', 'register-page', ''],
    ['/game-list', { menu: 3, provider: 12, title: 'Slots' }, 'game-list-page', ''],
    ['/game-dispatcher', { gameCode: 12, gameName: 'g-7', platform: 3 }, 'game-dispatcher-page', ''],
    ['/splash', 'ignored', 'splash-page', ''],
  ])('%s with argument %p builds %s showing "%s"', async (name, arg, testID, details) => {
    // The session is valid for open routes too, so no guard has a say in what is built.
    givenSession(true);
    await renderApp();
    await act(async () => {
      // The argument's type is checked per route at call sites; the table takes any here.
      push(name, arg as never);
    });

    expect(await screen.findByTestId(testID)).toBeOnTheScreen();
    // An empty text means that the screen must have no details element at all, not an empty one.
    if (details) expect(screen.getByTestId(`${testID}-details`)).toHaveTextContent(details);
    else expect(screen.queryByTestId(`${testID}-details`)).toBeNull();
  });

  // The bare "/deposit" names a tab and no type, while the longer paths add the number of the
  // type: "/deposit/crypto" expects `depositType` 3. Which property carries the number depends on
  // the tab.
  it.each<[RouteName, Record<string, unknown>]>([
    ['/deposit', { selectedTab: 'deposit' }],
    ['/deposit/crypto', { selectedTab: 'deposit', depositType: 3 }],
    ['/withdrawal/emoney', { selectedTab: 'withdrawal', withdrawalType: 1 }],
    ['/payment-account/bank', { selectedTab: 'paymentAccount', accountType: 0 }],
  ])('%s builds the banking tabs with %p', async (name, props) => {
    givenSession(true);
    await renderApp();
    await act(async () => {
      push(name);
    });

    expect(await screen.findByTestId('banking-tabs-page')).toBeOnTheScreen();
    expect(BankingTabsPage).toHaveBeenLastCalledWith(props, undefined);
  });

  it('gives the referral scanner a fresh key on every opening', async () => {
    await renderApp();
    const keys: string[] = [];
    // Going home between the two openings closes the first scanner, so the second one is a new
    // opening and not a re-render.
    for (let opening = 0; opening < 2; opening++) {
      await act(async () => {
        replaceAll('/referral/qrscan');
      });
      // The lookup by component type throws unless exactly one scanner is mounted, so it also
      // shows that the earlier one is gone.
      keys.push(String(screen.UNSAFE_getByType(ReferralQrCodeScannerPage).props.scannerKey));
      await act(async () => {
        replaceAll('/');
      });
    }
    // The number comes from a counter shared by the whole module, so the test pins the form of the
    // key, such as "QR#1", and not its value.
    expect(keys[0]).toMatch(/^QR#\d+$/);
    expect(keys[1]).not.toBe(keys[0]);
  });
});

describe('opening by URL on the web build', () => {
  it.each<[string, RouteName, string, string]>([
    ['/', '/splash', 'splash-page', ''],
    ['/login', '/login', 'login-page', ''],
    ['/deposit/bank', '/deposit/bank', 'banking-tabs-page', ''],
    ['/comission', '/comission', 'claim-tabs-page', ''],
    ['/webview?arg=https%3A%2F%2Fpay.example%2F', '/webview', 'web-view-page', 'url https://pay.example/'],
    ['/webview/child?arg=4', '/webview/child', 'child-web-view-page', 'window 4'],
    [`/game-list?arg=${encodeURIComponent('{"menu":2,"provider":9,"title":"Evo Gaming"}')}`, '/game-list', 'game-list-page', ''],
  ])('%s with a valid session opens %s', async (path, route, testID, details) => {
    givenSession(true);
    renderAtUrl(path);

    expect(await screen.findByTestId(testID)).toBeOnTheScreen();
    expect(currentRouteName()).toBe(route);
    // Rows with an empty text check only the screen and the route name; unlike the builder table
    // above, they do not demand that the details element is absent.
    if (details) expect(screen.getByTestId(`${testID}-details`)).toHaveTextContent(details);
  });

  it('keeps an object argument across a reload by writing it into the URL as JSON', async () => {
    givenSession(true);
    await renderApp();
    await act(async () => {
      push('/game-list', { menu: 4, provider: 31, title: 'Arcade' });
    });

    // This is the way back from the URL rows above: the path is written from the navigation state
    // with the same linking config that reads it.
    const path = getPathFromState(navigationRef.getRootState()!, linking.config);
    // The comparison is between strings, so the JSON keys have to come out in the order the pushed
    // object had them.
    expect(path).toBe(`/game-list?arg=${encodeURIComponent('{"menu":4,"provider":31,"title":"Arcade"}')}`);
  });
});

describe('the arguments kept for the contact screens', () => {
  // The removal screen shows back-office dates in device time.
  beforeAll(() => ConfigSettings.load(developmentConfig()));
  // Reads whichever route is on top at the moment of the call, so the id must be taken while the
  // contact screen is still open.
  const argOfCurrentRoute = () => navigationRef.getCurrentRoute()?.params as { arg?: number } | undefined;
  const record = VerificationStatus.fromJson({
    status: true,
    canBeRemoved: true,
    lastEditedDate: '2026-11-02T10:00:00',
    changeLimitationInDays: 30,
    nextAvailableChangeDate: '2026-12-02T10:00:00',
    daysUntilNextAvailableChange: 3,
  });

  // The arguments live outside the navigation state, which carries just their id. They must
  // therefore be found while the screen is open and be gone after it unmounts.
  it('are dropped when the screen closes, and not before', async () => {
    givenSession(true);
    await renderApp();
    await act(async () => {
      void redirectToEmailVerificationPage({ email: 'me@example.com', isVerified: true });
    });
    expect(await screen.findByTestId('email-verification-page')).toBeOnTheScreen();
    // Saved before going back; afterwards the current route is home and its params no longer hold
    // this id.
    const id = argOfCurrentRoute()?.arg;
    expect(findVerificationArgs('email', id)).toMatchObject({ email: 'me@example.com' });

    await act(async () => {
      navigationRef.goBack();
    });
    expect(currentRouteName()).toBe('/');
    expect(findVerificationArgs('email', id)).toBeUndefined();
  });

  it('of the WhatsApp screen go when the removal screen takes its place, while the removal keeps its own', async () => {
    givenSession(true);
    await renderApp();
    await act(async () => {
      void redirectToWhatsAppVerificationPage({ whatsApp: '6281234', verificationStatus: record });
    });
    await screen.findByTestId('whatsapp-verification-page');
    // Saved before the removal screen opens, since the current route's `arg` is then the removal's
    // own id.
    const verification = argOfCurrentRoute()?.arg;
    await act(async () => {
      void redirectToWhatsAppRemovalPage({ verificationStatus: record });
    });
    await screen.findByTestId('whatsapp-removal-page');
    const removal = argOfCurrentRoute()?.arg;

    // The verification arguments go because their screen has unmounted. Were the removal pushed on
    // top instead, the screen below would stay mounted and this lookup would still find them.
    expect(findVerificationArgs('whatsApp', verification)).toBeUndefined();
    expect(findVerificationArgs('whatsAppRemoval', removal)).toMatchObject({ verificationStatus: record });
  });
});

describe('isFromDepositRoute', () => {
  // The "/history/deposit" row rules out a check that merely searches the name for the word
  // deposit.
  it.each<[RouteName, boolean]>([
    ['/deposit/crypto', true],
    ['/deposit', true],
    ['/history/deposit', false],
    ['/withdrawal', false],
  ])('after "%s" → "/webview" is %p', async (from, expected) => {
    givenSession(true);
    await renderApp();
    await act(async () => {
      // Makes the tested route the one right beneath the web view, which is the route
      // `previousRouteName` must report.
      replaceAll(from);
    });
    await act(async () => {
      push('/webview', 'https://pay.example/');
    });

    expect(currentRouteName()).toBe('/webview');
    expect(previousRouteName()).toBe(from);
    expect(isFromDepositRoute()).toBe(expected);
  });
});
