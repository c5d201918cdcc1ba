/*
 * Launches a game from the dispatcher page and follows its launch data from the back office
 * through a form post to the vendor's page. It then checks that the app's message bridge stays
 * silent once the vendor's page is showing, first for the vendor's own attempt and then for one
 * made with the launch page's nonce. The session must exist before the dispatcher is opened,
 * because its token is compared with the one on the dispatch request.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Frame, Page } from 'playwright-core';

import { backofficeUrl, control, launchPhone, seenRequests, startLoggedIn, webUrl } from './support';

let browser: Browser;
let page: Page;

interface Received {
  Payload: string | null;
  SessionId: string | null;
  oneWalletTransfer: string | null;
  accepted: boolean;
}

before(async () => {
  await control('reset', {});
  ({ browser, page } = await launchPhone());
});

after(async () => {
  await browser?.close();
});

test('a game launch posts the three form fields to the vendor, whose pages then get nothing from the bridge', async () => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  const session = await startLoggedIn(page);

  const game = { gameCode: 7, gameName: 'e2e-olympus', platform: 3, gameTitle: 'Olympus' };
  // The game travels as JSON in the query, encoded so that its quotes and braces survive the
  // address.
  await page.goto(`${webUrl}/game-dispatcher?arg=${encodeURIComponent(JSON.stringify(game))}`);

  const webView = page.getByTestId('dispatch-web-view-web-view');
  // Two frames deep: the app holds the launch page in one frame, and the vendor's page sits in a
  // named frame inside that.
  const vendor = page.frameLocator('[data-testid="dispatch-web-view-web-view"]').frameLocator('iframe[name="vendor"]');
  await vendor.locator('#vendor-game').waitFor({ timeout: 30_000 });

  // What the back office handed out reached the vendor unchanged, as an ordinary form post.
  const dispatch = (await seenRequests()).filter((request) => request.operation === 'Dispatch/Game');
  assert.equal(dispatch.length, 1);
  assert.deepEqual(dispatch[0].body, { gameCode: 7, gameName: 'e2e-olympus', platform: 3 });
  assert.equal(dispatch[0].headers.token, session.token);
  const received = (await (await fetch(`${backofficeUrl}/vendor/received`)).json()) as Received[];
  // The newest entry is the launch just made; the list may hold more than one.
  const launch = received.at(-1)!;
  assert.equal(launch.accepted, true, 'the vendor knew the payload and its session id');
  // The ending is made of characters that form encoding has to escape. Unescaped, the `+` would
  // arrive as a space and the `&` would cut the field short.
  assert.match(launch.Payload ?? '', / a\+b=c&d "<é>'$/);
  assert.match(launch.SessionId ?? '', /^\d+$/);
  assert.equal(launch.oneWalletTransfer, 'false');
  const [post] = (await seenRequests()).filter((request) => request.path === '/vendor/launch');
  assert.equal(post.method, 'POST');
  assert.match(post.headers['content-type'], /^application\/x-www-form-urlencoded/);
  // Spreading the keys checks the order of the fields and that no fourth one is posted.
  assert.deepEqual([...new URLSearchParams(String(post.body)).keys()], ['Payload', 'SessionId', 'oneWalletTransfer']);
  assert.equal(await vendor.locator('#payload').textContent(), launch.Payload);

  // The vendor's page asks the bridge the way the launch page did: nothing comes back.
  await vendor.locator('#bridge-status').filter({ hasText: 'no answer' }).waitFor({ timeout: 5_000 });

  // Not even with the launch page's own nonce, read from the app's frame.
  const inline = (await webView.getAttribute('srcdoc')) ?? '';
  const nonce = /data-nonce="([^"]+)"/.exec(inline)?.[1];
  assert.ok(nonce, 'the launch page carries its nonce');
  // Gives the launch page's own frame, so the script below posts from that window and not from the
  // test or the vendor's page.
  const frame: Frame | null = await (await webView.elementHandle())!.contentFrame();
  assert.ok(frame);
  const outcome = await frame.evaluate(
    (knownNonce) =>
      new Promise<string>((resolve) => {
        // Listening starts before the message is posted, so a quick answer is not lost. The
        // promise settles once: an answer within 1.5 seconds wins over the timer.
        window.addEventListener('message', (event) => resolve(`answered: ${String(event.data)}`));
        window.parent.postMessage(JSON.stringify({ handler: 'dispatchHandler', nonce: knownNonce }), '*');
        setTimeout(() => resolve('no answer'), 1500);
      }),
    nonce,
  );
  assert.equal(outcome, 'no answer');
  // The launch must leave the app itself on its dispatcher page, with the vendor confined to the
  // inner frame.
  assert.equal(page.url().startsWith(`${webUrl}/game-dispatcher`), true);
  assert.deepEqual(failures, []);
});
