import { escapeHtml } from '@/utils/html_escape';
import { logWarning } from '@/utils/loggers';

// The inline page of the dispatch web view: it asks the app for the launch data over the web
// view's bridge and posts them as a form to the vendor's launch address. The values the app puts
// into the page (the one-time nonce, the app's own origin on the web build) sit in attributes,
// escaped; the launch data never enter the markup, they arrive as a message.

/**
 * The web build's frame inside the launch page, which the form posts into. A frame's first load
 * from its blank start replaces that entry of the browser's history, so the vendor's page adds none
 * and the browser's Back reaches the app (which asks before leaving) instead of stepping the frame
 * back to this page, whose bridge would not answer again.
 */
export const VENDOR_FRAME_NAME = 'vendor';

/** The name the page asks the app by. */
export const DISPATCH_HANDLER = 'dispatchHandler';

/** The inline page's base and history address. */
export const LAUNCH_PAGE_BASE_URL = 'about:blank';

/** The handler's answer, in the order the page reads it. */
export interface DispatchAnswer {
  actionUrl: string;
  payload: string;
  /** Decimal text, so a session id beyond 2^53 reaches the form digit for digit. */
  sessionId: string;
  /** null when the caller gave none: the page then posts an empty value. */
  oneWalletTransfer: boolean | null;
}

// ES5 on purpose: the page must run in old Android web views too. On Android the app answers by
// calling window.__dispatchAnswer; on the web build by posting to the frame. Either answer must
// carry the nonce, and only the first good one launches.
const LAUNCH_SCRIPT = `(function () {
  var script = document.getElementById('launch');
  var nonce = script.getAttribute('data-nonce');
  var appOrigin = script.getAttribute('data-app-origin');
  var form = document.getElementById('form');
  var launched = false;
  function text(value) { return value === null || value === undefined ? '' : String(value); }
  function launch(message) {
    var reply;
    try { reply = JSON.parse(message); } catch (e) { return; }
    if (launched || !reply || reply.handler !== '${DISPATCH_HANDLER}' || reply.nonce !== nonce || !reply.answer) return;
    var answer = reply.answer;
    if (!/^https?:\\/\\//i.test(text(answer.actionUrl))) return;
    launched = true;
    form.action = answer.actionUrl;
    form.elements.namedItem('Payload').value = text(answer.payload);
    form.elements.namedItem('SessionId').value = text(answer.sessionId);
    form.elements.namedItem('oneWalletTransfer').value = text(answer.oneWalletTransfer);
    form.submit();
  }
  window.__dispatchAnswer = launch;
  window.addEventListener('message', function (event) {
    if (appOrigin && event.source === window.parent && event.origin === appOrigin) launch(event.data);
  });
  var request = JSON.stringify({ handler: '${DISPATCH_HANDLER}', nonce: nonce });
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(request);
  else if (appOrigin && window.parent !== window) window.parent.postMessage(request, appOrigin);
})();`;

/**
 * The launch page. `appOrigin` is the app's origin on the web build, where the page lives in a
 * frame of the app and talks to it by `postMessage`; Android's bridge needs none.
 */
export function buildGameLaunchPage({ nonce, appOrigin }: { nonce: string; appOrigin?: string }): string {
  const origin = appOrigin === undefined ? '' : ` data-app-origin="${escapeHtml(appOrigin)}"`;
  const inFrame = appOrigin !== undefined;
  return [
    '<!DOCTYPE html>',
    '<html>',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width">',
    '<style>',
    'body { background-color: black; }',
    '.centered { position: fixed; top: 50%; left: 50%; transform: translate(-50%, -50%); color: white; }',
    ...(inFrame ? ['iframe { position: fixed; top: 0; left: 0; width: 100%; height: 100%; border: 0; }'] : []),
    '</style>',
    '</head>',
    '<body>',
    '<app-root><div class="centered"><h4>loading...</h4></div></app-root>',
    ...(inFrame ? [`<iframe name="${VENDOR_FRAME_NAME}" title="${VENDOR_FRAME_NAME}" allow="fullscreen; autoplay" allowfullscreen></iframe>`] : []),
    inFrame ? `<form id="form" name="form" method="post" action="" target="${VENDOR_FRAME_NAME}">` : '<form id="form" name="form" method="post" action="">',
    '<input type="hidden" name="Payload" value="">',
    '<input type="hidden" name="SessionId" value="">',
    '<input type="hidden" name="oneWalletTransfer" value="">',
    '</form>',
    `<script id="launch" data-nonce="${escapeHtml(nonce)}"${origin}>`,
    LAUNCH_SCRIPT,
    '</script>',
    '</body>',
    '</html>',
  ].join('\n');
}

function readRequestNonce(data: string): string | undefined {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (message === null || typeof message !== 'object' || Array.isArray(message)) return undefined;
  const { handler, nonce } = message as Record<string, unknown>;
  return handler === DISPATCH_HANDLER && typeof nonce === 'string' ? nonce : undefined;
}

export interface LaunchBridge {
  /** The reply to one message: the answer for the launch page's first request, else nothing. */
  receive(data: string, fromLaunchPage: boolean): string | undefined;
}

/**
 * The app's side of the launch: it answers the inline page once. Everything that comes later
 * (the vendor's pages, windows they open, a second request) gets no answer, so the launch data
 * never reach a page other than the one the app built.
 */
export function createLaunchBridge(nonce: string, answer: () => DispatchAnswer): LaunchBridge {
  let answered = false;
  return {
    receive(data, fromLaunchPage) {
      const requested = readRequestNonce(data);
      if (requested === undefined) return undefined;
      if (answered || !fromLaunchPage || requested !== nonce) {
        logWarning(`LaunchBridge.receive => refused, answered: ${answered}, fromLaunchPage: ${fromLaunchPage}`);
        return undefined;
      }
      answered = true;
      const { actionUrl, payload, sessionId, oneWalletTransfer } = answer();
      return JSON.stringify({ handler: DISPATCH_HANDLER, nonce, answer: { actionUrl, payload, sessionId, oneWalletTransfer } });
    },
  };
}

/** The script that hands the reply to the launch page, and to nothing that replaced it. */
export function launchAnswerScript(reply: string): string {
  return (
    `(function () { if (window.location.href === '${LAUNCH_PAGE_BASE_URL}' && typeof window.__dispatchAnswer === 'function') ` +
    `window.__dispatchAnswer(${JSON.stringify(reply)}); })(); true;`
  );
}

/** Full-screen changes of the page in the dispatch web view reach the app by this message. */
export const FULLSCREEN_SIGNAL = 'fullscreen';

/** Injected into every page of the Android dispatch web view; it reports, it never asks. */
export const FULLSCREEN_WATCH_SCRIPT = `(function () {
  if (window.__fullscreenWatch || !window.ReactNativeWebView) return;
  window.__fullscreenWatch = true;
  function report() {
    var active = !!(document.fullscreenElement || document.webkitFullscreenElement);
    window.ReactNativeWebView.postMessage(JSON.stringify({ handler: '${FULLSCREEN_SIGNAL}', active: active }));
  }
  document.addEventListener('fullscreenchange', report);
  document.addEventListener('webkitfullscreenchange', report);
})(); true;`;

/** The state a full-screen message reports; nothing for any other message. */
export function readFullscreenSignal(data: string): boolean | undefined {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (message === null || typeof message !== 'object') return undefined;
  const { handler, active } = message as Record<string, unknown>;
  return handler === FULLSCREEN_SIGNAL && typeof active === 'boolean' ? active : undefined;
}
