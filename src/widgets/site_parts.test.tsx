/*
 * Renders the logo, the footer and the page header and checks what a user would see. Configuration
 * and translations load once for the whole run, while tests that depend on stored site data seed
 * it through `givenStored` before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { initTranslations } from '@/localization/translations';
import { ConfigSettings } from '@/utils/config_settings';
import { Preferences } from '@/utils/preferences';
import { PageHeader } from '@/widgets/page_header';
import { SimpleFooter } from '@/widgets/simple_footer';
import { SiteLogo } from '@/widgets/site_logo';
import { developmentConfig } from '@/test_support/config';

/**
 * Starts from cleared storage so that a name or logo from an earlier test cannot leak in.
 * `Preferences.init()` has to come after the writes, because the widgets read through
 * `Preferences` and not from storage.
 */
async function givenStored(values: Record<string, string>) {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(values)) await AsyncStorage.setItem(key, value);
  await Preferences.init();
}

/** The address, or the shipped file, that a picture shows. */
function shownSource(testID: string): unknown {
  // The rendered picture holds its sources as a list, of which the first is examined; a bundled
  // file has no `uri` here and is known by `testUri`.
  const [source] = screen.getByTestId(testID).props.source as { uri?: string; testUri?: string }[];
  return source.uri ?? source.testUri;
}

beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await initTranslations();
});

describe('SiteLogo', () => {
  it('shows the shipped logo while the site has sent none', async () => {
    await givenStored({});
    render(<SiteLogo />);
    expect(shownSource('site-logo')).toMatch(/assets\/images\/xkr\/logo\.png$/);
  });

  it("shows the site's logo, and the shipped one once it fails to load", async () => {
    await givenStored({ logo: 'https://cdn.example/logo.png', appName: 'Lucky Site' });
    render(<SiteLogo height={30} />);
    // Finding the logo by label also proves that the stored name became its accessibility label.
    const logo = screen.getByLabelText('Lucky Site');
    expect(shownSource('site-logo')).toBe('https://cdn.example/logo.png');
    expect(logo).toHaveStyle({ height: 30 });

    // The event runs `onError`, which records this address as failed, so the next render picks the
    // shipped file.
    fireEvent(logo, 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(shownSource('site-logo')).toMatch(/assets\/images\/xkr\/logo\.png$/);
  });
});

describe('SimpleFooter and PageHeader', () => {
  it('names the year, the stored site name and the app version', async () => {
    await givenStored({ appName: 'Lucky Site' });
    render(<SimpleFooter />);
    expect(screen.getByText(`© ${new Date().getFullYear()} Lucky Site. All rights reserved.`)).toBeOnTheScreen();
    expect(screen.getByText('v1.0.0')).toBeOnTheScreen();
  });

  it('falls back to the configured site name', async () => {
    await givenStored({});
    render(<SimpleFooter />);
    expect(screen.getByText(`© ${new Date().getFullYear()} Member App. All rights reserved.`)).toBeOnTheScreen();
  });

  it('shows its title in upper case', () => {
    render(<PageHeader title="Login" />);
    expect(screen.getByRole('header')).toHaveTextContent('LOGIN');
  });
});
