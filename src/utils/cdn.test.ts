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
  await ConfigSettings.load(cdnUrl === undefined ? {} : { CDN_URL: cdnUrl });
  await Preferences.init();
}

describe('the image server', () => {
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
    await given({ cdnServer: '//img.site.example', imageVersion: '?v=12', cdnUrl: 'https://fallback.example' });
    expect(resolveBankImageUrl('BCA')).toBe('https://img.site.example/apk/banks/BCA.png?v=12');
  });

  it('falls back to CDN_URL, the "//" rule included, and appends nothing without a version', async () => {
    await given({ cdnUrl: '//fallback.example' });
    expect(resolveBankImageUrl('BCA')).toBe('https://fallback.example/apk/banks/BCA.png');
  });

  it('leaves the address relative with neither, so the picture fails to its fallback', async () => {
    await given({ imageVersion: '&t=1' });
    expect(resolveBankImageUrl('default')).toBe('/apk/banks/default.png&t=1');
  });
});

describe('picture addresses', () => {
  beforeAll(() => given({ cdnServer: 'https://img.example', imageVersion: '?v=3' }));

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
    [() => resolveProvidersFileUrl('pragmatic/vs20.png'), '/Images/providers/pragmatic/vs20.png'],
  ])('%#: server + %p + version', (make, path) => {
    expect(make()).toBe(`https://img.example${path}?v=3`);
  });

  it.each([-1, 7, 2.5])('home menu %p has no picture', (code) => {
    expect(resolveHomeMenuImageUrl(code, false)).toBeUndefined();
  });
});
