import { randomBytes, randomInt } from 'node:crypto';

import { stringifyJson, type Reply } from '../reply';
import type { BackofficeState } from '../state';

// A fake game vendor beside the back office, so a launch can be followed to its end offline:
//   GET  /vendor/payload    issues a launch payload and session id (as "Dispatch/Game" does)
//   POST /vendor/launch     the launch form ("Payload", "SessionId", "oneWalletTransfer",
//                           form-encoded); checks the payload it issued and answers a game page
//   GET  /vendor/received   every form it received, in order, with what it made of it
//   GET  /vendor/window     the page of a second window the game opens
// The game page tries the app's launch bridge after the launch, to show that it gets no answer.

export const VENDOR = 'vendor';

export interface IssuedLaunch {
  payload: string;
  /** Beyond 2^53 on purpose: a launch proves that it carries the id digit for digit. */
  sessionId: bigint;
}

export interface ReceivedLaunch {
  contentType: string | null;
  Payload: string | null;
  SessionId: string | null;
  oneWalletTransfer: string | null;
  accepted: boolean;
  reason?: string;
  at: string;
}

interface VendorState {
  issued: Map<string, IssuedLaunch>;
  received: ReceivedLaunch[];
}

const _vendors = new WeakMap<BackofficeState, VendorState>();

function vendorOf(state: BackofficeState): VendorState {
  let vendor = _vendors.get(state);
  if (vendor === undefined) {
    vendor = { issued: new Map(), received: [] };
    _vendors.set(state, vendor);
  }
  return vendor;
}

/**
 * A new launch. The payload carries the characters a form must encode (space, plus, ampersand,
 * equals, quotes, angle brackets, a non-ASCII letter), so a launch proves it posts it unchanged.
 */
export function issueLaunch(state: BackofficeState): IssuedLaunch {
  // Odd, so no double can hold it exactly: a client that reads it as a number always sends it wrong.
  const sessionId = (2n ** 60n + BigInt(randomInt(1, 2 ** 47)) * 1000n + BigInt(randomInt(0, 1000))) | 1n;
  const launch = { payload: `vp-${randomBytes(6).toString('hex')} a+b=c&d "<é>'`, sessionId };
  vendorOf(state).issued.set(launch.payload, launch);
  return launch;
}

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escape = (text: string) => text.replace(/[&<>"']/g, (char) => ENTITIES[char]);

function htmlReply(status: number, body: string): Reply {
  return { status, body: Buffer.from(body, 'utf8'), contentType: 'text/html; charset=utf-8' };
}

function jsonReply(value: unknown): Reply {
  return { status: 200, body: Buffer.from(stringifyJson(value), 'utf8'), contentType: 'application/json; charset=utf-8' };
}

function page(title: string, content: string): string {
  return [
    '<!DOCTYPE html>',
    '<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">',
    `<title>${escape(title)}</title></head>`,
    '<body style="margin:0;padding:16px;background:#12233a;color:#ffffff;font-family:sans-serif">',
    content,
    '</body></html>',
  ].join('\n');
}

// Asks the bridge the way the launch page does (with no nonce: a vendor never sees it) and
// reports whether anything came back.
const BRIDGE_PROBE = `<script>
(function () {
  var status = document.getElementById('bridge-status');
  var answered = false;
  window.addEventListener('message', function (event) {
    answered = true;
    status.textContent = 'answered: ' + String(event.data);
  });
  var request = JSON.stringify({ handler: 'dispatchHandler' });
  try { if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(request); } catch (e) {}
  try { if (window.parent !== window) window.parent.postMessage(request, '*'); } catch (e) {}
  setTimeout(function () { if (!answered) status.textContent = 'no answer'; }, 1000);
})();
</script>`;

function gamePage(launch: ReceivedLaunch): string {
  const field = (id: string, name: string, value: string | null) => `<dt>${name}</dt><dd id="${id}">${escape(value ?? '')}</dd>`;
  return page(
    'Vendor game',
    [
      '<h1 id="vendor-game">Vendor game</h1>',
      '<dl>',
      field('payload', 'Payload', launch.Payload),
      field('session-id', 'SessionId', launch.SessionId),
      field('one-wallet-transfer', 'oneWalletTransfer', launch.oneWalletTransfer),
      '</dl>',
      '<p><a id="open-window" href="/vendor/window" target="_blank" style="color:#9cf">Open a second window</a></p>',
      `<p><button id="open-window-script" onclick="window.open('/vendor/window', '_blank')">Open by script</button></p>`,
      '<p>Bridge: <span id="bridge-status">asking</span></p>',
      BRIDGE_PROBE,
    ].join('\n'),
  );
}

function refusal(status: number, reason: string): Reply {
  return htmlReply(status, page('Launch refused', `<h1 id="launch-refused">Launch refused</h1><p>${escape(reason)}</p>`));
}

function launchAnswer(state: BackofficeState, contentType: string | undefined, bytes: Buffer): Reply {
  const form = new URLSearchParams(bytes.toString('utf8'));
  const launch: ReceivedLaunch = {
    contentType: contentType ?? null,
    Payload: form.get('Payload'),
    SessionId: form.get('SessionId'),
    oneWalletTransfer: form.get('oneWalletTransfer'),
    accepted: false,
    at: new Date().toISOString(),
  };
  const vendor = vendorOf(state);
  vendor.received.push(launch);
  const issued = launch.Payload === null ? undefined : vendor.issued.get(launch.Payload);
  let reason: string | undefined;
  if ((contentType ?? '').split(';')[0].trim().toLowerCase() !== 'application/x-www-form-urlencoded') {
    reason = 'The launch must be a form';
  } else if (issued === undefined) {
    reason = 'Unknown payload';
  } else if (launch.SessionId !== String(issued.sessionId)) {
    reason = 'The session id does not belong to the payload';
  } else if (!['true', 'false', ''].includes(launch.oneWalletTransfer ?? 'missing')) {
    reason = 'oneWalletTransfer must be true, false or empty';
  }
  if (reason !== undefined) {
    launch.reason = reason;
    return refusal(400, reason);
  }
  launch.accepted = true;
  return htmlReply(200, gamePage(launch));
}

const _methods: Record<string, string> = {
  '/vendor/payload': 'GET',
  '/vendor/received': 'GET',
  '/vendor/window': 'GET',
  '/vendor/launch': 'POST',
};

/** The fake vendor's answer to one request under /vendor/. */
export function vendorAnswer(
  state: BackofficeState,
  method: string,
  path: string,
  contentType: string | undefined,
  bytes: Buffer,
): Reply {
  const expected = _methods[path];
  if (expected === undefined) return refusal(404, 'Not found');
  if (method !== expected) return refusal(405, 'Method not allowed');
  if (path === '/vendor/payload') return jsonReply(issueLaunch(state));
  if (path === '/vendor/received') return jsonReply(vendorOf(state).received);
  if (path === '/vendor/window') return htmlReply(200, page('Second window', '<h1 id="vendor-window">Second window</h1>'));
  return launchAnswer(state, contentType, bytes);
}
