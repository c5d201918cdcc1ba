import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { registry } from '@/controllers/registry';
import { SessionController } from '@/controllers/session_controller';
import { UserWalletController } from '@/controllers/user_wallet_controller';
import { initTranslations } from '@/localization/translations';
import { HomePage } from '@/pages/home/home_page';
import { developmentConfig } from '@/test_support/config';
import { ConfigSettings } from '@/utils/config_settings';
import { Preferences } from '@/utils/preferences';

jest.mock('@/routes/redirections', () =>
  jest.requireActual<typeof import('@/test_support/mock_redirections')>('@/test_support/mock_redirections').mockRedirections(),
);
jest.mock('@/routes/navigation_service', () => ({ back: jest.fn(), currentRouteName: jest.fn(() => '/') }));

beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await AsyncStorage.clear();
  await Preferences.init();
  await initTranslations();
});

beforeEach(() => {
  registry.reset();
  registry.put(new SessionController());
  registry.put(new UserWalletController());
});

describe('HomePage', () => {
  it.each([
    [false, 'guest', 'public-side-menu'],
    [true, 'player', 'restricted-side-menu'],
  ])('logged in %p shows the %s home in the member-area frame, with that side menu', async (loggedIn, details, menu) => {
    await act(() => registry.find(SessionController).setIsLoggedIn(loggedIn));
    render(<HomePage />);

    expect(screen.getByTestId('home-page')).toBeOnTheScreen();
    expect(screen.getByTestId('home-page-details')).toHaveTextContent(details);
    expect(screen.getByTestId('bottom-bar')).toBeOnTheScreen();
    fireEvent.press(within(screen.getByTestId('top-bar')).getByRole('button', { name: 'Menu' }));
    expect(screen.getByTestId(menu)).toBeOnTheScreen();
  });

  it('turns to the player home when the player logs in', async () => {
    render(<HomePage />);
    await act(() => registry.find(SessionController).setIsLoggedIn(true));
    expect(screen.getByTestId('home-page-details')).toHaveTextContent('player');
  });
});
