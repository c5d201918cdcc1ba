/*
 * Checks how picture addresses are put together from an image server, a path and a version suffix.
 * Each group first fills the store and the configuration through given, then calls the resolvers,
 * which read both at call time. The first group covers where the server comes from, the second the
 * folder and extension of each kind of picture, and the last what happens to names holding
 * characters that mean something in a URL.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  resolveBankCardImageUrl,
  resolveBankImageUrl,
  resolveClaimsChestImageUrl,
  resolveCommunicationImageUrl,
  resolveHomeMenuImageUrl,
  resolveIdnInstallationGuideImageUrl,
  resolveIdnMobileSetupImageUrl,
  resolveProvidersFileUrl,
  resolveUrlProtocolIfNotExist,
  resolveVendorApkBannerImageUrl,
  resolveVendorApkIconImageUrl,
  resolveVendorShortcutImageUrl,
} from '@/utils/cdn';
import { ConfigSettings } from '@/utils/config_settings';
import { Preferences } from '@/utils/preferences';

/** Starts from a store holding only the given image server and version. */
async function given({ cdnServer, imageVersion, cdnUrl }: { cdnServer?: string; imageVersion?: string; cdnUrl?: string }) {
  await AsyncStorage.clear();
  if (cdnServer !== undefined) await AsyncStorage.setItem('cdnServer', cdnServer);
  if (imageVersion !== undefined) await AsyncStorage.setItem('imageVersion', imageVersion);
  // Without a cdnUrl the key is left out altogether, so a test can have neither a stored server
  // nor a configured one.
  await ConfigSettings.load(cdnUrl === undefined ? {} : { CDN_URL: cdnUrl });
  // Runs after the items are written, so that the preferences start from them; initialised
  // earlier, they could miss the server and version.
  await Preferences.init();
}

describe('the image server', () => {
  // Only a leading "//" gains a protocol. A single slash or a "//" further in passes unchanged,
  // and so does an explicit "http:", which is not raised to HTTPS.
  it.each([
    ['//cdn.example', 'https://cdn.example'],
    ['https://cdn.example', 'https://cdn.example'],
    ['http://cdn.example', 'http://cdn.example'],
    ['/cdn', '/cdn'],
    ['cdn.example//x', 'cdn.example//x'],
  ])('%p is fetched from %p', (url, resolved) => {
    expect(resolveUrlProtocolIfNotExist(url)).toBe(resolved);
  });

  it('uses the stored server, with "https:" before "//", and the version as it came', async () => {
    // Both servers are given, with different hosts, so the result also proves that the stored one
    // wins over CDN_URL.
    await given({ cdnServer: '//img.site.example', imageVersion: '?v=12', cdnUrl: 'https://fallback.example' });
    expect(resolveBankImageUrl('BCA')).toBe('https://img.site.example/apk/banks/BCA.png?v=12');
  });

  it('falls back to CDN_URL, the "//" rule included, and appends nothing without a version', async () => {
    await given({ cdnUrl: '//fallback.example' });
    expect(resolveBankImageUrl('BCA')).toBe('https://fallback.example/apk/banks/BCA.png');
  });

  it('leaves the address relative with neither, so the picture fails to its fallback', async () => {
    // The server part is empty here, so the address begins at "/apk", yet the version is still
    // appended with whatever separator it carries, here "&".
    await given({ imageVersion: '&t=1' });
    expect(resolveBankImageUrl('default')).toBe('/apk/banks/default.png&t=1');
  });
});

describe('picture addresses', () => {
  // Set up once for the group, because the resolvers only read. The promise is returned, so Jest
  // waits for it before the first row.
  beforeAll(() => given({ cdnServer: 'https://img.example', imageVersion: '?v=3' }));

  // Each row holds a function and not a finished address: the table is built while tests are
  // collected, before beforeAll has stored the server and version.
  it.each([
    [() => resolveBankImageUrl('MANDIRI'), '/apk/banks/MANDIRI.png'],
    [() => resolveBankCardImageUrl('gold'), '/apk/bank-cards/gold.jpg'],
    [() => resolveClaimsChestImageUrl('chest.gif'), '/apk/claims/chest.gif'],
    [() => resolveCommunicationImageUrl('telegram'), '/apk/communications/telegram.png'],
    [() => resolveHomeMenuImageUrl(0, false), '/apk/home-menus/hot-games.png'],
    [() => resolveHomeMenuImageUrl(0, true), '/apk/home-menus/hot-games-active.png'],
    [() => resolveHomeMenuImageUrl(6, true), '/apk/home-menus/others-active.png'],
    [() => resolveVendorShortcutImageUrl(2, 15), '/apk/shortcuts/home-menu-2/game-code-15.png'],
    [() => resolveVendorApkIconImageUrl('idn.png'), '/apk/vendor-apks/icons/idn.png'],
    [() => resolveVendorApkBannerImageUrl('idn.jpg'), '/apk/vendor-apks/banners/idn.jpg'],
    [() => resolveIdnMobileSetupImageUrl('step1.png'), '/apk/idn-mobile-setups/step1.png'],
    [() => resolveIdnInstallationGuideImageUrl('guide1.png'), '/apk/idn-installation-guides/guide1.png'],
    [() => resolveProvidersFileUrl('pragmatic', 'vs20.png'), '/Images/providers/pragmatic/vs20.png'],
  ])('%#: server + %p + version', (make, path) => {
    expect(make()).toBe(`https://img.example${path}?v=3`);
  });

  // 2.5 lies between 0 and 6 but is still refused, because the code is looked up as a key of the
  // name table and not compared with a range.
  it.each([-1, 7, 2.5])('home menu %p has no picture', (code) => {
    expect(resolveHomeMenuImageUrl(code, false)).toBeUndefined();
  });
});

// The extension is joined before escaping, so a bank called "../../logo" becomes the single
// segment "..%2F..%2Flogo.png". Names used whole can be exactly "." or "..", and escaping the dots
// once would not help, since URL parsers read "%2E%2E" as ".." too. Written as "%252E%252E" they
// decode to the harmless text "%2E%2E" and stay inside their folder.
describe('a name in a picture address', () => {
  beforeAll(() => given({ cdnServer: 'https://img.example', imageVersion: '?v=3' }));

  // Each name stays one segment of its own folder, and the version stays the address's query.
  it.each([
    ['an ordinary name', () => resolveBankImageUrl('MANDIRI'), '/apk/banks/', 'MANDIRI.png'],
    ['a slash', () => resolveBankImageUrl('CIMB/Niaga'), '/apk/banks/', 'CIMB%2FNiaga.png'],
    ['a climb', () => resolveBankImageUrl('../../logo'), '/apk/banks/', '..%2F..%2Flogo.png'],
    ['a query and a fragment', () => resolveBankImageUrl('BRI?x=1#y'), '/apk/banks/', 'BRI%3Fx%3D1%23y.png'],
    ['a percent sign', () => resolveBankCardImageUrl('100%'), '/apk/bank-cards/', '100%25.jpg'],
    ['spaces', () => resolveBankImageUrl('Bank Jago'), '/apk/banks/', 'Bank%20Jago.png'],
    ['non-ASCII letters', () => resolveCommunicationImageUrl('línea'), '/apk/communications/', 'l%C3%ADnea.png'],
    ['a lone surrogate', () => resolveBankImageUrl('BRI\uD800'), '/apk/banks/', 'BRI%EF%BF%BD.png'],
    ['".." as the whole name', () => resolveClaimsChestImageUrl('..'), '/apk/claims/', '%252E%252E'],
    ['"." as the whole name', () => resolveVendorApkIconImageUrl('.'), '/apk/vendor-apks/icons/', '%252E'],
    ['dots that are no climb', () => resolveVendorApkBannerImageUrl('...'), '/apk/vendor-apks/banners/', '...'],
    ['a climbing guide', () => resolveIdnMobileSetupImageUrl('../../banks/BCA.png'), '/apk/idn-mobile-setups/', '..%2F..%2Fbanks%2FBCA.png'],
    ['a folder in a guide', () => resolveIdnInstallationGuideImageUrl('step/1.png'), '/apk/idn-installation-guides/', 'step%2F1.png'],
    ['a provider folder of ".."', () => resolveProvidersFileUrl('..', 'x.png'), '/Images/providers/', '%252E%252E/x.png'],
    ['a game picture with a folder', () => resolveProvidersFileUrl('pp', '../a/b.png'), '/Images/providers/', 'pp/..%2Fa%2Fb.png'],
  ])('%s', (_, make, folder, name) => {
    const address = make();
    expect(address).toBe(`https://img.example${folder}${name}?v=3`);
    // Parsing applies the dot-segment and delimiter rules a real request would go through, which
    // comparing strings cannot show. An unescaped ".." would shorten the pathname, and an
    // unescaped "#" would move the version into the hash.
    const parsed = new URL(address);
    expect([parsed.pathname, parsed.search, parsed.hash]).toEqual([`${folder}${name}`, '?v=3', '']);
  });
});
