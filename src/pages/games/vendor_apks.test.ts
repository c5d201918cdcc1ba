/*
 * Tests the two pure functions behind the vendor application page, with made-up menus and
 * addresses and without rendering anything.
 */
import { GameItem, MenuCategory } from '@/models/api/home/menu_category';
import { VendorApkUrl } from '@/models/api/home/vendor_apk_url';
import { isDownloadAddress, resolveVendorApks } from '@/pages/games/vendor_apks';

/**
 * The arguments are the addresses for vendors 15, 24 and 32, in that order.
 */
const urls = new VendorApkUrl('https://dl.example/idn.apk', 'https://dl.example/g8.apk', 'https://dl.example/one.apk');
/**
 * Builds a menu from its code and the vendor codes it lists: menu(5, 24, 15) lists 24 and then 15.
 */
const menu = (menuCode: number, ...codes: number[]) => new MenuCategory(menuCode, 'm', 1, codes.map((code) => new GameItem(code, `v${code}`)));

describe('resolveVendorApks', () => {
  it('shows the listed vendors in the order 15, 32, 24, once each, whatever the menus order', () => {
    // Vendor 15 is in both menus but comes out once, because the codes are gathered in a set. Code
    // 1 has no application and is dropped, and 32 is absent because neither menu lists it.
    const apps = resolveVendorApks(urls, [menu(5, 24, 15), menu(6, 15, 1)]);
    expect(apps.map((app) => [app.vendorCode, app.vendorName, app.downloadUrl, app.menu])).toEqual([
      [15, 'IDNPlay', 'https://dl.example/idn.apk', 5],
      [24, 'Balak Play', 'https://dl.example/g8.apk', 5],
    ]);
    expect(apps[0].iconUrl).toMatch(/\/apk\/vendor-apks\/icons\/idn\.jpg$/);
    expect(apps[1].bannerUrl).toMatch(/\/apk\/vendor-apks\/banners\/balak-play\.png$/);
  });

  it.each([
    ['no menu lists them', [menu(2, 38)]],
    ['no menus are stored', undefined],
  ])('shows none when %s', (_, menus) => {
    expect(resolveVendorApks(urls, menus)).toEqual([]);
  });

  it('keeps a listed vendor without an address, which then offers no download', () => {
    // With no addresses at all the entry is still returned, and its downloadUrl is undefined.
    expect(resolveVendorApks(undefined, [menu(5, 32)]).map((app) => app.downloadUrl)).toEqual([undefined]);
  });
});

describe('isDownloadAddress', () => {
  // The spaces in the second row are trimmed before the test. The bare scheme fails because at
  // least one character of a host must follow the slashes.
  it.each([
    ['https://dl.example/idn.apk', true],
    [' https://dl.example/idn.apk ', true],
    ['http://dl.example/idn.apk', false],
    ['intent://dl.example#Intent;end', false],
    ['https://', false],
    [undefined, false],
  ])('%p: %p', (url, expected) => {
    expect(isDownloadAddress(url)).toBe(expected);
  });
});
