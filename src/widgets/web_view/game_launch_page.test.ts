/*
 * Tests the launch page, the bridge that answers it and the reader of full-screen messages. The
 * page's script is not mocked: it is cut out of the built HTML and run in a fresh VM context
 * against a hand-made window and document, which record what it sends and what it puts into the
 * form. Most launch tests follow the real path: build the page, take its request from `sent`, let
 * a bridge with the same nonce produce the reply, deliver it and inspect the form. The bridge and
 * the message reader are also tested alone with hand-written messages.
 */
import { runInNewContext } from 'node:vm';

import { decode } from 'html-entities';

import {
  buildGameLaunchPage,
  createLaunchBridge,
  launchAnswerScript,
  readFullscreenSignal,
  VENDOR_FRAME_NAME,
  type DispatchAnswer,
} from '@/widgets/web_view/game_launch_page';

/**
 * The payload mixes quotes, angle brackets, an ampersand, a plus, a space and a non-ASCII letter,
 * so a step that escaped or re-encoded it on the way to the form would show. `false` checks that
 * the field gets "false" and not the empty value kept for null.
 */
const answer: DispatchAnswer = {
  actionUrl: 'https://vendor.example/launch?lang=en',
  payload: 'eyJnIjoiNyJ9 a+b=c&d "<é>\'',
  sessionId: '90071992547',
  oneWalletTransfer: false,
};

/** The launch script's tag as a browser reads it: attributes decoded, the script's text as is. */
function launchTag(html: string): { attributes: Record<string, string>; script: string } {
  // The attribute part stops at the first ">", so this match relies on the page escaping that
  // character inside attribute values; a raw one would cut the tag short.
  const match = /<script id="launch"([^>]*)>([\s\S]*?)<\/script>/.exec(html);
  if (match === null) throw new Error('no launch script');
  const attributes: Record<string, string> = {};
  // Decoding undoes the page's escaping, as a browser does before `getAttribute` returns:
  // `n&quot;&gt;` is read as `n">`.
  for (const [, name, value] of match[1].matchAll(/\s([a-z-]+)="([^"]*)"/g)) attributes[name] = decode(value);
  return { attributes, script: match[2] };
}

/**
 * What a test can see and do once the script has run: read the form and the sent requests, and
 * send answers in by either route.
 */
interface FakePage {
  form: { action: string; values: Record<string, string>; submit: jest.Mock };
  /**
   * Requests in the order posted, whichever route the platform uses.
   */
  sent: string[];
  /** The page's answer entry point, as the Android web view reaches it. */
  deliver: (reply: string) => void;
  /** A message event of the web build. */
  message: (data: string, from: { source: unknown; origin: string }) => void;
  /**
   * The exact object the script sees as `window.parent`; a message counts as the app's only when
   * its source is this same object.
   */
  parent: object;
}

/** Runs the launch page's script against a minimal document, on Android or in a frame of the app. */
function runLaunchPage(html: string, platform: 'android' | 'web'): FakePage {
  const { attributes, script } = launchTag(html);
  // Starts with the page's three hidden fields, all empty. A write to another field name would add
  // a key, which the `toEqual` check on the values would catch.
  const values: Record<string, string> = { Payload: '', SessionId: '', oneWalletTransfer: '' };
  const form = { action: '', values, submit: jest.fn() };
  const sent: string[] = [];
  const listeners: ((event: { data: string; source: unknown; origin: string }) => void)[] = [];
  // Records the text and drops the target origin the script passes as second argument.
  const parent = { postMessage: (data: string) => sent.push(data) };
  const window: Record<string, unknown> = {
    addEventListener: (type: string, listener: (typeof listeners)[number]) => {
      if (type === 'message') listeners.push(listener);
    },
  };
  // The script tries `ReactNativeWebView` first and posts to the parent only without it, so the
  // presence of that object is what selects the platform. On Android the window is its own parent,
  // as for any top-level page.
  if (platform === 'android') {
    window.ReactNativeWebView = { postMessage: (data: string) => sent.push(data) };
    window.parent = window;
  } else {
    window.parent = parent;
  }
  // `namedItem` gives a new object on each call, but its setter writes to the shared `values`, so
  // the script's assignments remain readable after the run.
  const elements = {
    namedItem: (name: string) => ({
      get value() {
        return values[name];
      },
      set value(value: string) {
        values[name] = value;
      },
    }),
  };
  const document = {
    // The script looks up two ids: "launch" gives its own tag, and any other id gives the form. An
    // absent attribute reads as null, as in the DOM, which is how the script learns that there is
    // no app origin.
    getElementById: (id: string) =>
      id === 'launch'
        ? { getAttribute: (name: string) => attributes[name] ?? null }
        : {
            elements,
            submit: form.submit,
            set action(value: string) {
              form.action = value;
            },
          },
  };
  // The script is a function that calls itself, so its request is already in `sent` when this
  // returns. A browser global other than `window` and `document` would throw here.
  runInNewContext(script, { window, document, JSON, String });
  return {
    form,
    sent,
    parent,
    deliver: (reply) => (window.__dispatchAnswer as (text: string) => void)(reply),
    // Calls the listeners synchronously, so a test can check the form on the next line.
    message: (data, from) => listeners.forEach((listener) => listener({ data, ...from })),
  };
}


describe('the launch page', () => {
  it('holds the loading text and the empty form of three hidden fields, in order', () => {
    const html = buildGameLaunchPage({ nonce: 'n-1' });

    expect(html).toContain('<meta name="viewport" content="width=device-width">');
    expect(html).toContain('<app-root><div class="centered"><h4>loading...</h4></div></app-root>');
    // Joined with line breaks into one string, so the check also fails if the fields change order
    // or anything comes between them.
    expect(html).toContain(
      [
        '<form id="form" name="form" method="post" action="">',
        '<input type="hidden" name="Payload" value="">',
        '<input type="hidden" name="SessionId" value="">',
        '<input type="hidden" name="oneWalletTransfer" value="">',
        '</form>',
      ].join('\n'),
    );
  });

  it('escapes the values it carries, which read back unchanged', () => {
    // Written raw, this nonce would close its attribute and start a script of its own.
    const nonce = 'n"><script>alert(1)</script>';
    const appOrigin = "http://app.example'&<x>";
    const html = buildGameLaunchPage({ nonce, appOrigin });

    expect(html).not.toContain('<script>alert(1)');
    expect(html).toContain('data-nonce="n&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
    expect(launchTag(html).attributes).toEqual({ 'data-nonce': nonce, 'data-app-origin': appOrigin });
  });
});

describe('a launch on Android', () => {
  it('asks once, then posts exactly the answer to the launch address', () => {
    const html = buildGameLaunchPage({ nonce: 'n-7' });
    const page = runLaunchPage(html, 'android');
    expect(page.sent).toEqual(['{"handler":"dispatchHandler","nonce":"n-7"}']);

    const bridge = createLaunchBridge('n-7', () => answer);
    // The `true` is the frame's verdict that the message came from the launch page; here the test
    // supplies it.
    const reply = bridge.receive(page.sent[0], true)!;
    page.deliver(reply);

    expect(page.form.action).toBe(answer.actionUrl);
    expect(page.form.values).toEqual({ Payload: answer.payload, SessionId: '90071992547', oneWalletTransfer: 'false' });
    expect(page.form.submit).toHaveBeenCalledTimes(1);
    // The script sets its `launched` flag on the first good answer, so the same reply delivered
    // again submits nothing.
    page.deliver(reply);
    expect(page.form.submit).toHaveBeenCalledTimes(1);
  });

  // Null survives the JSON reply as null, and the script's `text` helper turns it into an empty
  // string instead of "null". The `false` case is covered by the test above.
  it.each<[string, boolean | null, string]>([
    ['true', true, 'true'],
    ['absent', null, ''],
  ])('posts a one-wallet transfer that is %s as "%s"', (_, oneWalletTransfer, posted) => {
    const page = runLaunchPage(buildGameLaunchPage({ nonce: 'n' }), 'android');
    page.deliver(createLaunchBridge('n', () => ({ ...answer, oneWalletTransfer })).receive(page.sent[0], true)!);
    expect(page.form.values.oneWalletTransfer).toBe(posted);
  });

  // Each row ends at a different check in the script: the nonce comparison, the http(s) pattern,
  // and the catch around `JSON.parse`, which also keeps the delivery from throwing.
  it.each([
    ['another nonce', JSON.stringify({ handler: 'dispatchHandler', nonce: 'other', answer })],
    ['a launch address that is not a web address', JSON.stringify({ handler: 'dispatchHandler', nonce: 'n', answer: { ...answer, actionUrl: 'javascript:alert(1)' } })],
    ['no JSON', '{"handler":'],
  ])('ignores an answer with %s', (_, reply) => {
    const page = runLaunchPage(buildGameLaunchPage({ nonce: 'n' }), 'android');
    page.deliver(reply);
    expect(page.form.submit).not.toHaveBeenCalled();
    // The address is assigned after all the checks, so a refused answer leaves the form as it was
    // built.
    expect(page.form.action).toBe('');
  });

  it('hands the answer only to the launch page: the script checks where it runs', () => {
    const script = launchAnswerScript('{"a":"</script>\u2028"}');
    expect(script).toContain("window.location.href === 'about:blank'");
    // The reply is JSON already and is encoded once more into a string literal, because
    // `__dispatchAnswer` takes text and parses it itself.
    expect(script).toContain(JSON.stringify('{"a":"</script>\u2028"}'));
  });
});

describe('a launch in a frame of the web build', () => {
  const appOrigin = 'http://127.0.0.1:4611';

  // The vendor's page loads into a blank frame of the launch page, which replaces that frame's
  // history entry: the browser's Back then reaches the app instead of the launch page.
  it('posts into a blank frame of its own on the web build, and straight on Android', () => {
    // The presence of `appOrigin` alone switches the frame and the form's target on; leaving it
    // out gives the Android page.
    const web = buildGameLaunchPage({ nonce: 'n-9', appOrigin });
    expect(web).toContain(`<iframe name="${VENDOR_FRAME_NAME}" title="${VENDOR_FRAME_NAME}" allow="fullscreen; autoplay" allowfullscreen></iframe>`);
    expect(web).toContain(`<form id="form" name="form" method="post" action="" target="${VENDOR_FRAME_NAME}">`);
    const android = buildGameLaunchPage({ nonce: 'n-9' });
    expect(android).not.toContain('<iframe');
    expect(android).not.toContain('target=');
  });

  it('asks the app by its origin and takes the answer only from the app', () => {
    const html = buildGameLaunchPage({ nonce: 'n-9', appOrigin });
    const page = runLaunchPage(html, 'web');
    expect(page.sent).toEqual(['{"handler":"dispatchHandler","nonce":"n-9"}']);
    const reply = createLaunchBridge('n-9', () => answer).receive(page.sent[0], true)!;

    // First the right origin from a foreign source, then the right source with a foreign origin:
    // the script demands both. The last delivery shows that refused messages do not use up the
    // single launch.
    page.message(reply, { source: {}, origin: appOrigin });
    page.message(reply, { source: page.parent, origin: 'http://evil.example' });
    expect(page.form.submit).not.toHaveBeenCalled();

    page.message(reply, { source: page.parent, origin: appOrigin });
    expect(page.form.submit).toHaveBeenCalledTimes(1);
    expect(page.form.values.Payload).toBe(answer.payload);
  });
});

describe('the launch bridge', () => {
  // Builds the same text the page's script sends, so the bridge can be tested without running a
  // page.
  const request = (nonce: string) => JSON.stringify({ handler: 'dispatchHandler', nonce });

  it('answers the launch page once, with the four values in order', () => {
    const bridge = createLaunchBridge('n', () => answer);
    const reply = bridge.receive(request('n'), true);

    // Compares the text and not the parsed object, which fixes the order of the keys as well.
    expect(reply).toBe(
      JSON.stringify({
        handler: 'dispatchHandler',
        nonce: 'n',
        answer: { actionUrl: answer.actionUrl, payload: answer.payload, sessionId: answer.sessionId, oneWalletTransfer: false },
      }),
    );
    expect(bridge.receive(request('n'), true)).toBeUndefined();
  });

  // The first row has the right nonce and fails on the flag alone. A wrong nonce is a well-formed
  // request that gets refused, while the last three rows do not read as requests at all.
  it.each([
    ['a page that replaced the launch page', request('n'), false],
    ['a request without the nonce', JSON.stringify({ handler: 'dispatchHandler' }), true],
    ['a request with another nonce', request('guess'), true],
    ['another handler', JSON.stringify({ handler: 'walletHandler', nonce: 'n' }), true],
    ['a text that is no JSON', 'dispatchHandler', true],
    ['a JSON list', '["dispatchHandler","n"]', true],
  ])('gives nothing to %s', (_, data, fromLaunchPage) => {
    const values = jest.fn(() => answer);
    const bridge = createLaunchBridge('n', values);

    expect(bridge.receive(data, fromLaunchPage)).toBeUndefined();
    // The values callback must stay uncalled: the bridge reads the launch data after its checks
    // have passed, not before.
    expect(values).not.toHaveBeenCalled();
  });
});

describe('full-screen messages', () => {
  // `active` must be a real boolean, so "yes" gives undefined. The text `null` is valid JSON and
  // has to be caught before its fields are read.
  it.each([
    ['{"handler":"fullscreen","active":true}', true],
    ['{"handler":"fullscreen","active":false}', false],
    ['{"handler":"fullscreen","active":"yes"}', undefined],
    ['{"handler":"dispatchHandler","nonce":"n"}', undefined],
    ['null', undefined],
  ])('%s reads as %p', (data, expected) => {
    // `toBe` keeps false apart from undefined: false reports leaving full screen, while undefined
    // means the message is of another kind and goes on to the bridge.
    expect(readFullscreenSignal(data)).toBe(expected);
  });
});
