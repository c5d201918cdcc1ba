/*
 * Renders the two guide pages in English and checks their dots, notes and pictures. Each test
 * renders a page and then calls measure, because the test renderer performs no layout and the
 * carousel would otherwise get no size. The expected notes are the translated texts, so the
 * configuration and the translations must be loaded before the first render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { initTranslations } from '@/localization/translations';
import { IdnInstallationGuidePage, INSTALLATION_STEPS } from '@/pages/games/idn_installation_guide_page';
import { IdnMobileSetupPage } from '@/pages/games/idn_mobile_setup_page';
import { developmentConfig } from '@/test_support/config';
import { ConfigSettings } from '@/utils/config_settings';

beforeAll(async () => {
  await ConfigSettings.load({ ...developmentConfig(), LANGUAGE: 'en' });
  await initTranslations();
});

/**
 * Sends a 360 by 600 layout event to the first child of the carousel's element, standing in for
 * the measurement a device would make.
 */
function measure(testID: string) {
  fireEvent(screen.getByTestId(testID).children[0] as never, 'layout', { nativeEvent: { layout: { width: 360, height: 600 } } });
}

describe('the IDN guides', () => {
  it('shows nine installation steps with their pictures, the first lit, and its neighbours ready for a swipe either way', () => {
    render(<IdnInstallationGuidePage />);
    measure('idn-installation-guide');
    expect(screen.getAllByTestId(/^idn-installation-guide-dot-/)).toHaveLength(9);
    expect(screen.getByTestId('idn-installation-guide-dot-active')).toBeOnTheScreen();
    expect(screen.getByText(/^1\. Tap Download/)).toBeOnTheScreen();
    // The page before the first is the last one: the carousel wraps.
    expect(screen.getByText(/^9\. Log in/)).toBeOnTheScreen();
    const [source] = screen.getByTestId('idn-installation-picture-0-image').props.source as { uri: string }[];
    expect(source.uri).toMatch(/\/apk\/idn-installation-guides\/ss-1\.png/);
    // Dropping every non-digit turns 'ss-10.png' into '10', so this pins both the gaps in the
    // numbering and the place of picture 10 before picture 9.
    expect(INSTALLATION_STEPS.map(([, picture]) => picture.replace(/\D/g, ''))).toEqual(['1', '3', '4', '5', '6', '7', '10', '9', '11']);
  });

  it('shows the mobile set-up in two slides', () => {
    render(<IdnMobileSetupPage />);
    measure('idn-mobile-setup');
    expect(screen.getAllByTestId(/^idn-mobile-setup-dot-/)).toHaveLength(2);
    expect(screen.getByText(/Turn on Install unknown apps/)).toBeOnTheScreen();
  });
});
