/*
 * Follows an app update from the back office's answer to the hand-over of the package. The
 * decision and the address rule are tested as plain functions over tables, then the whole check
 * runs against a local back office, and last the outcomes of a download are played through. The
 * hand-over is mocked, so nothing is downloaded or installed, and the tests press the dialogs'
 * buttons themselves. The update service, the dialogs and the snackbars keep their state between
 * calls, which is why it is cleared before each test.
 */
import type { RunningBackoffice } from '@backoffice/app';

import { initTranslations } from '@/localization/translations';
import { LatestVersionResponse } from '@/models/api/apk/latest_version_response';
import { GenericWebApiResponse } from '@/models/api/web_api_response';
import {
  checkForAvailableUpdate,
  DOWNLOAD_FAILED_NOTICE_KEY,
  initVersionUpdate,
  isCurrentVersionOutdated,
  resolveUpdateCheck,
  triggerAvailableUpdate,
} from '@/utils/app_update';
import { LocalStorage } from '@/utils/local_storage';
import * as loggers from '@/utils/loggers';
import { clearNotificationsForTests, closeDialog, currentDialogs, currentSnackbars } from '@/utils/notifications';
import { isSecureDownloadUrl, SelfUpdateService, type SelfUpdateStatus } from '@/utils/self_update_service';
import { handOverPackage, type HandOverResult } from '@/utils/update_installer';
import { nextAnswer, seenRequests, startTestBackoffice } from '@/test_support/backoffice';

// Jest lifts this call above the imports, so the update service receives the mock too when it
// loads.
jest.mock('@/utils/update_installer', () => ({ handOverPackage: jest.fn() }));
const handOver = handOverPackage as jest.MockedFunction<typeof handOverPackage>;
/**
 * The text expected from the critical_update_description translation, which can be found only
 * after initTranslations has run in beforeAll.
 */
const CRITICAL = 'A critical update is required to keep using the app.';

/**
 * Builds an answer as the API layer would hand it over. Passing undefined gives an answer that has
 * a code but no data, which is a different case from no answer at all.
 */
function answer(data: { minimumVersion?: string; version?: string; downloadUrl?: string } | undefined, errorCode = 0) {
  return new GenericWebApiResponse(
    errorCode,
    data === undefined ? undefined : new LatestVersionResponse(data.minimumVersion, data.version, data.downloadUrl),
  );
}

const https = 'https://downloads.example.com/app.apk';

async function settle(): Promise<void> {
  // Five microtask turns let chains of already resolved promises run to their end. This is enough
  // for the mocked hand-over, but it waits for no timer and no network.
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
}

/**
 * The list starts with the status at the time of subscribing, so a test that expects 'idle' first
 * has to call this before it triggers the update.
 */
function statuses(): SelfUpdateStatus[] {
  const seen: SelfUpdateStatus[] = [];
  SelfUpdateService.status.subscribe((status) => seen.push(status));
  return seen;
}

let backoffice: RunningBackoffice;

beforeAll(async () => {
  backoffice = await startTestBackoffice();
  await initTranslations();
});
afterAll(() => backoffice.close());
beforeEach(async () => {
  await fetch(`${backoffice.url}/__control/reset`, { method: 'POST' });
  // With the address stored, requests go straight to this server and no search for an address adds
  // requests of its own.
  await LocalStorage.writeApiUrl(backoffice.url);
  SelfUpdateService.resetForTests();
  clearNotificationsForTests();
  // Drops the result set by an earlier test, while restoreAllMocks below takes the spies off
  // logError so that their calls do not add up across tests.
  handOver.mockReset();
  jest.restoreAllMocks();
});

describe('the update decision', () => {
  // The rows follow the order of the decision: missing answer, missing data, unreadable versions,
  // nothing newer, download address, and only then forced or offered. With 1.2.3 installed, a
  // minimum of 1.2.0 and a latest of 1.2.4, the update is offered; a minimum of 1.3.0 makes it
  // forced. By semver order 1.3.0-beta is above 1.2.9 but below 1.3.0, so it is offered to the
  // first and not to the second.
  it.each<[string, string | undefined, ReturnType<typeof answer> | undefined, Record<string, unknown>]>([
    [
      'a newer version above the minimum is offered and can be declined',
      '1.2.3',
      answer({ minimumVersion: '1.2.0', version: '1.2.4', downloadUrl: https }),
      {
        outcome: 'offered',
        update: expect.objectContaining({
          isForce: false,
          isIgnorable: false,
          versionName: '1.2.4',
          updateContent: 'Current version is 1.2.3, Latest version is 1.2.4. Do you want to proceed the update?',
          downloadUrl: https,
        }),
      },
    ],
    [
      'an installed version below the minimum must update',
      '1.2.3',
      answer({ minimumVersion: '1.3.0', version: '1.3.0', downloadUrl: https }),
      {
        outcome: 'forced',
        update: expect.objectContaining({
          isForce: true,
          updateContent: `Current version is 1.2.3, Latest version is 1.3.0. ${CRITICAL}`,
        }),
      },
    ],
    ['the installed version is the latest', '1.2.3', answer({ minimumVersion: '1.0.0', version: '1.2.3', downloadUrl: https }), { outcome: 'nothing', installedVersion: '1.2.3', latestVersion: '1.2.3' }],
    ['a pre-release of a newer version is newer', '1.2.9', answer({ version: '1.3.0-beta', downloadUrl: https }), { outcome: 'offered' }],
    ['a pre-release of the installed version is older', '1.3.0', answer({ version: '1.3.0-beta', downloadUrl: https }), { outcome: 'nothing' }],
    [
      'no minimum forces nobody, and versions are written in their canonical form',
      '1.0.0',
      answer({ version: 'v2.0.0-rc.1+build.7', downloadUrl: https }),
      { outcome: 'offered', latestVersion: '2.0.0-rc.1+build.7', update: expect.objectContaining({ isForce: false }) },
    ],
    ['no answer at all', '1.2.3', undefined, { outcome: 'failure', reason: 'noAnswer' }],
    ['an answer without data, whatever its code', '1.2.3', answer(undefined, 900), { outcome: 'failure', reason: 'unreadable' }],
    ['no latest version', '1.2.3', answer({ minimumVersion: '1.0.0', downloadUrl: https }), { outcome: 'failure', reason: 'unreadable' }],
    ['a latest version that is not one', '1.2.3', answer({ version: 'latest', downloadUrl: https }), { outcome: 'failure', reason: 'unreadable' }],
    ['a minimum that is not a version', '1.2.3', answer({ minimumVersion: '1.x', version: '1.3.0', downloadUrl: https }), { outcome: 'failure', reason: 'unreadable' }],
    ['no installed version configured', undefined, answer({ version: '1.3.0', downloadUrl: https }), { outcome: 'failure', reason: 'unreadable' }],
    ['a newer version without a download address', '1.2.3', answer({ version: '1.3.0' }), { outcome: 'failure', reason: 'insecureDownload' }],
    ['a newer version to download over http', '1.2.3', answer({ version: '1.3.0', downloadUrl: 'http://downloads.example.com/app.apk' }), { outcome: 'failure', reason: 'insecureDownload' }],
  ])('%s', (_, installed, given, expected) => {
    // Compares only the fields a row names, so a row with nothing but an outcome leaves the
    // versions and the update unchecked.
    expect(resolveUpdateCheck(given, installed)).toMatchObject(expected);
  });

  it('compares the configured version with a given one', () => {
    // The configured version is 1.0.0, and an equal version does not count as outdated. A text
    // that cannot be parsed throws instead of giving false, so callers have to expect that.
    expect(isCurrentVersionOutdated('1.0.1')).toBe(true);
    expect(isCurrentVersionOutdated('1.0.0')).toBe(false);
    expect(() => isCurrentVersionOutdated('soon')).toThrow(/not a version/);
  });
});

describe('the https-only download rule', () => {
  // The scheme may be in capitals, and a port or a query is allowed. Refused are other schemes, an
  // address without "//" or without a host, one with a space or line break inside, and one where
  // https appears only further along.
  it.each<[string | undefined, boolean]>([
    ['https://downloads.example.com/app.apk', true],
    ['HTTPS://downloads.example.com:8443/v/app.apk?build=7', true],
    ['http://downloads.example.com/app.apk', false],
    ['ftp://downloads.example.com/app.apk', false],
    ['file:///sdcard/app.apk', false],
    ['content://downloads/app.apk', false],
    ['javascript:alert(1)//https://x', false],
    ['https:downloads.example.com/app.apk', false],
    ['https:///app.apk', false],
    ['https://downloads.example.com/my app.apk', false],
    ['https://downloads.example.com/app.apk\nhttp://evil', false],
    ['', false],
    [undefined, false],
  ])('%p is accepted: %p', (url, accepted) => {
    expect(isSecureDownloadUrl(url)).toBe(accepted);
  });

  it('makes the service refuse an update whose address is not https, without a dialog', () => {
    const errors: unknown[] = [];
    SelfUpdateService.setErrorHandler((error) => errors.push(error));
    // Calls the service directly, past resolveUpdateCheck, to show that the service applies the
    // address rule on its own. Even a forced update then ends as failed with code 4000, before a
    // dialog opens.
    SelfUpdateService.updateByInfo({
      hasUpdate: true,
      isForce: true,
      isIgnorable: false,
      versionCode: 2,
      versionName: '2.0.0',
      updateContent: 'Current version is 1.0.0, Latest version is 2.0.0.',
      downloadUrl: 'http://downloads.example.com/app.apk',
    });
    expect(currentDialogs()).toEqual([]);
    expect(SelfUpdateService.currentStatus).toEqual({ phase: 'failed', code: 4000 });
    expect(errors).toEqual([expect.objectContaining({ code: 4000 })]);
    expect(handOver).not.toHaveBeenCalled();
  });
});

describe('the version check against the back office', () => {
  async function setVersion(settings: Record<string, string | null>): Promise<void> {
    const response = await fetch(`${backoffice.url}/__control/version`, { method: 'POST', body: JSON.stringify(settings) });
    // Stops the test here if the back office refuses the settings; otherwise a later check would
    // fail with a misleading message.
    expect(response.status).toBe(200);
  }

  it('posts without session headers and offers nothing while the installed version is served', async () => {
    const check = await checkForAvailableUpdate();
    // Installed and served version are both 1.0.0, and only a strictly older installed version
    // leads to an offer.
    expect(check).toEqual({ outcome: 'nothing', installedVersion: '1.0.0', latestVersion: '1.0.0' });
    const [seen] = await seenRequests(backoffice);
    expect(seen).toMatchObject({ method: 'POST', path: '/api/v1/Apk/LatestVersion/DEVMERCHANT' });
    // The check has to work without a session, so none of the three session headers may be sent.
    expect(seen.headers).not.toHaveProperty('token');
    expect(seen.headers).not.toHaveProperty('language');
    expect(seen.headers).not.toHaveProperty('apkversion');
    expect(currentDialogs()).toEqual([]);
  });

  it('hands a forced update to the service, whose dialog has no cancel and downloads on OK', async () => {
    await setVersion({ minimumVersion: '1.1.0', version: '1.1.0', downloadUrl: https });
    handOver.mockResolvedValue({ kind: 'handedOver' });
    // Subscribed before the check so that the whole run of phases is recorded.
    const seen = statuses();

    // The result is true only for a forced update. It does not wait for the user: the dialog is
    // still open when the call returns.
    expect(await triggerAvailableUpdate()).toBe(true);
    const [dialog] = currentDialogs();
    expect(dialog).toMatchObject({
      kind: 'custom',
      options: { title: 'Update 1.1.0', showCancel: false, message: `Current version is 1.0.0, Latest version is 1.1.0. ${CRITICAL}` },
    });

    // The host closes the dialog before it runs OK's action.
    closeDialog(dialog.id);
    // Only a dialog of the custom kind has these options, so the test on kind also narrows the
    // type.
    if (dialog.kind === 'custom') dialog.options.onOkPressed?.();
    await settle();
    expect(handOver).toHaveBeenCalledWith(https, '1.1.0', expect.objectContaining({ stallTimeoutMs: 25_000 }));
    // The dialog was closed before OK's action ran, yet 'dismissed' must not appear between
    // 'prompting' and 'downloading'.
    expect(seen.map((status) => status.phase)).toEqual(['idle', 'prompting', 'downloading', 'handedOver']);
  });

  it('offers a declinable update and notes a dialog closed without OK', async () => {
    await setVersion({ minimumVersion: '1.0.0', version: '1.0.1', downloadUrl: https });
    // False covers an offered update as well as nothing or a failure, so the open dialog is what
    // shows that something was offered.
    expect(await triggerAvailableUpdate()).toBe(false);
    const [dialog] = currentDialogs();
    expect(dialog).toMatchObject({ options: { showCancel: true } });

    closeDialog(dialog.id);
    await settle();
    // Closing alone counts as declining, and the status is read only after the pending promises
    // have run.
    expect(SelfUpdateService.currentStatus).toEqual({ phase: 'dismissed' });
    expect(handOver).not.toHaveBeenCalled();
  });

  it('refuses the back office own http package address, and says why', async () => {
    // With null the back office serves the address of its own package, which is plain http here
    // and therefore refused although 1.0.1 is newer.
    await setVersion({ version: '1.0.1', downloadUrl: null });
    const check = await checkForAvailableUpdate();
    expect(check).toMatchObject({ outcome: 'failure', reason: 'insecureDownload' });
    // The test on outcome lets the compiler see detail. For another outcome the value would be
    // false and toContain would fail, so the check cannot pass by accident.
    expect(check.outcome === 'failure' && check.detail).toContain(`${backoffice.url}/downloads/app.apk`);
    expect(currentDialogs()).toEqual([]);
  });

  // A dropped connection gives no answer, hence 'noAnswer'. The other rows do get one but yield no
  // usable version: a body that cannot be read, a number in place of the version text, and a
  // refusal whose data holds only a message.
  it.each<[string, Record<string, unknown>, string]>([
    ['dropped', { operation: 'Apk/LatestVersion', drop: true }, 'noAnswer'],
    ['unreadable', { operation: 'Apk/LatestVersion', unreadable: true }, 'unreadable'],
    ['of the wrong kind', { operation: 'Apk/LatestVersion', errorCode: 0, data: { version: 110 } }, 'unreadable'],
    ['refused', { operation: 'Apk/LatestVersion', errorCode: 1, data: { message: 'no' } }, 'unreadable'],
  ])('an answer %s offers nothing, with one error line', async (_, next, reason) => {
    const errors = jest.spyOn(loggers, 'logError');
    await nextAnswer(backoffice, next);
    expect(await checkForAvailableUpdate()).toMatchObject({ outcome: 'failure', reason });
    // Other layers may log the same failure in their own words, so only the lines of the check
    // itself are counted.
    const lines = errors.mock.calls.filter(([message]) => message.startsWith('checkForAvailableUpdate => '));
    expect(lines).toHaveLength(1);
    // The line is logged without options, unlike those of the address search, which turn crash
    // reporting off.
    expect(lines[0][1]).toBeUndefined();
    expect(currentDialogs()).toEqual([]);
  });
});

describe('download failures', () => {
  const update = {
    hasUpdate: true,
    isForce: false,
    isIgnorable: false,
    versionCode: 2,
    versionName: '2.0.0',
    updateContent: 'Current version is 1.0.0, Latest version is 2.0.0.',
    downloadUrl: https,
  };

  async function pressOk(): Promise<void> {
    // Takes the dialog opened last, then closes it before running OK's action, in the same order
    // as the host.
    const dialog = currentDialogs()[currentDialogs().length - 1];
    closeDialog(dialog.id);
    if (dialog.kind === 'custom') dialog.options.onOkPressed?.();
    await settle();
  }

  it.each<[HandOverResult, SelfUpdateStatus, string[]]>([
    [{ kind: 'downloadFailed', reason: 'HTTP 404' }, { phase: 'failed', code: 4000 }, [DOWNLOAD_FAILED_NOTICE_KEY]],
    // Only the download failure is told at once; the update screen says the rest.
    [{ kind: 'installFailed', reason: 'no installer' }, { phase: 'failed', code: 5000 }, []],
  ])('%p ends as %p, noticed: %p', async (result, status, notices) => {
    // Installs the error handler that turns a failed download into a snackbar. It must run after
    // the reset in beforeEach and before the update starts.
    await initVersionUpdate();
    handOver.mockResolvedValue(result);
    SelfUpdateService.updateByInfo(update);
    await pressOk();
    expect(SelfUpdateService.currentStatus).toEqual(status);
    // The handler returns early for every code but that of a failed download, so code 5000 leaves
    // the list empty while 4000 adds exactly one notice.
    expect(currentSnackbars().map((snackbar) => snackbar.request.messageKey)).toEqual(notices);
  });

  it('runs one update at a time', async () => {
    SelfUpdateService.updateByInfo(update);
    // The first update is still waiting at its dialog, so this second call must neither open
    // another dialog nor replace the first.
    SelfUpdateService.updateByInfo(update);
    expect(currentDialogs()).toHaveLength(1);
  });
});
