/*
 * Checks the greeting after a registration and the way out of the page: which site name the header
 * uses, and that the button goes home with no extra request. The redirect is mocked, so the page
 * renders without a navigator.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initTranslations } from '@/localization/translations';
import { WelcomePage } from '@/pages/welcome_page';
import { redirectToHomePage } from '@/routes/redirections';
import { ConfigSettings } from '@/utils/config_settings';
import { Preferences } from '@/utils/preferences';
import { developmentConfig } from '@/test_support/config';

jest.mock('@/routes/redirections', () => ({ redirectToHomePage: jest.fn() }));

beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await initTranslations();
});
afterEach(() => jest.restoreAllMocks());

function renderPage() {
  // The provider holds back its children until it knows the insets, and no native measurement
  // arrives in a test, so they are given up front.
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <WelcomePage />
    </SafeAreaProvider>,
  );
}

describe('WelcomePage', () => {
  it.each([
    ['the configured name before the back office has sent one', undefined, 'Welcome to Member App!'],
    ['the site name the back office sent', 'Lucky Star', 'Welcome to Lucky Star!'],
  ])('greets with %s', (_, stored, greeting) => {
    jest.spyOn(Preferences, 'getAppName').mockReturnValue(stored);
    renderPage();
    expect(screen.getByRole('header', { name: greeting })).toBeOnTheScreen();
    expect(screen.getByText('Your account is ready. Enjoy the games!')).toBeOnTheScreen();
  });

  it('leads to the home page without the after-login pop-up', () => {
    renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'HOME' }));
    // An empty expectation demands a call with no arguments at all, so handing on the press event
    // or a flag would fail here.
    expect(redirectToHomePage).toHaveBeenCalledWith();
  });
});
