import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initTranslations } from '@/localization/translations';
import { developmentConfig } from '@/test_support/config';
import { ConfigSettings } from '@/utils/config_settings';
import {
  clearNotificationsForTests,
  closeAllDialogs,
  confirmPopupDialog,
  currentDialogs,
  displayDialog,
  displaySnackbar,
  showPopupDialog,
  type SnackbarRequest,
} from '@/utils/notifications';
import { NotificationHost, SNACKBAR_ANIMATION_MS, SNACKBAR_SHOWN_MS } from '@/widgets/notifications/notification_host';

const texts = {
  loginFailed: 'Login failed. Please check your username and password.',
  tryAgain: 'Please try again later',
  restricted: 'Your account is restricted from playing games. Please contact customer service.',
};

beforeAll(async () => {
  await ConfigSettings.load({ ...developmentConfig(), LANGUAGE: 'en' });
  await initTranslations();
});

beforeEach(() => {
  jest.useFakeTimers();
  clearNotificationsForTests();
});

afterEach(() => {
  jest.useRealTimers();
});

function renderHost() {
  render(<NotificationHost />);
}

function raise(action: () => void) {
  act(action);
}

describe('the notice text', () => {
  it.each<[string, SnackbarRequest, string]>([
    ['a given text wins over key and code', { errorCode: 100, message: 'Saldo kurang', messageKey: 'login_failed' }, 'Saldo kurang'],
    ['a key wins over the code', { errorCode: 22, messageKey: 'login_failed' }, texts.loginFailed],
    ["the code's own message", { errorCode: 100 }, texts.loginFailed],
    ['a code without a message', { errorCode: 999 }, texts.tryAgain],
  ])('%s', (_, request, expected) => {
    renderHost();
    raise(() => displaySnackbar(request));
    expect(screen.getByTestId('snackbar')).toHaveTextContent(expected);
    raise(() => displayDialog(request));
    expect(screen.getByTestId('popup-dialog-message')).toHaveTextContent(expected);
  });

  it('follows a language switch while the notice shows', async () => {
    const { updateLocale, createLocale } = jest.requireActual<typeof import('@/localization/languages')>(
      '@/localization/languages',
    );
    renderHost();
    raise(() => displayDialog({ errorCode: 999 }));
    await act(() => updateLocale(createLocale('id')));
    expect(screen.getByTestId('popup-dialog-message')).toHaveTextContent('Silakan coba lagi nanti');
    await act(() => updateLocale(createLocale('en')));
  });
});

describe('the snackbar', () => {
  it('shows for 3 s between its 1-s animations, then leaves', () => {
    renderHost();
    raise(() => displaySnackbar({ message: 'Saved' }));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(SNACKBAR_ANIMATION_MS + SNACKBAR_SHOWN_MS + SNACKBAR_ANIMATION_MS - 1));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).not.toBeOnTheScreen();
  });

  it('shows several one after another', () => {
    renderHost();
    raise(() => {
      displaySnackbar({ message: 'first' });
      displaySnackbar({ message: 'second' });
    });
    expect(screen.getByText('first')).toBeOnTheScreen();
    expect(screen.queryByText('second')).not.toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(SNACKBAR_ANIMATION_MS * 2 + SNACKBAR_SHOWN_MS));
    expect(screen.queryByText('first')).not.toBeOnTheScreen();
    expect(screen.getByText('second')).toBeOnTheScreen();
  });

  it('is dismissed by a tap', () => {
    renderHost();
    raise(() => displaySnackbar({ message: 'Tap me' }));
    fireEvent.press(screen.getByRole('button', { name: 'Tap me' }));
    act(() => jest.advanceTimersByTime(SNACKBAR_ANIMATION_MS));
    expect(screen.queryByText('Tap me')).not.toBeOnTheScreen();
  });

  it('waits for the host when raised before it is mounted', () => {
    displaySnackbar({ messageKey: 'login_failed' });
    renderHost();
    expect(screen.getByTestId('snackbar')).toHaveTextContent(texts.loginFailed);
  });
});

describe('the dialog', () => {
  it('with only a code shows the megaphone, the message and the OK button, nothing else', () => {
    renderHost();
    raise(() => displayDialog({ errorCode: 999 }));
    expect(screen.getByTestId('campaign-icon')).toBeOnTheScreen();
    expect(screen.getByTestId('popup-dialog-message')).toHaveTextContent(texts.tryAgain);
    expect(screen.queryByTestId('popup-dialog-title')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('popup-dialog-picture')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('popup-dialog-link')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('popup-dialog-cancel')).not.toBeOnTheScreen();
    expect(screen.getByTestId('popup-dialog-ok')).toHaveTextContent('OK');
  });

  it.each([
    ['a title as given', { title: 'Hello', titleKey: 'login' }, 'Hello'],
    ['the text of a title key', { titleKey: 'login' }, 'Login'],
  ])('shows %s', (_, request, expected) => {
    renderHost();
    raise(() => displayDialog({ ...request, message: 'x' }));
    expect(screen.getByTestId('popup-dialog-title')).toHaveTextContent(expected);
  });

  it('hides an empty title, which still wins over the title key', () => {
    renderHost();
    raise(() => displayDialog({ title: '', titleKey: 'login', message: 'x' }));
    expect(screen.queryByTestId('popup-dialog-title')).not.toBeOnTheScreen();
    expect(screen.queryByText('Login')).not.toBeOnTheScreen();
  });

  it('renders the message as HTML', () => {
    renderHost();
    raise(() => displayDialog({ message: 'Deposit status: <b>Approved</b></br>Ref. no.: 42' }));
    expect(screen.getByText('Approved')).toHaveStyle({ fontWeight: 'bold', fontSize: 12 });
    expect(screen.getByTestId('popup-dialog-message')).toHaveTextContent('Deposit status: Approved\nRef. no.: 42');
  });

  it('closes on OK before its action runs', () => {
    let openWhenRun: number | undefined;
    const onOkPressed = jest.fn(() => {
      openWhenRun = currentDialogs().length;
    });
    renderHost();
    raise(() => displayDialog({ message: 'x', onOkPressed }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onOkPressed).toHaveBeenCalledTimes(1);
    expect(openWhenRun).toBe(0);
    expect(screen.queryByTestId('popup-dialog')).not.toBeOnTheScreen();
  });

  it('closes on the link before its action runs; OK does not run then', () => {
    let openWhenRun: number | undefined;
    const onLinkPressed = jest.fn(() => {
      openWhenRun = currentDialogs().length;
    });
    const onOkPressed = jest.fn();
    renderHost();
    raise(() => displayDialog({ message: 'x', linkKey: 'sign_up_now', onLinkPressed, onOkPressed }));
    fireEvent.press(screen.getByRole('button', { name: 'Sign up now' }));
    expect(onLinkPressed).toHaveBeenCalledTimes(1);
    expect(openWhenRun).toBe(0);
    expect(onOkPressed).not.toHaveBeenCalled();
    expect(screen.queryByTestId('popup-dialog')).not.toBeOnTheScreen();
  });

  it('closes on a tap beside it without running either action', () => {
    const onOkPressed = jest.fn();
    const onLinkPressed = jest.fn();
    renderHost();
    raise(() => displayDialog({ message: 'x', linkKey: 'sign_up_now', onOkPressed, onLinkPressed }));
    // The card is the modal view for assistive technology; the barrier is for fingers.
    fireEvent.press(screen.getByTestId('popup-dialog-barrier', { includeHiddenElements: true }));
    expect(screen.queryByTestId('popup-dialog')).not.toBeOnTheScreen();
    expect(onOkPressed).not.toHaveBeenCalled();
    expect(onLinkPressed).not.toHaveBeenCalled();
  });

  it('stacks: a later dialog opens above, and each closes on its own', () => {
    renderHost();
    raise(() => {
      displayDialog({ message: 'below' });
      displayDialog({ message: 'above' });
    });
    expect(screen.getAllByTestId('popup-dialog')).toHaveLength(2);
    fireEvent.press(screen.getAllByRole('button', { name: 'OK' })[1]);
    expect(screen.getAllByTestId('popup-dialog')).toHaveLength(1);
    expect(screen.getByText('below')).toBeOnTheScreen();
    expect(screen.queryByText('above')).not.toBeOnTheScreen();
  });

  it('shows a loading indicator for its picture, then an error icon when it fails', () => {
    renderHost();
    raise(() => displayDialog({ imageUrl: 'https://cdn.example/missing.png', message: 'still here' }));
    expect(screen.getByTestId('popup-dialog-picture-loading')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('popup-dialog-picture'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByLabelText('The picture could not be loaded')).toBeOnTheScreen();
    expect(screen.getByText('still here')).toBeOnTheScreen();
  });

  it('offers the cancel button to screens that ask for it; cancel only closes', () => {
    const onOkPressed = jest.fn();
    renderHost();
    raise(() => {
      showPopupDialog({ title: 'Delete message?', message: 'It cannot be restored.', showCancel: true, onOkPressed });
    });
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('popup-dialog')).not.toBeOnTheScreen();
    expect(onOkPressed).not.toHaveBeenCalled();
  });

  it('runs one action for two presses in one turn, OK twice or OK then cancel', () => {
    const onOkPressed = jest.fn();
    renderHost();
    raise(() => displayDialog({ message: 'x', onOkPressed }));
    const ok = screen.getByRole('button', { name: 'OK' });
    // One act: the card is still drawn for the second press, as on a busy JavaScript thread.
    act(() => {
      fireEvent.press(ok);
      fireEvent.press(ok);
    });
    expect(onOkPressed).toHaveBeenCalledTimes(1);

    raise(() => {
      showPopupDialog({ message: 'y', showCancel: true, onOkPressed });
      displayDialog({ message: 'z' });
    });
    const [okOfFirst] = screen.getAllByRole('button', { name: 'OK' });
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    act(() => {
      fireEvent.press(okOfFirst);
      fireEvent.press(cancel);
    });
    expect(onOkPressed).toHaveBeenCalledTimes(2);
    // Only its own dialog closed: the one above is still there.
    expect(screen.getByText('z')).toBeOnTheScreen();
  });

  describe('confirmPopupDialog', () => {
    it.each<[string, boolean, () => void]>([
      ['OK', true, () => fireEvent.press(screen.getByRole('button', { name: 'OK' }))],
      ['cancel', false, () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
      ['a tap beside it', false, () => fireEvent.press(screen.getByTestId('popup-dialog-barrier', { includeHiddenElements: true }))],
      ['a replace-all of the screens', false, () => act(() => closeAllDialogs())],
    ])('answers %s with %p, an OK only once its own action has run', async (_, expected, close) => {
      const order: string[] = [];
      renderHost();
      let answer: Promise<boolean> | undefined;
      raise(() => {
        answer = confirmPopupDialog({ message: 'Delete this message?', onOkPressed: () => order.push('ok action') });
      });
      expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
      close();
      const answered = await answer!.then((value) => {
        order.push('answer');
        return value;
      });
      expect(answered).toBe(expected);
      expect(order).toEqual(expected ? ['ok action', 'answer'] : ['answer']);
      expect(currentDialogs()).toEqual([]);
    });
  });

  it('shows the restricted-from-games notice by its code', () => {
    renderHost();
    raise(() => displayDialog({ errorCode: 23 }));
    expect(screen.getByTestId('popup-dialog-message')).toHaveTextContent(texts.restricted);
  });
});
