/*
 * Tests the picture server over HTTP against one back office shared by all cases, and calls
 * pictureLabel directly for the tile texts. Most requests go through fetch; cases that depend on
 * the exact spelling of a path use sentAsWritten instead.
 */
import { request } from 'node:http';

import { startBackoffice, type RunningBackoffice } from './app';
import { pictureLabel } from './pictures';
import { testConfig } from './test_helpers';

let backoffice: RunningBackoffice;

// Port 0 lets the system pick a free port, so the tests read the address from `backoffice.url`.
beforeAll(async () => {
  backoffice = await startBackoffice({ port: 0, config: testConfig });
});
afterAll(() => backoffice.close());

async function picture(path: string): Promise<{ status: number; type: string | null; bytes: Buffer }> {
  const response = await fetch(`${backoffice.url}${path}`);
  return { status: response.status, type: response.headers.get('content-type'), bytes: Buffer.from(await response.arrayBuffer()) };
}

/** Width and height from the PNG's header chunk. */
function sizeOf(bytes: Buffer): [number, number] {
  // The header data starts after 8 signature bytes, 4 length bytes and 4 type bytes, so width is
  // at 16 and height at 20.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** The status of a GET of `path` exactly as written: fetch would resolve its dot segments first. */
function sentAsWritten(path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    // The `path` option replaces the path parsed from the address, which has its dot segments
    // already resolved.
    request(`${backoffice.url}${path}`, { path }, (response) => {
      // Discards the body; an unread response would keep its connection busy.
      response.resume();
      resolve(response.statusCode ?? 0);
    })
      .on('error', reject)
      .end();
  });
}

describe('pictures under /cdn/', () => {
  // The first path matches no size prefix and gets the default 200 by 200; the .jpg is answered as
  // a PNG too.
  it.each([
    ['/cdn/Images/providers/pp/gates_of_olympus.png?v=20260101', [200, 200]],
    ['/cdn/apk/banners/welcome-bonus.png', [720, 280]],
    ['/cdn/apk/bank-cards/BCA.jpg', [320, 200]],
    ['/cdn/apk/idn-installation-guides/step-1.png', [360, 640]],
  ])('%s is a PNG of its kind\'s size', async (path, size) => {
    const { status, type, bytes } = await picture(path);
    expect([status, type]).toEqual([200, 'image/png']);
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    expect(sizeOf(bytes)).toEqual(size);
  });

  it('draws one picture the same every time, and another one differently', async () => {
    const first = await picture('/cdn/apk/banks/BCA.png');
    // Only the query differs, and it is cut off before colour and label are derived from the path.
    expect((await picture('/cdn/apk/banks/BCA.png?v=2')).bytes).toEqual(first.bytes);
    expect((await picture('/cdn/apk/banks/BNI.png')).bytes).not.toEqual(first.bytes);
  });

  it.each([
    ['a file that is no picture', 'GET', '/cdn/apk/vendor-apks/idn.apk', 404],
    ['a broken escape', 'GET', '/cdn/apk/banks/%E0%A4%A.png', 404],
    ['a POST', 'POST', '/cdn/apk/banks/BCA.png', 405],
  ])('refuses %s', async (_, method, path, status) => {
    expect((await fetch(`${backoffice.url}${path}`, { method })).status).toBe(status);
  });

  // Each segment is decoded once: %252E%252E becomes the plain name "%2E%2E", not "..", and the
  // %2F in the first name does not split it.
  it.each([
    ['a slash', '/cdn/apk/banks/CIMB%2FNiaga.png?v=3'],
    ['a query and a fragment', '/cdn/apk/banks/BRI%3Fx%3D1%23y.png?v=3'],
    ['spaces and non-ASCII letters', '/cdn/apk/communications/l%C3%ADnea%20chat.png'],
    ['only escaped dots', '/cdn/Images/providers/%252E%252E/x.png'],
  ])('serves a picture whose name has %s', async (_, path) => {
    expect(await sentAsWritten(path)).toBe(200);
  });

  // These segments are "." or ".." once decoded, hence 400 instead of 404.
  it.each([
    ['"..", as written', '/cdn/apk/banks/../claims/chest.png'],
    ['"..", escaped', '/cdn/apk/banks/%2E%2E/claims/chest.png'],
    ['".", half escaped', '/cdn/apk/banks/%2e/BCA.png'],
  ])('refuses a path that leaves its folder by %s', async (_, path) => {
    expect(await sentAsWritten(path)).toBe(400);
  });

  // Covers dropped stop words ("the_dog_house" gives DH), whole numbers kept (MW2), single words
  // cut to three letters (MAN), camel case split (CB), and a vendor code without a known name
  // shown as its digits (999).
  it.each([
    ['/Images/providers/pp/gates_of_olympus.png', 'GO'],
    ['/Images/providers/pp/the_dog_house.png', 'DH'],
    ['/Images/providers/pgsoft/mahjong_ways_2.png', 'MW2'],
    ['/apk/banks/MANDIRI.png', 'MAN'],
    ['/apk/home-menus/hot-games-active.png', 'HG'],
    ['/apk/shortcuts/home-menu-3/game-code-7.png', 'PP'],
    ['/apk/shortcuts/home-menu-3/game-code-999.png', '999'],
    ['/apk/claims/chestBonus.png', 'CB'],
  ])('labels %s %s', (path, label) => {
    expect(pictureLabel(path)).toBe(label);
  });
});
