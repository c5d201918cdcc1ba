/*
 * Tests the forced-update screen from the button press to the end of a download. The version check
 * and the package handover are mocked, while the self-update service and the dialog store are
 * real, so an offer passes through them as it does in the app. Helpers queue one check at a time:
 * one stays open until the test settles it, the other puts an offer to the service. The tests then
 * read the message and the state of the button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initTranslations } from '@/localization/translations';
import { AppUpdatePage } from '@/pages/app_update_page';
import { checkForAvailableUpdate, type UpdateCheck } from '@/utils/app_update';
import { ConfigSettings } from '@/utils/config_settings';
import { clearNotificationsForTests, closeDialog, currentDialogs } from '@/utils/notifications';
import { SelfUpdateService, type UpdateEntity } from '@/utils/self_update_service';
import { handOverPackage } from '@/utils/update_installer';
import { developmentConfig } from '@/test_support/config';

jest.mock('@/utils/app_update', () => ({ checkForAvailableUpdate: jest.fn() }));
jest.mock('@/utils/update_installer', () => ({ handOverPackage: jest.fn() }));

const check = checkForAvailableUpdate as jest.MockedFunction<typeof checkForAvailableUpdate>;
const handOver = handOverPackage as jest.MockedFunction<typeof handOverPackage>;

/**
 * The offer that `offeringCheck` hands to the service; its versions match the check result
 * returned there.
 */
const update: UpdateEntity = {
  hasUpdate: true,
  isForce: true,
  isIgnorable: false,
  versionCode: 2,
  versionName: '1.1.0',
  updateContent: 'Current version is 1.0.0, Latest version is 1.1.0.',
  downloadUrl: 'https://downloads.example.com/app.apk',
};

/** A check that the test settles when it wants to. */
function pendingCheck() {
  // Filled in when the page calls the check, so the returned function may be used only after the
  // button was pressed.
  let settle!: (result: UpdateCheck) => void;
  check.mockImplementationOnce(() => new Promise<UpdateCheck>((resolve) => (settle = resolve)));
  return async (result: UpdateCheck) => {
    // Settling inside act lets the page take in the result and redraw before the test goes on.
    await act(async () => settle(result));
  };
}

/** A check that offers `update` through the service, as the real one does. */
function offeringCheck() {
  check.mockImplementationOnce(async () => {
    // The service must get the offer before the check resolves: the page reads the service's
    // status as soon as it has a result, and without an offer it would show the dismissed message.
    SelfUpdateService.updateByInfo(update);
    return { outcome: 'forced', installedVersion: '1.0.0', latestVersion: '1.1.0', update };
  });
}

function renderPage() {
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <AppUpdatePage />
    </SafeAreaProvider>,
  );
}

/**
 * Looks the button up by its label at each call, since the label changes from UPDATE to CHECK
 * AGAIN.
 */
const button = (name: string) => screen.getByRole('button', { name });

beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await initTranslations();
});
// A reset also drops queued one-time implementations, which a plain clear would leave for the next
// test. The service and the notifications hold state outside the page, so they are reset as well.
beforeEach(() => {
  check.mockReset();
  handOver.mockReset();
  SelfUpdateService.resetForTests();
  clearNotificationsForTests();
});

describe('AppUpdatePage', () => {
  it('says an update is needed and starts one check however quickly it is pressed', async () => {
    const settle = pendingCheck();
    renderPage();
    expect(screen.getByTestId('app-update-page')).toBeOnTheScreen();
    expect(screen.getByText('A critical update is required to keep using the app.')).toBeOnTheScreen();

    // Both taps land before the screen redraws.
    const updateButton = button('UPDATE');
    // One act around both presses delays the redraw, so the button is still enabled at the second
    // press. The page's own guard has to stop it.
    act(() => {
      fireEvent.press(updateButton);
      fireEvent.press(updateButton);
    });
    expect(check).toHaveBeenCalledTimes(1);
    expect(button('UPDATE')).toBeDisabled();
    expect(screen.getByText('Checking for a new version…')).toBeOnTheScreen();
    // Ends the open check, so it does not hang on after the test.
    await settle({ outcome: 'nothing', installedVersion: '1.0.0', latestVersion: '1.0.0' });
  });

  // Two failures have a text for their reason alone, 'unreadable' gets the general text, and
  // 'nothing' fills both version numbers into its message.
  it.each<[string, UpdateCheck, string]>([
    ['fails on the wire', { outcome: 'failure', reason: 'noAnswer', detail: '' }, 'The server could not be reached, so no update is offered. Check your connection and try again.'],
    ['gets no version information', { outcome: 'failure', reason: 'unreadable', detail: '' }, "The server's version information could not be read, so no update is offered. Please try again later."],
    ['offers an address that is not https', { outcome: 'failure', reason: 'insecureDownload', detail: '' }, 'The update is not offered because its download address is not secure (https).'],
    ['offers nothing newer', { outcome: 'nothing', installedVersion: '1.0.0', latestVersion: '1.0.0' }, 'No newer version is offered: version 1.0.0 is installed and the latest is 1.0.0.'],
  ])('says why when the check %s, and checks again on request', async (_, result, reason) => {
    const settle = pendingCheck();
    renderPage();
    fireEvent.press(button('UPDATE'));
    await settle(result);

    expect(screen.getByText(reason)).toBeOnTheScreen();
    // Queued before the press, because each queued implementation serves a single call.
    const settleAgain = pendingCheck();
    fireEvent.press(button('CHECK AGAIN'));
    expect(check).toHaveBeenCalledTimes(2);
    // The running check replaces the old reason, which returns only with the new result.
    expect(screen.queryByText(reason)).toBeNull();
    await settleAgain(result);
    expect(screen.getByText(reason)).toBeOnTheScreen();
  });

  it('keeps the button off while the offered update is under way, and offers a new check once it is dismissed', async () => {
    offeringCheck();
    renderPage();
    // The async act lets the offering check resolve, so the dialog is open and the page has its
    // result on the next line.
    await act(async () => fireEvent.press(button('UPDATE')));

    expect(currentDialogs()).toHaveLength(1);
    expect(button('UPDATE')).toBeDisabled();
    // Closing the dialog without running its OK handler counts as dismissing the offer.
    await act(async () => closeDialog(currentDialogs()[0].id));

    expect(screen.getByText('The update was not started.')).toBeOnTheScreen();
    offeringCheck();
    await act(async () => fireEvent.press(button('CHECK AGAIN')));
    expect(currentDialogs()).toHaveLength(1);
  });

  it('shows the download and what became of it', async () => {
    // Both functions are taken from inside the mocked handover, so the test decides when progress
    // arrives and how the download ends.
    let reportProgress!: (fraction: number | undefined) => void;
    let finish!: (failed: boolean) => void;
    handOver.mockImplementation(
      (_url, _version, options) =>
        new Promise((resolve) => {
          reportProgress = options.onProgress;
          finish = (failed) => resolve(failed ? { kind: 'downloadFailed', reason: 'HTTP 500' } : { kind: 'handedOver' });
        }),
    );
    offeringCheck();
    renderPage();
    await act(async () => fireEvent.press(button('UPDATE')));
    const [dialog] = currentDialogs();
    // Stands for a press on OK: the dialog is closed, then its handler starts the download. The
    // test of `kind` narrows the type, as the options are read from a custom dialog.
    await act(async () => {
      closeDialog(dialog.id);
      if (dialog.kind === 'custom') dialog.options.onOkPressed?.();
    });

    // No progress has been reported yet, so the text has no percentage; 0.42 then adds 42%.
    expect(screen.getByText('Downloading the update…')).toBeOnTheScreen();
    await act(async () => reportProgress(0.42));
    expect(screen.getByText('Downloading the update… 42%')).toBeOnTheScreen();
    expect(button('UPDATE')).toBeDisabled();
    // True resolves the handover as a failed download, which ends the busy state and allows a new
    // check.
    await act(async () => finish(true));
    expect(screen.getByText('The update could not be downloaded.')).toBeOnTheScreen();
    expect(button('CHECK AGAIN')).toBeEnabled();
  });

  // The page is rendered outside a navigator here, so this covers the hardware key and not the
  // navigation listener.
  it('keeps the player on the screen when back is pressed', () => {
    // Collects the handlers the page registers, so the test can call them as a key press would.
    const listeners: (() => boolean | null | undefined)[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      listeners.push(handler);
      return { remove: jest.fn() };
    });
    renderPage();
    // Exactly one handler is expected, and its true tells React Native that the press was dealt
    // with.
    expect(listeners.map((handler) => handler())).toEqual([true]);
    spy.mockRestore();
  });
});
