/*
 * Exercises the in-app web pages, partly through the real navigator and partly by direct render:
 * where back leads, when the progress view shows, which addresses are refused and what appears
 * when there is no address. The back tests build a route stack, open the web view on top, go back
 * and compare the stack that is left. The route stack and the notifications are module-level state
 * shared between tests, so notifications are cleared before each test and each back test first
 * replaces the stack.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { depositBank } from '@/api/wallet_api_server';
import { AppNavigator } from '@/app';
import { BankDepositSubmitted } from '@/blocs/deposit/deposit_event';
import { handleBankDepositSubmitted } from '@/blocs/deposit/deposit_handler';
import { initTranslations } from '@/localization/translations';
import { ChildWebViewPage } from '@/pages/child_web_view_page';
import { WebViewPage } from '@/pages/web_view_page';
import { currentRouteName, navigationRef, push, replaceAll } from '@/routes/navigation_service';
import { CompanyBankAccount } from '@/models/api/wallet/banking_criteria_response';
import { DepositResponse } from '@/models/api/wallet/deposit_response';
import { TransactionEntry } from '@/models/api/wallet/transaction_entry';
import { GenericWebApiResponse } from '@/models/api/web_api_response';
import type { RouteName } from '@/routes/route_names';
import { developmentConfig } from '@/test_support/config';
import { ConfigSettings } from '@/utils/config_settings';
import { clearNotificationsForTests, currentDialogs } from '@/utils/notifications';
import { NotificationHost } from '@/widgets/notifications/notification_host';
import { registerWindow } from '@/widgets/web_view/web_windows';

// The session runtime is not under test: only its validity answer (the deposit routes are guarded).
jest.mock('@/utils/session_provider', () => ({ SessionProvider: { isSessionValid: jest.fn(() => true) } }));
// With these mocked, a screen that asks for a pop-up while the navigator runs gets nothing, so the
// dialogs counted below are not mixed with pop-ups.
jest.mock('@/utils/popup_manager', () => ({
  displayHomePopup: jest.fn(),
  displayDepositPopup: jest.fn(),
  displayWithdrawalPopup: jest.fn(),
}));

// The real module is spread first and the later key wins, so depositBank alone is replaced and the
// other calls stay as they are.
jest.mock('@/api/wallet_api_server', () => ({ ...jest.requireActual('@/api/wallet_api_server'), depositBank: jest.fn() }));

const refusedText = 'This address cannot be opened in the app.';

// The language is pinned to English because the expectations compare literal English sentences.
beforeAll(async () => {
  await ConfigSettings.load({ ...developmentConfig(), LANGUAGE: 'en' });
  await initTranslations();
});

beforeEach(() => {
  clearNotificationsForTests();
});

/**
 * Route names from the bottom of the root stack to the top; an empty array while the navigator has
 * no state yet.
 */
function stack(): RouteName[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name as RouteName);
}

/** The web view's fake (see __mocks__/react-native-webview.tsx): its props are what the page gave. */
function webView(testID: string) {
  return screen.getByTestId(`${testID}-web-view`);
}

/**
 * Calls the handler the page gave to the web view, where progress runs from 0 to 1. The act lets
 * the resulting state change reach the screen before the next expectation.
 */
function reportProgress(testID: string, progress: number) {
  act(() => {
    webView(testID).props.onLoadProgress({ nativeEvent: { progress } });
  });
}

describe('back on the web-view page', () => {
  // Needs at least one route: the first replaces the whole stack and the rest are pushed in order.
  // For '/' and '/deposit/bank' the result is '/', '/deposit/bank', '/webview'.
  async function openWebViewFrom(routes: RouteName[]) {
    render(<AppNavigator initialRouteName="/" />);
    await screen.findByTestId('home-page');
    await act(async () => {
      replaceAll(routes[0]);
    });
    // One act per push lets a screen settle before the next one goes on top of it.
    for (const route of routes.slice(1)) {
      await act(async () => {
        void push(route);
      });
    }
    await act(async () => {
      void push('/webview', 'https://pay.example/checkout');
    });
    // Secures the premise: with another screen on top, a back press would test the wrong page.
    expect(currentRouteName()).toBe('/webview');
  }

  async function pressBack() {
    // What the system back button does: the shell's own one-step pop.
    await act(async () => {
      navigationRef.goBack();
    });
  }

  // A plain pop would leave '/' and '/deposit/bank'. Finding '/' alone shows that the back rule of
  // the page replaced the pop.
  it('goes home from a deposit screen and leaves no history behind', async () => {
    await openWebViewFrom(['/', '/deposit/bank']);
    await pressBack();

    expect(stack()).toEqual(['/']);
    expect(screen.getByTestId('home-page')).toBeOnTheScreen();
  });

  // Here the web view alone is removed, so the stack must equal the starting routes. The first row
  // matters because its route name also contains "deposit" and must still not be treated as a
  // deposit form.
  it.each<[string, RouteName[]]>([
    ['the deposit history', ['/', '/history/deposit']],
    ['the withdrawal screen', ['/', '/search', '/withdrawal']],
  ])('from %s goes back one step', async (_, routes) => {
    await openWebViewFrom(routes);
    await pressBack();

    expect(stack()).toEqual(routes);
  });
});

// The handler swaps the deposit form for the web view, so no deposit route lies beneath it any
// more. From '/', '/search', '/deposit/bank' the stack becomes '/', '/search', '/webview', and
// back must still lead home and not to the search.
describe('back on a payment page that took the deposit form\'s place', () => {
  let backListeners: (() => boolean | null | undefined)[] = [];

  beforeEach(() => {
    backListeners = [];
    // Collects the listeners in order of registration. Removal goes by identity, so a screen that
    // has unmounted no longer takes the key.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
      backListeners.push(listener);
      return { remove: () => void (backListeners = backListeners.filter((kept) => kept !== listener)) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  /** The system back key: the latest listener first, the app left when none takes it. */
  function pressBackKey(): boolean {
    // Copied before reversing, because reverse works in place and would upset the order of
    // registration. A listener that returns false, null or undefined passes the key on to the one
    // before it.
    return [...backListeners].reverse().some((listener) => listener() === true);
  }

  it.each<[string, RouteName[]]>([
    ['alone on the stack', ['/deposit/bank']],
    ['over other screens', ['/', '/search', '/deposit/bank']],
  ])('goes home and then shows the transaction, %s', async (_, routes) => {
    const when = new Date(2026, 5, 15, 10, 30);
    const toAccount = new CompanyBankAccount('BCA', 'PT Demo', '******7890', 1.5, 'bca-01', true, undefined, []);
    jest.mocked(depositBank).mockResolvedValue(
      new GenericWebApiResponse(0, new DepositResponse(undefined, new TransactionEntry('Pending', 'D-9', when, 100), 'https://pay.example/D-9')),
    );
    render(<AppNavigator initialRouteName="/" />);
    await screen.findByTestId('home-page');
    await act(async () => {
      replaceAll(routes[0]);
    });
    for (const route of routes.slice(1)) {
      await act(async () => {
        void push(route);
      });
    }
    // The handler is started without waiting for it: it is still running while the payment page is
    // open, and waiting here would hold the test before back is pressed.
    let deposit: Promise<unknown> = Promise.resolve();
    await act(async () => {
      deposit = handleBankDepositSubmitted(
        new BankDepositSubmitted({ amount: 100, fromBankName: 'BCA', fromAccountNumber: '1234567890', toAccount, depositDate: when, depositMethod: 'normal' }),
      );
    });
    // The form was replaced, not covered: '/deposit/bank' alone gives '/webview' alone.
    expect(stack()).toEqual([...routes.slice(0, -1), '/webview']);

    let taken = false;
    await act(async () => {
      taken = pressBackKey();
    });
    // Matters most when the web view is the sole screen: a key that nobody takes would leave the
    // app.
    expect(taken).toBe(true);
    expect(stack()).toEqual(['/']);
    await act(async () => {
      await deposit;
    });
    // Counted after the handler has finished; a length of one means the transaction was shown
    // exactly once.
    expect(currentDialogs()).toHaveLength(1);
  });
});

// The rows hold render functions, so the child window is registered when its test runs and not
// while the table is built.
describe.each([
  { page: 'WebViewPage', testID: 'web-view-page', renderPage: () => render(<WebViewPage url="https://pay.example/" />) },
  {
    page: 'ChildWebViewPage',
    testID: 'child-web-view-page',
    renderPage: () => render(<ChildWebViewPage windowId={registerWindow('https://vendor.example/second')} />),
  },
])('the progress view of $page', ({ testID, renderPage }) => {
  it('shows until a report of 100 and again when a later load reports less', () => {
    renderPage();
    const progress = () => screen.queryByTestId(`${testID}-progress`);
    expect(progress()).toBeOnTheScreen();

    // 0.99 is 99 percent, still short of the full report that hides the view.
    reportProgress(testID, 0.99);
    expect(progress()).toBeOnTheScreen();

    reportProgress(testID, 1);
    expect(progress()).toBeNull();

    // Hiding must not be final: a link followed inside the page starts a new load below 1.
    reportProgress(testID, 0.4);
    expect(progress()).toBeOnTheScreen();
  });
});

describe('addresses a web view refuses', () => {
  // The last row hides a line feed inside the scheme. URL parsers drop such characters, so the
  // text reads as "javascript:" to them although a plain prefix comparison would not match it.
  it.each([
    ['an intent link', 'intent://pay#Intent;scheme=upi;package=com.bank;end'],
    ['a script', 'javascript:alert(document.cookie)'],
    ['a device file', 'file:///data/data/app/shared_prefs/session.xml'],
    ['a content provider', 'content://com.android.contacts/contacts'],
    ['a data page', 'data:text/html,<script>alert(1)</script>'],
    ['a web address with a hidden line break', 'java\nscript:alert(1)'],
  ])('%s opens nothing and says so', (_, url) => {
    render(
      <>
        <WebViewPage url={url} />
        <NotificationHost />
      </>,
    );

    // A refused address never mounts the web view; the notice on the page and the snackbar carry
    // the same sentence.
    expect(screen.queryByTestId('web-view-page-web-view')).toBeNull();
    expect(screen.getByTestId('web-view-page-notice')).toHaveTextContent(refusedText);
    expect(screen.getByTestId('snackbar')).toHaveTextContent(refusedText);
  });

  it('lets the page move to web addresses only', () => {
    render(
      <>
        <WebViewPage url="https://pay.example/" />
        <NotificationHost />
      </>,
    );
    const shouldLoad = (url: string): boolean => webView('web-view-page').props.onShouldStartLoadWithRequest({ url });

    expect(shouldLoad('https://pay.example/3ds?step=2')).toBe(true);
    expect(shouldLoad('http://bank.example/return')).toBe(true);
    expect(screen.queryByTestId('snackbar')).toBeNull();

    let refused: boolean | undefined;
    // A refusal also raises a snackbar, which changes the screen, hence the act around this call.
    act(() => {
      refused = shouldLoad('intent://scan/#Intent;scheme=zxing;end');
    });
    expect(refused).toBe(false);
    expect(screen.getByTestId('snackbar')).toHaveTextContent(refusedText);
  });

  it('keeps file and content access off and leaves no address to the system launcher', () => {
    render(<WebViewPage url="https://pay.example/" />);
    // Compares the listed props only: further props may be added, but losing or flipping one of
    // these fails the test.
    expect(webView('web-view-page').props).toMatchObject({
      source: { uri: 'https://pay.example/' },
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      // Every address reaches onShouldStartLoadWithRequest, none goes around it to another app.
      originWhitelist: ['*'],
    });
  });
});

describe('without an address', () => {
  // No window was registered under this number, so the child page has no address to look up.
  it.each([
    ['the web-view page', () => <WebViewPage />, 'web-view-page', 'There is no page to open.'],
    ['a child window this run never opened', () => <ChildWebViewPage windowId={987654} />, 'child-web-view-page', 'This window is no longer open.'],
  ])('%s says so and loads nothing', (_, page, testID, text) => {
    render(page());
    expect(screen.queryByTestId(`${testID}-web-view`)).toBeNull();
    expect(screen.getByTestId(`${testID}-notice`)).toHaveTextContent(text);
  });
});
