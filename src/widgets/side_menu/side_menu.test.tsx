/*
 * Tests the side menu as rendered, with real controllers, configuration and translations, and with
 * mocks for the redirections, the navigation and the vendor balances. Every test starts from empty
 * storage and fresh controllers, so the guest's menu comes first; the player tests then set the
 * logged-in flag or the wallet through the controllers and watch the mounted menu follow. Buttons
 * are found by their translated label, which is why the language goes back to English after each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SessionLoggedOut } from '@/blocs/session/session_event';
import { registry } from '@/controllers/registry';
import { SessionController } from '@/controllers/session_controller';
import { UserWalletController } from '@/controllers/user_wallet_controller';
import * as languages from '@/localization/languages';
import { createLocale, updateLocale } from '@/localization/languages';
import { initTranslations, useTranslate } from '@/localization/translations';
import { UserWalletResponse } from '@/models/api/wallet/user_wallet_response';
import { LoginSession } from '@/models/storage/login_session';
import { back } from '@/routes/navigation_service';
import { developmentConfig } from '@/test_support/config';
import { getAppTheme } from '@/themes/themes';
import { ConfigSettings } from '@/utils/config_settings';
import { Preferences } from '@/utils/preferences';
import { SessionProvider } from '@/utils/session_provider';
import { displayVendorBalances } from '@/widgets/bottom_sheets/vendor_balances';
import { SideMenu } from '@/widgets/side_menu/side_menu';

// Jest lifts this call above the imports, so the factory cannot use an imported helper and loads
// it itself.
jest.mock('@/routes/redirections', () =>
  jest.requireActual<typeof import('@/test_support/mock_redirections')>('@/test_support/mock_redirections').mockRedirections(),
);
// The factory replaces the whole module: a name left out here would be undefined for whoever
// imports it.
jest.mock('@/routes/navigation_service', () => ({ back: jest.fn(), currentRouteName: jest.fn() }));
jest.mock('@/widgets/bottom_sheets/vendor_balances', () => ({ displayVendorBalances: jest.fn() }));

/**
 * Clears first, so nothing from an earlier call remains, and stores each value as JSON.
 * `Preferences.init` has to come last, when the entries it is to load are in place.
 */
async function givenStored(values: Record<string, unknown>) {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(values)) await AsyncStorage.setItem(key, JSON.stringify(value));
  await Preferences.init();
}

function givenLoggedIn(loggedIn: boolean) {
  // The block body and `void` keep the promise from being returned: a returned promise would make
  // `act` asynchronous, and it would then have to be awaited.
  act(() => {
    void registry.find(SessionController).setIsLoggedIn(loggedIn);
  });
}

/**
 * Returns the parsed wallet, so that a test can compare it with what the tile hands on.
 */
function givenWallet(json: Record<string, unknown> | undefined): UserWalletResponse | undefined {
  const wallet = json === undefined ? undefined : UserWalletResponse.fromJson(json);
  act(() => registry.find(UserWalletController).setUserWallet(wallet));
  return wallet;
}

/**
 * A function, so that each use looks at the screen as it is now, after any switch between the two
 * menus.
 */
const menu = () => within(screen.getByTestId('side-menu'));
/**
 * `getByRole` throws on no match and on several, so a press also shows that the label is unique.
 * The name has to match as a whole: `Games` does not find `Favourite games`.
 */
const press = (name: string) => fireEvent.press(menu().getByRole('button', { name }));
/**
 * The style is an array in which later entries win; flattening it gives the colour that really
 * applies.
 */
const textColour = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

/** Another screen part on the screen, to see that a language switch reaches it too. */
function HomeTitle() {
  const t = useTranslate();
  return <Text testID="home-title">{t('home')}</Text>;
}

// Every redirection is a jest.fn here, looked up by name.
const redirections = jest.requireMock<Record<string, jest.Mock>>('@/routes/redirections');

/**
 * Set anew before each test; the logout test reads the emitted events from it.
 */
let emitEvent: jest.SpyInstance;

// Once is enough, as no test changes the configuration. The version `v1.0.0` and the currency
// `IDR` expected below come from it.
beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await initTranslations();
});

// Calls are cleared so that `toHaveBeenCalledTimes(1)` counts one test alone. The registry is
// emptied before the new controllers go in, which drops the flag and the wallet of the test
// before.
beforeEach(async () => {
  jest.clearAllMocks();
  registry.reset();
  registry.put(new SessionController());
  registry.put(new UserWalletController());
  await givenStored({});
  // The event is recorded and goes no further, so a logout in a test sets nothing else in motion.
  emitEvent = jest.spyOn(SessionProvider, 'emitEvent').mockImplementation(() => {});
  // `loginSession` is read as a property, so the spy has to name its getter. `player01` is the
  // name the balance tile shows.
  jest.spyOn(SessionProvider, 'loginSession', 'get').mockReturnValue(new LoginSession('token-1', new Date(), 'player01'));
});

// The spies go first, so that the real functions are back when the language is reset. A switch
// left in place would break the English labels the next test looks for.
afterEach(async () => {
  jest.restoreAllMocks();
  await act(() => updateLocale(createLocale('en')));
});

describe('the guest menu', () => {
  it('offers login, games, language, settings and the version, and nothing of the player', () => {
    render(<SideMenu />);
    expect(screen.getByTestId('public-side-menu')).toBeOnTheScreen();
    for (const name of ['Welcome back, Login', 'Games', 'Language', 'Settings', 'Close']) {
      expect(menu().getByRole('button', { name })).toBeOnTheScreen();
    }
    expect(menu().getByText('v1.0.0')).toBeOnTheScreen();
    // `queryByRole` gives null for a missing button, where `getByRole` would throw before the
    // expectation is reached.
    expect(menu().queryByRole('button', { name: 'Logout' })).toBeNull();
    expect(menu().queryByRole('button', { name: 'Deposit' })).toBeNull();
  });

  it.each([
    ['Welcome back, Login', 'redirectToLoginPage'],
    ['Games', 'redirectToAvailableGamesPage'],
    ['Settings', 'redirectToSettingsPage'],
  ] as const)('%s calls %s', (name, redirection) => {
    render(<SideMenu />);
    press(name);
    expect(redirections[redirection]).toHaveBeenCalledTimes(1);
  });

  // No drawer surrounds the menu here, so the header takes its `back` branch.
  it('goes back when closed outside a frame', () => {
    render(<SideMenu />);
    press('Close');
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('the player menu', () => {
  it.each([
    ['Favourite games', 'redirectToFavouriteGamesPage'],
    ['Games', 'redirectToAvailableGamesPage'],
    ['Bet & banking history', 'redirectToHistoryPage'],
    ['Claims history', 'redirectToClaimsHistoryPage'],
    ['Download apps', 'redirectToVendorApkPage'],
    ['Message', 'redirectToInboxPage'],
    ['Settings', 'redirectToSettingsPage'],
    ['Live TV', 'redirectToLiveTvPage'],
  ] as const)('%s calls %s', (name, redirection) => {
    render(<SideMenu />);
    // The flag is set after the render, so each case also goes through the live change from the
    // guest's menu.
    givenLoggedIn(true);
    press(name);
    expect(redirections[redirection]).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Deposit', 'redirectToDepositPage'],
    ['Withdrawal', 'redirectToWithdrawalPage'],
    ['Accounts', 'redirectToPaymentAccountPage'],
  ] as const)('the %s shortcut calls %s with its default type', (name, redirection) => {
    render(<SideMenu />);
    givenLoggedIn(true);
    press(name);
    // Passes only for a call without arguments; a press event let through to the redirection would
    // fail it.
    expect(redirections[redirection]).toHaveBeenCalledWith();
  });

  // The menu is rendered once and both changes reach that same tree.
  it('follows the logged-in flag live', () => {
    render(<SideMenu />);
    givenLoggedIn(true);
    expect(screen.getByTestId('restricted-side-menu')).toBeOnTheScreen();
    givenLoggedIn(false);
    expect(screen.getByTestId('public-side-menu')).toBeOnTheScreen();
    expect(screen.queryByTestId('restricted-side-menu')).toBeNull();
  });

  it('logs out by raising the logged-out session event without a code', () => {
    render(<SideMenu />);
    givenLoggedIn(true);
    press('Logout');
    expect(emitEvent).toHaveBeenCalledTimes(1);
    // The first argument of the first call is the event; its missing code marks a logout the
    // player chose.
    const [event] = emitEvent.mock.calls[0] as [SessionLoggedOut];
    expect(event).toBeInstanceOf(SessionLoggedOut);
    expect(event.errorCode).toBeUndefined();
  });

  // The number is the kind passed to the redirection. With cashback and combined promotion both
  // on, the kinds are 2 and 4, so the row reads `Cashback` and opens kind 2.
  it.each([
    ['bonus and commission', { bonus: true, commission: true }, 'Bonus', 1],
    ['cashback and combined promotion', { cashback: true, combinePromo: true }, 'Cashback', 2],
    ['commission and combined promotion', { commission: true, combinePromo: true }, 'Commission', 3],
    ['combined promotion alone', { bonus: false, combinePromo: true }, 'Combined promotion', 4],
  ])('with %s offers only the first kind', async (_, claimsSettings, title, kind) => {
    // Stored before the render, because the claim row reads the settings while rendering and does
    // not subscribe to them.
    await givenStored({ claimsSettings });
    render(<SideMenu />);
    givenLoggedIn(true);

    expect(menu().getByTestId('side-menu-claims')).toHaveTextContent(title);
    press(title);
    expect(redirections.redirectToClaimPage).toHaveBeenCalledWith(kind);
  });

  // Both cases must give an empty list of kinds, whose first element is undefined, and then the
  // row is not drawn.
  it.each([
    ['no claims settings', {}],
    ['every kind off', { claimsSettings: { bonus: false, commission: false, cashback: false, combinePromo: false } }],
  ])('with %s offers no claim entry', async (_, stored) => {
    await givenStored(stored);
    render(<SideMenu />);
    givenLoggedIn(true);
    expect(menu().queryByTestId('side-menu-claims')).toBeNull();
  });

  it.each([
    [{ enabled: true }, true],
    [{ enabled: false }, false],
    [undefined, false],
  ])('with referral settings %p offers referral: %p', async (referralSettings, offered) => {
    // The undefined case stores no entry at all, since `JSON.stringify(undefined)` gives no string
    // to store.
    await givenStored(referralSettings === undefined ? {} : { referralSettings });
    render(<SideMenu />);
    givenLoggedIn(true);
    if (!offered) {
      expect(menu().queryByRole('button', { name: 'Referral' })).toBeNull();
      return;
    }
    press('Referral');
    expect(redirections.redirectToReferralPage).toHaveBeenCalledTimes(1);
  });
});

describe('the balance tile', () => {
  it('waits for the first wallet answer, then shows the player and the balance and opens the vendor balances', () => {
    render(<SideMenu />);
    givenLoggedIn(true);
    expect(menu().getByTestId('side-menu-balance-progress')).toBeOnTheScreen();
    expect(menu().queryByTestId('side-menu-balance')).toBeNull();

    // 1234.567 tells cutting from rounding: rounded to two decimals it would read 1234.57.
    const wallet = givenWallet({ balance: 1234.567, hasNewNotification: false });
    const tile = menu().getByTestId('side-menu-balance');
    expect(within(tile).getByText('player01')).toBeOnTheScreen();
    expect(within(tile).getByText('IDR 1234.56')).toBeOnTheScreen();

    fireEvent.press(tile);
    expect(displayVendorBalances).toHaveBeenCalledWith(wallet);

    // A second wallet on the mounted tile shows that it follows refreshes and does not stop at the
    // first answer.
    givenWallet({ balance: 10 });
    expect(within(menu().getByTestId('side-menu-balance')).getByText('IDR 10.0')).toBeOnTheScreen();
  });

  it('shows an empty name when the stored session has none', () => {
    // Replaces the session set before each test, so the tile has no name to show.
    jest.spyOn(SessionProvider, 'loginSession', 'get').mockReturnValue(undefined);
    render(<SideMenu />);
    givenLoggedIn(true);
    givenWallet({ balance: 5 });
    expect(menu().getByTestId('side-menu-balance')).toHaveTextContent('IDR 5.0');
  });
});

describe('the language menu', () => {
  it('lists the languages with the current one marked, and stays closed until opened', () => {
    render(<SideMenu />);
    // The entries of a closed menu are not mounted, so there is nothing to find before the tap.
    expect(menu().queryByRole('button', { name: 'English' })).toBeNull();
    press('Language');

    expect(menu().getByRole('button', { name: 'English' })).toBeOnTheScreen();
    expect(menu().getByRole('button', { name: 'Indonesian' })).toBeOnTheScreen();
    const theme = getAppTheme();
    expect(textColour('side-menu-language-en-name')).toBe(theme.colorScheme.onPrimary);
    expect(textColour('side-menu-language-id-name')).toBe(theme.colorScheme.onBackground);
  });

  it('switches every screen to the chosen language, stores its code and stays open', async () => {
    render(
      <>
        <HomeTitle />
        <SideMenu />
      </>,
    );
    press('Language');

    // The tap drops the promise of `selectLanguage`, so the asynchronous `act` is what lets the
    // write and the switch finish before the expectations.
    await act(async () => {
      press('Indonesian');
    });

    expect(screen.getByTestId('home-title')).toHaveTextContent('Beranda');
    expect(menu().getByRole('button', { name: 'Pengaturan' })).toBeOnTheScreen();
    expect(textColour('side-menu-language-id-name')).toBe(getAppTheme().colorScheme.onPrimary);
    expect(textColour('side-menu-language-en-name')).toBe(getAppTheme().colorScheme.onBackground);
    expect(Preferences.getLanguageCode()).toBe('id');
    // The code is stored bare, without the JSON quotes that `givenStored` would put around a
    // string.
    expect(await AsyncStorage.getItem('languageCode')).toBe('id');
  });

  it('stores the code before the texts switch', async () => {
    // The mocked write puts its `resolve` here, which lets the test decide when the write ends.
    let finishWrite: () => void = () => {};
    jest
      .spyOn(Preferences, 'writeLanguageCode')
      .mockImplementation(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    render(<SideMenu />);
    press('Language');

    await act(async () => {
      press('Indonesian');
    });
    expect(Preferences.writeLanguageCode).toHaveBeenCalledWith('id');
    // The write has begun but not ended, so the label must still be English; a switch made before
    // the write would already show `Pengaturan`.
    expect(menu().getByRole('button', { name: 'Settings' })).toBeOnTheScreen();

    await act(async () => finishWrite());
    expect(menu().getByRole('button', { name: 'Pengaturan' })).toBeOnTheScreen();
  });

  it('shows a language without a display name by its code', () => {
    // `vi` comes without a name, so both the label and the visible text fall back to the code.
    jest.spyOn(languages, 'availableLanguages').mockReturnValue([
      { code: 'en', name: 'English' },
      { code: 'vi', name: undefined },
    ]);
    render(<SideMenu />);
    press('Language');
    expect(menu().getByRole('button', { name: 'vi' })).toHaveTextContent('vi');
  });
});
