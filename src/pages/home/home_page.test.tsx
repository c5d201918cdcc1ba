/*
 * Renders the home page against real controllers and checks which sections appear, in which order,
 * and how they react to login, loading failures and wallet answers. Each test sets the controllers
 * through given, renders, then changes a controller inside act to see the mounted page follow. The
 * bank list is also rendered on its own. Configuration, preferences and translations are loaded
 * once for the whole run, while the controllers are replaced before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { sampleHomeInfo } from '@backoffice/operations/home_data';

import { HomeInfoController } from '@/controllers/home_info_controller';
import { registry } from '@/controllers/registry';
import { SessionController } from '@/controllers/session_controller';
import { UserWalletController } from '@/controllers/user_wallet_controller';
import { initTranslations } from '@/localization/translations';
import { BankItem } from '@/models/api/home/bank_item';
import { HomeInfoResponse } from '@/models/api/home/home_info_response';
import { UserWalletResponse } from '@/models/api/wallet/user_wallet_response';
import { BankList } from '@/pages/home/bank_list';
import { HomePage, resolveHomeBodyView } from '@/pages/home/home_page';
import { developmentConfig } from '@/test_support/config';
import { ConfigSettings } from '@/utils/config_settings';
import { Preferences } from '@/utils/preferences';
import { SessionProvider } from '@/utils/session_provider';

/**
 * Parsed once from the back office's sample and shared by the tests, so none of them should change
 * it.
 */
const info = HomeInfoResponse.fromJson(sampleHomeInfo('http://backoffice.test'));

// The steps are awaited one by one: storage is emptied before Preferences.init runs, and the
// translations must be ready because several tests compare visible texts.
beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await AsyncStorage.clear();
  await Preferences.init();
  await initTranslations();
});

// Fresh controllers for each test keep a login, a wallet or a failed load from leaking into the
// next one.
beforeEach(() => {
  // The guest home's jackpot polls through the session timers; their schedule is not under test here.
  jest.spyOn(SessionProvider, 'assignTimer').mockReturnValue({ startedAt: 0 });
  // Stubbed together with assignTimer, so the made-up handle returned there does not reach the
  // real cancelling code.
  jest.spyOn(SessionProvider, 'cancelTimer').mockImplementation(() => {});
  registry.reset();
  registry.put(new SessionController());
  registry.put(new UserWalletController());
  registry.put(new HomeInfoController());
});

/**
 * Puts the controllers into a known state. With no options that is a guest with the sample
 * information and no loading result yet. It runs inside act, so it also works while a page is
 * mounted.
 */
async function given(options: { loggedIn?: boolean; home?: HomeInfoResponse; failed?: boolean }) {
  const { loggedIn = false, failed } = options;
  // Tests for the key, not the value: given({}) uses the sample, while given({ home: undefined })
  // really leaves the controller without information. A default value would treat both alike.
  const home = 'home' in options ? options.home : info;
  await act(async () => {
    await registry.find(SessionController).setIsLoggedIn(loggedIn);
    registry.find(HomeInfoController).setHomeInfo(home);
    // Set even when undefined, which stands for no loading result so far.
    registry.find(HomeInfoController).setLoadingFailed(failed);
  });
}

/** The test ids of the home's sections, top to bottom. */
function sectionOrder(): string[] {
  // This list only selects which ids count; its order has no effect on the result. An id that
  // neither variant is expected to show, such as recently-played-games, is listed so that its
  // appearance would fail the order test.
  const ids = ['announcements', 'home-banners', 'user-wallet', 'game-categories', 'jackpot', 'recently-played-games', 'bank-list'];
  // Matches either variant and throws if there is none or more than one, so a page still loading
  // cannot pass for an empty order.
  const body = screen.getByTestId(/^(public|restricted)-home$/);
  // Anchored at both ends, so inner ids such as "announcements-text" or "home-banner-0" are not
  // counted as sections. Matches come back in tree order, which gives the order from top to
  // bottom.
  const found = within(body)
    .queryAllByTestId(new RegExp(`^(${ids.join('|')})$`))
    .map((element) => element.props.testID as string);
  return found;
}

describe('the home body', () => {
  // Covers the decision as a plain function, without rendering. Failure wins over held
  // information, held information wins over progress, and an undefined flag counts as not failed.
  it.each<[boolean | undefined, boolean, string]>([
    [undefined, false, 'progress'],
    [false, false, 'progress'],
    [undefined, true, 'sections'],
    [true, false, 'failed'],
    // An older answer is not shown while loading fails.
    [true, true, 'failed'],
  ])('loading failed %p with information held %p shows %s', (failed, held, view) => {
    expect(resolveHomeBodyView(failed, held ? info : undefined)).toBe(view);
  });

  it('shows the failure view with a reload, and the sections again after a good answer', async () => {
    // The sample information is still held here, so the page has sections it could show and the
    // test proves that the failure view replaces them.
    await given({ failed: true });
    render(<HomePage />);
    expect(screen.getByTestId('home-loading-failed-reload')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-banners')).toBeNull();

    // Clearing the flag is enough to bring the sections back, because the information was never
    // removed.
    await act(async () => registry.find(HomeInfoController).setLoadingFailed(false));
    expect(screen.getByTestId('home-banners')).toBeOnTheScreen();
  });

  it('shows only the progress view before the first answer', async () => {
    // The explicit undefined matters: leaving the key out would supply the sample and show the
    // sections.
    await given({ home: undefined });
    render(<HomePage />);
    expect(screen.getByTestId('home-progress')).toBeOnTheScreen();
    expect(screen.queryByTestId('announcements')).toBeNull();
  });
});

describe('HomePage', () => {
  // The two variants differ in the middle: the wallet sits above the game menus for a member, and
  // the jackpot sits below them for a guest.
  it.each<[boolean, string[]]>([
    [false, ['announcements', 'home-banners', 'game-categories', 'jackpot', 'bank-list']],
    [true, ['announcements', 'home-banners', 'user-wallet', 'game-categories', 'bank-list']],
  ])('logged in %p shows its sections in order', async (loggedIn, order) => {
    await given({ loggedIn });
    render(<HomePage />);
    expect(sectionOrder()).toEqual(order);
  });

  // The page is rendered once and never remounted by the test, so the change must come from the
  // session controller alone.
  it('switches the variant in place at login and logout', async () => {
    await given({});
    render(<HomePage />);
    expect(screen.getByTestId('public-home')).toBeOnTheScreen();
    await act(async () => registry.find(SessionController).setIsLoggedIn(true));
    expect(screen.getByTestId('restricted-home')).toBeOnTheScreen();
    await act(async () => registry.find(SessionController).setIsLoggedIn(false));
    expect(screen.getByTestId('public-home')).toBeOnTheScreen();
  });

  it('joins the announcements into one marquee line and hides the strip without any', async () => {
    // The line break inside the first text must become a space, or the marquee would be split over
    // two lines.
    await given({ home: new HomeInfoResponse(['Welcome\nbonus', 'Cashback'], undefined, undefined, info.apkInfo) });
    const { unmount } = render(<HomePage />);
    expect(screen.getByTestId('announcements-text')).toHaveTextContent('Welcome bonus     Cashback');
    // Removes the first page before the controllers change, so that only the second render answers
    // the queries that follow.
    unmount();

    await given({ home: new HomeInfoResponse([], undefined, undefined, info.apkInfo) });
    render(<HomePage />);
    expect(screen.queryByTestId('announcements')).toBeNull();
  });

  it('shows the balance truncated once the wallet answers, and a spinner before', async () => {
    // The login is needed because the balance belongs to the member's home only.
    await given({ loggedIn: true });
    render(<HomePage />);
    expect(screen.getByTestId('user-balance-progress')).toBeOnTheScreen();

    // The wallet arrives after the render, which takes the mounted page from the spinner to the
    // amount.
    await act(async () => registry.find(UserWalletController).setUserWallet(new UserWalletResponse(1234.567)));
    // The third decimal tells truncation from rounding: 1234.567 rounded would read 1234.57.
    expect(screen.getByTestId('user-balance-amount')).toHaveTextContent('1234.56');
    expect(screen.getByText('IDR')).toBeOnTheScreen();
  });
});

describe('BankList', () => {
  it('gives each bank its logo and a green or red dot, in the order of the settings', () => {
    // Rendered directly with its banks as props, so this needs none of the controllers.
    render(<BankList banks={[new BankItem(true, 0, 'BCA'), new BankItem(false, 0, 'BRI'), new BankItem(true, 0, 'BNI')]} />);
    expect(screen.getByText('PAYMENT METHODS')).toBeOnTheScreen();
    // Maps each index to whether its online dot exists. The middle bank is offline, which gives
    // true, false, true and would expose any reordering.
    expect(['0', '1', '2'].map((index) => screen.queryByTestId(`bank-status-${index}-dot-online`) !== null)).toEqual([true, false, true]);
    expect(screen.getByTestId('bank-status-1-dot-offline')).toBeOnTheScreen();
    // All three banks carry the word, the offline one included: the state shows in the dot and not
    // in the label.
    expect(screen.getAllByText('Online')).toHaveLength(3);
  });

  it('keeps its title without banks', () => {
    render(<BankList banks={[]} />);
    expect(screen.getByText('PAYMENT METHODS')).toBeOnTheScreen();
    // The row itself must be gone, not merely empty, while the title stays.
    expect(screen.queryByTestId('bank-statuses')).toBeNull();
  });
});

describe('the menu bar', () => {
  it('highlights the open menu with its colour and active picture, and opens its shortcuts', async () => {
    await given({});
    render(<HomePage />);
    // The press goes through the tile's own handler, so this covers the path from tile to
    // selection to the rendered panel.
    fireEvent.press(screen.getByTestId('game-category-0'));

    expect(screen.getByTestId('game-category-0-bar')).toHaveStyle({ backgroundColor: '#FF0000' });
    // A tile that was not pressed keeps its bar in place but transparent.
    expect(screen.getByTestId('game-category-2-bar')).toHaveStyle({ backgroundColor: 'transparent' });
    // "GAME POPULER" takes a second line under its 64-wide tile rather than being cut.
    expect(screen.getByTestId('game-category-0-name')).toHaveProp('numberOfLines', 2);
    // The file name ends in "active" only for the selected state, so this shows that the picture
    // changed along with the bar.
    expect(screen.getByTestId('game-category-0-picture-image').props.source[0].uri).toContain('/apk/home-menus/hot-games-active.png');
    // A hot game shows the shortcut of its own menu (Pragmatic Play under slots).
    expect(screen.getByTestId('vendor-shortcut-3-7-picture-image').props.source[0].uri).toContain('/apk/shortcuts/home-menu-3/game-code-7.png');
  });
});
