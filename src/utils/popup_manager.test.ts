/*
 * Runs the pop-up chooser against the real preferences, session provider and notification queue,
 * and reads the outcome from the list of open dialogs. `start` prepares storage, settings and
 * session in that order; a test then calls a display function and inspects `shownDialogs`. Nothing
 * closes a dialog during a test, so repeated calls pile up, oldest first. The queue and the
 * session provider are shared by the whole module and are reset around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { __reset as resetSecureStore } from '../../jest/fakes/secure_store';

import { SessionBloc } from '@/blocs/session/session_bloc';
import { PopupItem } from '@/models/api/home/popup_item';
import { ConfigSettings } from '@/utils/config_settings';
import { clearNotificationsForTests, currentDialogs, type DialogRequest } from '@/utils/notifications';
import { displayDepositPopup, displayHomePopup, displayWithdrawalPopup } from '@/utils/popup_manager';
import { Preferences } from '@/utils/preferences';
import { SessionProvider } from '@/utils/session_provider';

/**
 * Key 11 occurs twice, so that list order decides, and the first entry has no key, so it must be
 * passed over by every lookup.
 */
const popups = [
  new PopupItem(undefined, 'no key', 'never chosen', undefined),
  new PopupItem(11, 'home first', '<p>first</p>', 'https://cdn.example/home1.png'),
  new PopupItem(0, 'after login', '<b>welcome</b>', undefined),
  new PopupItem(11, 'home second', 'second', undefined),
  new PopupItem(12, 'deposit', 'deposit text', undefined),
  new PopupItem(13, 'withdrawal', 'withdrawal text', undefined),
];

/** What each shown dialog was asked to say, oldest first. */
function shownDialogs(): DialogRequest[] {
  return currentDialogs().map((dialog) => {
    // Narrows the union to the kind that has a `request`; a custom dialog here would mean that
    // another function opened it.
    if (dialog.kind !== 'notice') throw new Error('a notice dialog was expected');
    return dialog.request;
  });
}

async function start(stored: readonly PopupItem[] | undefined) {
  await AsyncStorage.clear();
  await ConfigSettings.load({ LANGUAGE: 'en', SESSION_TIMEOUT_IN_MINUTES: '30' });
  await Preferences.init();
  // Comes after `init`, because the preferences refuse writes before it. Undefined leaves the key
  // unwritten, which is a different case from a stored empty list.
  if (stored !== undefined) await Preferences.writePopups(stored);
  await SessionProvider.init(new SessionBloc(), async () => {});
}

beforeEach(() => {
  // On the fake clock no timer fires by itself, so none can interfere with a test.
  jest.useFakeTimers();
  // The session runtime's refreshes are not under test.
  jest.spyOn(SessionBloc.prototype, 'add').mockImplementation(() => {});
  // Dialogs left open by the previous test would otherwise be counted in this one.
  clearNotificationsForTests();
});

afterEach(() => {
  SessionProvider.resetForTests();
  resetSecureStore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('choosing the stored pop-up', () => {
  // Runs after the outer hook, so `SessionBloc.add` is already replaced when the session provider
  // is started.
  beforeEach(() => start(popups));

  it.each([
    ['the home page after a login', () => displayHomePopup(true), 'after login'],
    ['the home page otherwise: the first of two', () => displayHomePopup(false), 'home first'],
    ['the home page with the login flag absent', () => displayHomePopup(), 'home first'],
    ['a deposit screen', () => displayDepositPopup(), 'deposit'],
    ['a withdrawal screen', () => displayWithdrawalPopup(), 'withdrawal'],
  ])('%s', (_, show, title) => {
    show();
    expect(shownDialogs().map((request) => request.title)).toEqual([title]);
  });

  it('shows the title, banner and HTML description in the dialog', () => {
    displayHomePopup(false);
    // The whole request is compared, so an error code or a link added to it would fail the test.
    expect(shownDialogs()).toEqual([
      { title: 'home first', imageUrl: 'https://cdn.example/home1.png', message: '<p>first</p>' },
    ]);
  });

  it('shows a pop-up again on every entry', () => {
    displayDepositPopup();
    // The first dialog is still open and the same pop-up is added again: neither an open copy nor
    // an earlier showing holds it back.
    displayDepositPopup();
    expect(shownDialogs().map((request) => request.title)).toEqual(['deposit', 'deposit']);
  });
});

describe('nothing to show', () => {
  it.each([
    ['no list stored yet', undefined],
    ['an empty list', []],
    ['only pop-ups without a key', [new PopupItem(undefined, 'no key', 'x', undefined)]],
  ])('%s', async (_, stored) => {
    await start(stored);
    displayHomePopup(true);
    displayHomePopup(false);
    displayDepositPopup();
    displayWithdrawalPopup();
    expect(shownDialogs()).toEqual([]);
  });

  it('a stored list that no longer reads shows nothing and does not throw', async () => {
    await start(undefined);
    // Written straight to storage, because a text as `popupKey` could not come from `writePopups`.
    // The following `init` brings it into memory.
    await AsyncStorage.setItem('popups', JSON.stringify([{ popupKey: 'eleven', title: 'bad' }]));
    await Preferences.init();
    // The getter's failure has to be caught on the way, or the home screen would fail to open over
    // a bad pop-up.
    expect(() => displayHomePopup(false)).not.toThrow();
    expect(shownDialogs()).toEqual([]);
  });
});

describe('the restricted-from-games notice', () => {
  beforeEach(() => start(popups));

  it('comes first, alone, once per raise; then the pop-ups return', () => {
    SessionProvider.restrictedFromGame();
    // The notice wins over the after-login pop-up and uses up the raise, so the same call below
    // falls through to key 0.
    displayHomePopup(true);
    expect(shownDialogs()).toEqual([{ errorCode: 23 }]);
    displayHomePopup(true);
    // The first dialog is still in the list, hence 23 before the title that the second call added.
    expect(shownDialogs().map((request) => request.errorCode ?? request.title)).toEqual([23, 'after login']);
  });

  it('shows again after a new raise', () => {
    SessionProvider.restrictedFromGame();
    displayHomePopup(false);
    // The first raise was spent by the call above; without this second one the next call would
    // show 'home first'.
    SessionProvider.restrictedFromGame();
    displayHomePopup(false);
    expect(shownDialogs()).toEqual([{ errorCode: 23 }, { errorCode: 23 }]);
  });

  it('is not taken by the deposit and withdrawal pop-ups', () => {
    SessionProvider.restrictedFromGame();
    displayDepositPopup();
    displayWithdrawalPopup();
    // The raise has outlived two other pop-ups, since only the home page asks for it.
    displayHomePopup(false);
    expect(shownDialogs().map((request) => request.errorCode ?? request.title)).toEqual(['deposit', 'withdrawal', 23]);
  });
});
