/*
 * Renders both simple frames and checks what the user sees and what the back arrow does. The
 * navigation service is mocked, so a press on the arrow ends in a counted call to `back` instead
 * of a real route change. The sheets, dialogs and snackbars come from the real modules, whose
 * shared state is read back after the press. The video player is one shared object that the mocked
 * hook hands out, so its fields and calls have to be reset between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initTranslations } from '@/localization/translations';
import { SimplePageScaffold } from '@/pages/scaffolds/simple_page_scaffold';
import { SimpleSilverPageScaffold } from '@/pages/scaffolds/simple_silver_page_scaffold';
import { back } from '@/routes/navigation_service';
import { developmentConfig } from '@/test_support/config';
import { ConfigSettings } from '@/utils/config_settings';
import { currentDialogs, currentSnackbars, displayDialog, displaySnackbar } from '@/utils/notifications';
import { showBottomSheet } from '@/widgets/bottom_sheets/bottom_sheet_host';

jest.mock('@/routes/navigation_service', () => ({ back: jest.fn(), currentRouteName: jest.fn() }));

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * whose names start with `mock`, so the prefix must stay. The object is read only when the hook
 * runs, by which time it has been created.
 */
const mockPlayer = { loop: false, muted: false, play: jest.fn() };
jest.mock('expo-video', () => ({
  useVideoPlayer: (_source: unknown, setup: (player: typeof mockPlayer) => void) => {
    // Setup runs at each call of the hook, that is at each render of the component using it, so a
    // count of `play` calls also depends on the number of renders.
    setup(mockPlayer);
    return mockPlayer;
  },
  VideoView: () => null,
}));

beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await initTranslations();
});

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets recorded calls but leaves plain fields alone, so a `loop` set by one
  // test would still be true in the next.
  mockPlayer.loop = false;
});

describe('SimplePageScaffold', () => {
  it('has no app bar unless asked, and then shows the title in capitals', () => {
    render(<SimplePageScaffold resizeForKeyboard body={<Text>Body</Text>} title="Change password" />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByText('CHANGE PASSWORD')).toBeNull();
    screen.unmount();

    render(<SimplePageScaffold showAppBar resizeForKeyboard body={<Text>Body</Text>} title="Change password" />);
    expect(screen.getByRole('header')).toHaveTextContent('CHANGE PASSWORD');
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });

  it('shows a custom title in place of the title, and no title part without either', () => {
    render(
      <SimplePageScaffold
        showAppBar
        resizeForKeyboard
        title="Search"
        customTitle={{ height: 40, content: <Text>search field</Text> }}
        body={null}
      />,
    );
    expect(screen.getByText('search field')).toBeOnTheScreen();
    // A title still drawn beside the custom one would appear in capitals, hence the search for
    // "SEARCH" and not "Search".
    expect(screen.queryByText('SEARCH')).toBeNull();
    // Nothing holds room after it: the field runs to the end of the bar.
    expect(screen.queryByTestId('simple-page-scaffold-actions')).toBeNull();
    screen.unmount();

    render(<SimplePageScaffold showAppBar resizeForKeyboard body={null} />);
    expect(screen.queryByRole('header')).toBeNull();
    // A plain title keeps the room that centres it.
    expect(screen.getByTestId('simple-page-scaffold-actions')).toBeOnTheScreen();
  });

  it('goes back from the arrow, closing the sheets, dialogs and snackbars over the page', async () => {
    render(<SimplePageScaffold showAppBar resizeForKeyboard body={null} />);
    // The promise is kept, not awaited: it is the press on the arrow that should settle it, and
    // waiting here would block the test.
    const sheet = showBottomSheet(<Text>sheet</Text>);
    act(() => {
      displayDialog({ message: 'dialog' });
      displaySnackbar({ message: 'snackbar' });
    });

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    expect(back).toHaveBeenCalledTimes(1);
    // Closing from the arrow gives the sheet no result, so its promise resolves to undefined; a
    // sheet left open would hold this line until the test times out.
    await expect(sheet).resolves.toBeUndefined();
    expect(currentDialogs()).toEqual([]);
    expect(currentSnackbars()).toEqual([]);
  });

  it('plays its background video looping behind the body', () => {
    // With initial metrics the provider renders its children at once instead of waiting for a
    // native measurement.
    const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <SimplePageScaffold resizeForKeyboard videoBackground={{ uri: 'general.mp4' }} body={<Text>Login form</Text>} />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Login form')).toBeOnTheScreen();
    expect(mockPlayer.loop).toBe(true);
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
  });
});

describe('SimpleSilverPageScaffold', () => {
  it('floats its app bar over the body it builds, leaving the bar room at the top', () => {
    render(
      <SimpleSilverPageScaffold
        title="Slots"
        bottom={{ height: 50, content: <Text>chips</Text> }}
        body={({ headerHeight }) => <Text>{`games under ${headerHeight}`}</Text>}
      />,
    );
    expect(screen.getByRole('header')).toHaveTextContent('SLOTS');
    expect(screen.getByText('chips')).toBeOnTheScreen();
    // 106 is the bar height of 56 plus the bottom part's 50; the top inset is not in it, because
    // the frame pads that itself.
    expect(screen.getByText('games under 106')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
