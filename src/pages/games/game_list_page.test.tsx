/*
 * Renders the game list page over a mocked slots request, drives it by presses, typing and layout
 * events, and reads the result from the tiles' labels and the total. Fake timers let the tests
 * step through the search delay to the millisecond. Where a test starts from a loaded and measured
 * grid, openList brings the page there first. The row arithmetic is checked on its own, without
 * rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getSlotsProviderGames } from '@/api/slots_api_server';
import { initTranslations } from '@/localization/translations';
import { SlotsGame, SlotsGameCategory } from '@/models/api/slots/slots_game';
import { ListWebApiResponse } from '@/models/api/web_api_response';
import { GameListPage, SEARCH_DEBOUNCE_MS, gameGridLayout } from '@/pages/games/game_list_page';
import { developmentConfig } from '@/test_support/config';
import { ConfigSettings } from '@/utils/config_settings';
import { Preferences } from '@/utils/preferences';
import { SessionProvider } from '@/utils/session_provider';
import { enclosingButtons } from '@/test_support/tree';

// Jest hoists this call above the imports, so the page is loaded with the mocked request already
// in place.
jest.mock('@/api/slots_api_server', () => ({ getSlotsProviderGames: jest.fn() }));

const slots = (name: string, popular?: number) =>
  new SlotsGame('Video Slots', popular === undefined ? [] : [new SlotsGameCategory('Popular', popular)], name, name.toLowerCase().replace(/ /g, ''), 'x.png');

/**
 * Popular ranks are 2, 1, none and -1: that chip must show the second game, then the first, and
 * hide the other two.
 */
const games = [slots('Gates of Olympus', 2), slots('Sweet Bonanza', 1), slots('Wild West Gold'), slots('Starlight Princess', -1)];
const info = { menu: 3, provider: 7, title: 'Pragmatic Play' };

beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await AsyncStorage.clear();
  await Preferences.init();
  await initTranslations();
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(SessionProvider, 'username', 'get').mockReturnValue('demo01');
  // Set again before each test, so an answer that one test replaces does not reach the next.
  (getSlotsProviderGames as jest.Mock).mockResolvedValue(new ListWebApiResponse(0, games));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openList() {
  render(<GameListPage info={info} />);
  // The async act lets the answer's promise and the waiting timers finish, so the state they set
  // is rendered before anything is queried. Only timers already pending run, so one that keeps
  // setting itself again cannot loop forever.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  // The test renderer computes no layout, so the frame's size has to be reported by hand.
  fireEvent(screen.getByTestId('game-grid-frame'), 'layout', { nativeEvent: { layout: { width: 360, height: 700 } } });
}

/**
 * The anchored pattern takes the tiles alone, not their card or star, whose ids begin the same
 * way. With no tile it gives an empty list instead of throwing.
 */
const tileNames = () => screen.queryAllByTestId(/^game-tile-\d+$/).map((tile) => tile.props.accessibilityLabel as string);

describe('GameListPage', () => {
  it('loads the vendor list and counts every loaded game, whatever the filter hides', async () => {
    await openList();
    expect(getSlotsProviderGames).toHaveBeenCalledTimes(1);
    expect(tileNames()).toEqual(['Gates of Olympus', 'Sweet Bonanza', 'Wild West Gold', 'Starlight Princess']);

    fireEvent.press(screen.getByRole('button', { name: 'Popular' }));
    expect(tileNames()).toEqual(['Sweet Bonanza', 'Gates of Olympus']);
    expect(screen.getByTestId('game-list-total')).toHaveTextContent('Total games: 4');

    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    expect(tileNames()).toEqual(['Gates of Olympus', 'Sweet Bonanza', 'Wild West Gold', 'Starlight Princess']);
  });

  it('filters once, 500 ms after the last letter, and again after the clear button', async () => {
    await openList();
    const input = screen.getByTestId('game-list-search-input');
    for (const text of ['s', 'sw', 'swe']) fireEvent.changeText(input, text);
    // One millisecond short of the delay the grid is still unfiltered; the next one applies "swe",
    // the last text typed.
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1));
    expect(tileNames()).toHaveLength(4);
    act(() => jest.advanceTimersByTime(1));
    expect(tileNames()).toEqual(['Sweet Bonanza']);

    fireEvent.changeText(input, 'GATES');
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(tileNames()).toEqual(['Gates of Olympus']);

    // Clearing goes through the same delay as typing, so the old match stays until another 500 ms
    // have passed.
    fireEvent.press(screen.getByTestId('game-list-search-clear'));
    expect(tileNames()).toEqual(['Gates of Olympus']);
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(tileNames()).toHaveLength(4);
  });

  it('shows the stars only in two columns, with the current favourite state', async () => {
    await openList();
    await act(async () => {
      fireEvent.press(screen.getByTestId('game-tile-0-favourite'));
    });
    expect(screen.getByTestId('game-tile-0-favourite-on')).toBeOnTheScreen();
    // The star sits beside the tile's button, not inside it.
    expect(enclosingButtons(screen.getByTestId('game-tile-0-favourite'))).toEqual([]);

    fireEvent.press(screen.getByTestId('game-list-grid-switch'));
    expect(screen.queryByTestId('game-tile-0-favourite')).toBeNull();
    // The column count is the list's key, so switching back mounts new tiles. The first star can
    // only still be lit if its state is kept outside the tile.
    fireEvent.press(screen.getByTestId('game-list-grid-switch'));
    expect(screen.getByTestId('game-tile-0-favourite-on')).toBeOnTheScreen();
    expect(screen.getByTestId('game-tile-1-favourite-off')).toBeOnTheScreen();
  });

  it('shows the first tiles at once, sized by the window, before the frame reports its layout', async () => {
    // Rendered without openList, which would already have sent the layout event.
    render(<GameListPage info={info} />);
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(tileNames()).toHaveLength(4);
    // jest-expo's window is 750 wide: two columns of (750 - 30) / 2.
    expect(screen.getByTestId('game-tile-0-card')).toHaveStyle({ width: 360, height: 432 });
    // The reported frame replaces the window's size: (360 - 30) / 2 = 165 wide, and 165 * 6 / 5 =
    // 198 high.
    fireEvent(screen.getByTestId('game-grid-frame'), 'layout', { nativeEvent: { layout: { width: 360, height: 700 } } });
    expect(screen.getByTestId('game-tile-0-card')).toHaveStyle({ width: 165, height: 198 });
  });

  it('lays the rows out without measuring, below the header, and fills the first screen first', () => {
    const { tileWidth, screenRows, getItemLayout } = gameGridLayout(390, 844, 2, 180);
    // Two columns take three spacings of 10: (390 - 30) / 2 = 180. A row is then 180 * 6 / 5 + 10
    // = 226 long.
    expect(tileWidth).toBe(180);
    expect(getItemLayout(null, 0)).toEqual({ length: 226, offset: 180, index: 0 });
    expect(getItemLayout(null, 500)).toEqual({ length: 226, offset: 180 + 226 * 500, index: 500 });
    // 664 px under the header: two full rows and a cut one.
    expect(screenRows).toBe(3);
    // Three columns: (390 - 40) / 3 is rounded down to 116, a row is 149.2 long, and 844 / 149.2 =
    // 5.7 is rounded up to 6.
    expect(gameGridLayout(390, 844, 3, 0)).toMatchObject({ tileWidth: 116, screenRows: 6 });
    // The header is taller than this frame, which leaves -80 px. The count is held at 1, so the
    // list still renders a row.
    expect(gameGridLayout(390, 100, 2, 180).screenRows).toBe(1);
  });

  it('shows an empty grid and a count of 0 after a refusal', async () => {
    (getSlotsProviderGames as jest.Mock).mockResolvedValue(new ListWebApiResponse(502));
    await openList();
    // A 0 rather than "-" means the page holds a loaded, empty list, not a failure.
    expect(screen.getByTestId('game-list-total')).toHaveTextContent('Total games: 0');
    expect(screen.getByTestId('no-records')).toBeOnTheScreen();
  });
});
