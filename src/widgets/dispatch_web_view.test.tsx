/*
 * Tests the game web view by playing the part of the page inside it. The helpers find the fake web
 * view, send messages to its onMessage handler with a chosen page address, and decode the scripts
 * that the app injects as replies. The first group covers the launch request and its single
 * answer, the second covers new windows and navigations, and the last covers the controller handed
 * to the owner. Tests that expect a refusal also render the notification host, because the notice
 * appears there and not in the web view.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/app';
import { initTranslations } from '@/localization/translations';
import { currentRouteName, navigationRef } from '@/routes/navigation_service';
import { developmentConfig } from '@/test_support/config';
import { ConfigSettings } from '@/utils/config_settings';
import { clearNotificationsForTests } from '@/utils/notifications';
import { DispatchWebView, type DispatchWebViewProps } from '@/widgets/dispatch_web_view';
import { NotificationHost } from '@/widgets/notifications/notification_host';

jest.mock('@/utils/session_provider', () => ({ SessionProvider: { isSessionValid: jest.fn(() => true) } }));

/**
 * The payload holds characters with a meaning of their own in HTML, URLs and script strings, so a
 * missing escape on the way would change it.
 */
const launch: DispatchWebViewProps = {
  actionUrl: 'https://vendor.example/launch',
  payload: 'eyJnIjo3fQ== a+b&"<>',
  sessionId: 4503599627370,
  oneWalletTransfer: false,
};
const refusedText = 'This address cannot be opened in the app.';

beforeAll(async () => {
  // The refusal notice is compared with English text, so the language is fixed here.
  await ConfigSettings.load({ ...developmentConfig(), LANGUAGE: 'en' });
  await initTranslations();
});

beforeEach(() => {
  clearNotificationsForTests();
});

/** The web view's fake (see __mocks__/react-native-webview.tsx). */
function webView() {
  return screen.getByTestId('dispatch-web-view-web-view');
}

function injected(): string[] {
  // Lists the injected scripts in call order, so the first reply is at index 0.
  return (webView().props.handle.injectJavaScript as jest.Mock).mock.calls.map(([script]) => script as string);
}

function nonce(): string {
  // The inline page carries its nonce in an attribute. With no match, exec gives null and the
  // helper throws, which fails the test.
  return /data-nonce="([^"]+)"/.exec(webView().props.source.html as string)![1];
}

/**
 * The url stands for the page that sent the message; the tests vary it to speak as the launch page
 * or as a vendor page.
 */
function message(data: string, url: string) {
  act(() => {
    webView().props.onMessage({ nativeEvent: { data, url } });
  });
}

/**
 * The default is worked out at each call, so it reads the nonce of the page rendered at that
 * moment.
 */
function request(withNonce = nonce()) {
  return JSON.stringify({ handler: 'dispatchHandler', nonce: withNonce });
}

/** The reply inside the script the app injected. */
function replyOf(script: string): unknown {
  // The pattern steps over escaped quotes, so a quote within the payload does not end the match
  // early.
  const text = /__dispatchAnswer\(("(?:[^"\\]|\\.)*")\)/.exec(script)![1];
  // The reply is JSON inside a script string, hence two parses: the inner one undoes the quoting,
  // turning "{\"a\":1}" into {"a":1}, and the outer one reads the object.
  return JSON.parse(JSON.parse(text) as string);
}

/**
 * The web view is a sibling of the navigator and not one of its screens, so it stays mounted while
 * routes change.
 */
function renderWithShell(props: DispatchWebViewProps = launch) {
  render(
    <>
      <AppNavigator initialRouteName="/" />
      <DispatchWebView {...props} />
      <NotificationHost />
    </>,
  );
}

describe('the launch through the bridge', () => {
  it('loads the inline page on about:blank and answers its request with the launch data', () => {
    render(<DispatchWebView {...launch} />);
    expect(webView().props.source).toEqual({ html: expect.stringContaining('<form id="form"'), baseUrl: 'about:blank' });

    message(request(), 'about:blank');

    expect(injected()).toHaveLength(1);
    // The payload must come back character for character, while the numeric session id is sent as
    // a string.
    expect(replyOf(injected()[0])).toEqual({
      handler: 'dispatchHandler',
      nonce: nonce(),
      answer: { actionUrl: launch.actionUrl, payload: launch.payload, sessionId: String(launch.sessionId), oneWalletTransfer: false },
    });
  });

  it('leaves the one-wallet transfer empty when the caller gives none', () => {
    render(<DispatchWebView {...launch} oneWalletTransfer={undefined} />);
    // The launch page may also report its address as the text "null", the form an opaque origin
    // takes, and is still answered.
    message(request(), 'null');
    // JSON.stringify would drop an undefined key, so the missing value has to arrive as an
    // explicit null.
    expect(replyOf(injected()[0])).toMatchObject({ answer: { oneWalletTransfer: null } });
  });

  it('gives the vendor pages that follow nothing, not even a second answer to the launch page', () => {
    render(<DispatchWebView {...launch} />);
    message(request(), 'about:blank');

    // The same valid request again, from the launch address and then from two vendor addresses.
    // The count below stays at the one reply already sent.
    message(request(), 'about:blank');
    message(request(), 'https://vendor.example');
    message(request(), 'https://vendor.example/game?id=7');
    expect(injected()).toHaveLength(1);
  });

  it('answers nothing to a vendor page, even one that knows the nonce', () => {
    render(<DispatchWebView {...launch} />);
    // The nonce is right and no answer has been given yet, so only the sender's address can be the
    // reason for the silence.
    message(request(), 'https://vendor.example');
    expect(injected()).toEqual([]);
  });

  // A script, an app intent, a local file and an empty address: none is a web address, so the web
  // view is not even rendered.
  it.each(['javascript:alert(1)', 'intent://launch#Intent;end', 'file:///sdcard/game.html', ''])(
    'refuses the launch address %p with a notice and loads nothing',
    (actionUrl) => {
      render(
        <>
          <DispatchWebView {...launch} actionUrl={actionUrl} />
          <NotificationHost />
        </>,
      );
      expect(screen.queryByTestId('dispatch-web-view-web-view')).toBeNull();
      expect(screen.getByTestId('snackbar')).toHaveTextContent(refusedText);
    },
  );

  it('keeps file and content access off and lets windows open by script', () => {
    render(<DispatchWebView {...launch} />);
    // The whitelist of '*' lets every address through to onShouldStartLoadWithRequest, where other
    // schemes are refused, as a later test shows.
    expect(webView().props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      originWhitelist: ['*'],
      javaScriptCanOpenWindowsAutomatically: true,
      setSupportMultipleWindows: true,
    });
  });
});

describe('windows the game opens', () => {
  it('opens a new screen on top with the window, and back returns to the game', async () => {
    renderWithShell();
    // Waits until the navigator shows its first screen, so that the window opened next has a route
    // stack to go on.
    await screen.findByTestId('home-page');

    await act(async () => {
      webView().props.onOpenWindow({ nativeEvent: { targetUrl: 'https://vendor.example/cashier' } });
    });

    expect(currentRouteName()).toBe('/webview/child');
    expect(screen.getByTestId('child-web-view-page-web-view').props.source).toEqual({ uri: 'https://vendor.example/cashier' });

    await act(async () => {
      navigationRef.goBack();
    });
    expect(currentRouteName()).toBe('/');
  });

  it('refuses a window on an address that is not a web address, and opens no screen', async () => {
    renderWithShell();
    await screen.findByTestId('home-page');

    await act(async () => {
      webView().props.onOpenWindow({ nativeEvent: { targetUrl: 'intent://pay#Intent;package=com.wallet;end' } });
    });

    // The route is unchanged, so the refusal came before any navigation.
    expect(currentRouteName()).toBe('/');
    expect(screen.getByTestId('snackbar')).toHaveTextContent(refusedText);
  });

  it('refuses navigations inside the game to other schemes', () => {
    render(
      <>
        <DispatchWebView {...launch} />
        <NotificationHost />
      </>,
    );
    // The handler gives its decision as a plain return value, which the web view uses to load or
    // drop the address.
    const shouldLoad = (url: string): boolean => webView().props.onShouldStartLoadWithRequest({ url });

    expect(shouldLoad('https://vendor.example/lobby')).toBe(true);
    expect(shouldLoad('about:blank')).toBe(true);
    let refused: boolean | undefined;
    // The refusal also shows a notice, which updates the screen, so it runs inside act and hands
    // its result out through the outer variable.
    act(() => {
      refused = shouldLoad('market://details?id=com.vendor.app');
    });
    expect(refused).toBe(false);
    expect(screen.getByTestId('snackbar')).toHaveTextContent(refusedText);
  });
});

describe('the web view controller', () => {
  it('reaches the owner when the web view is created and with every full-screen change', () => {
    const onWebViewCreated = jest.fn();
    const onEnterFullscreen = jest.fn();
    const onExitFullscreen = jest.fn();
    render(
      <DispatchWebView
        {...launch}
        onWebViewCreated={onWebViewCreated}
        onEnterFullscreen={onEnterFullscreen}
        onExitFullscreen={onExitFullscreen}
      />,
    );
    expect(onWebViewCreated).toHaveBeenCalledTimes(1);
    const controller = onWebViewCreated.mock.calls[0][0];

    // Full-screen reports carry no nonce and come from the vendor's address, yet they are
    // accepted, unlike a launch request from there.
    message('{"handler":"fullscreen","active":true}', 'https://vendor.example');
    message('{"handler":"fullscreen","active":false}', 'https://vendor.example');

    expect(onEnterFullscreen.mock.calls).toEqual([[controller]]);
    expect(onExitFullscreen.mock.calls).toEqual([[controller]]);
    // A full-screen report is no bridge request: nothing goes back.
    expect(injected()).toEqual([]);

    act(() => {
      void controller.exitFullscreen();
    });
    // The script leaves full screen only if an element holds it, and ends in true so that it
    // evaluates to a plain value.
    expect(injected()).toEqual(['if (document.fullscreenElement) document.exitFullscreen(); true;']);
  });
});
