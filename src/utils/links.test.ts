/*
 * Checks which addresses the link helpers accept, refuse and hand to the system launcher. The
 * first two groups call the pure predicates with tables of addresses. The last group runs
 * `openExternalLink` against a mocked `Linking.openURL` and looks at three outcomes together: the
 * returned flag, the launcher call and the queued snackbars. The launcher mock and the snackbar
 * list are shared by the tests, so both are reset before each one.
 */
import { Linking } from 'react-native';

import { createLocale, updateLocale } from '@/localization/languages';
import { initTranslations } from '@/localization/translations';
import { developmentConfig } from '@/test_support/config';
import { ConfigSettings } from '@/utils/config_settings';
import { isOutsideAppLink, isSafeLink, openExternalLink } from '@/utils/links';
import * as loggers from '@/utils/loggers';
import { clearNotificationsForTests, currentSnackbars } from '@/utils/notifications';

// Jest hoists this call above the imports, so links.ts gets the mock as well. The module then
// holds nothing but `Linking.openURL`, which is the one member links.ts uses.
jest.mock('react-native', () => ({ Linking: { openURL: jest.fn(async () => {}) } }));

const openURL = jest.mocked(Linking.openURL);

// The launch-failure test compares translated notices, so settings and translations have to be
// loaded before it runs.
beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await initTranslations();
});

beforeEach(() => {
  // `mockReset` also drops the implementation given in the mock factory, so the resolving default
  // is set again on the next line. Otherwise `openURL` would return plain undefined rather than a
  // promise.
  openURL.mockReset();
  openURL.mockResolvedValue(undefined);
  clearNotificationsForTests();
});

describe('isSafeLink', () => {
  // The capitals pass because the scheme is lower-cased before the lookup, and the padded address
  // because it is trimmed first. The contact schemes need no host, just some text after the colon.
  it.each([
    'https://example.com',
    'https://example.com/promo?x=1#top',
    'HTTPS://EXAMPLE.COM',
    'http://127.0.0.1:4000/path',
    'https://[2001:db8::1]/',
    '  https://example.com/padded  ',
    'mailto:cs@example.com',
    'tel:+628123456789',
    'whatsapp://send?phone=628123',
    'tg://resolve?domain=support',
    'line://ti/p/@support',
  ])('accepts %j', (url) => {
    expect(isSafeLink(url)).toBe(true);
  });

  it.each([
    ['a script', 'javascript:alert(1)'],
    ['a script in capitals', 'JavaScript:alert(1)'],
    ['a script split by a line break', 'java\nscript:alert(1)'],
    ['a script split by a tab', 'java\tscript:alert(1)'],
    ['a script after a control character', '\u0001javascript:alert(1)'],
    ['a VBScript', 'vbscript:msgbox(1)'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a local file', 'file:///sdcard/secret.txt'],
    ['a content provider', 'content://contacts/people/1'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a relative path', '/promo/page'],
    ['a scheme-relative address', '//evil.example/x'],
    ['an address without scheme', 'example.com'],
    ['a web address without host', 'https:evil.example'],
    ['a web address with an empty host', 'https:///path'],
    ['a blank inside', 'https://exa mple.com'],
    ['the empty text', ''],
    ['blanks only', '   '],
    ['a bare scheme', 'tel:'],
    ['no address', undefined],
  ])('refuses %s', (_, url) => {
    expect(isSafeLink(url)).toBe(false);
  });
});

describe('isOutsideAppLink', () => {
  // The two http rows are where this check differs from `isSafeLink`, which accepts them.
  it.each([
    ['https://t.me/site_bot', true],
    ['tg://resolve?domain=site_bot', true],
    ['whatsapp://send?phone=628123', true],
    ['line://ti/p/@support', true],
    ['mailto:cs@example.com', true],
    ['tel:+628123456789', true],
    ['http://t.me/site_bot', false],
    ['HTTP://t.me/site_bot', false],
    ['javascript:alert(1)', false],
    ['https:evil.example', false],
    [undefined, false],
  ])('%j: %s', (url, allowed) => {
    expect(isOutsideAppLink(url)).toBe(allowed);
  });
});

describe('openExternalLink', () => {
  it('gives an outside application no plain http address, though a link in a text may open one', async () => {
    await expect(openExternalLink('http://t.me/site_bot', { mode: 'externalApplication' })).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    await expect(openExternalLink('http://site.example/terms', { mode: 'platformDefault' })).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('http://site.example/terms');
  });

  it('hands a safe address to the launcher and reports success', async () => {
    await expect(openExternalLink('https://example.com/a', { mode: 'externalApplication' })).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://example.com/a');
    expect(currentSnackbars()).toEqual([]);
  });

  it('opens nothing for a refused address, logs a warning and shows no notice', async () => {
    const warn = jest.spyOn(loggers, 'logWarning');
    await expect(openExternalLink('javascript:alert(1)')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('openExternalLink => refused address'));
    expect(currentSnackbars()).toEqual([]);
    warn.mockRestore();
  });

  it.each([
    ['en', 'Could not launch tg://resolve?domain=nobody'],
    ['id', 'Tidak dapat membuka tg://resolve?domain=nobody'],
  ])('says in %s that no application took the address, with the address as written', async (code, notice) => {
    // The locale is shared state, so the test ends by setting it back to English for whatever runs
    // next.
    await updateLocale(createLocale(code));
    openURL.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await expect(openExternalLink('tg://resolve?domain=nobody')).resolves.toBe(false);
    expect(currentSnackbars().map((snackbar) => snackbar.request)).toEqual([{ message: notice }]);
    await updateLocale(createLocale('en'));
  });
});
