/*
 * Checks the loading, fallback and failure states of the bank logo and the promotion banner. Load
 * and error events are fired by hand on the rendered pictures, so the outcome does not depend on a
 * network. The shared setup stores an image server and a version, and the expected logo addresses
 * are built from both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ConfigSettings } from '@/utils/config_settings';
import { Preferences } from '@/utils/preferences';
import { BankImage } from '@/widgets/images/bank_image';
import { PromotionBanner } from '@/widgets/images/promotion_banner';

/**
 * The rendered picture carries its source as a list, hence the destructuring of the first entry.
 */
function shownUri(testID: string): string | undefined {
  const [source] = screen.getByTestId(testID).props.source as { uri?: string }[];
  return source.uri;
}

beforeAll(async () => {
  await ConfigSettings.load({ CDN_URL: 'https://fallback.example' });
  await AsyncStorage.clear();
  // Written before `Preferences.init`, and expected in the logo addresses in place of the server
  // from the config. The value has no scheme, while the resolved addresses start with https.
  await AsyncStorage.setItem('cdnServer', '//img.example');
  await AsyncStorage.setItem('imageVersion', '?v=2');
  await Preferences.init();
});

describe('BankImage', () => {
  it('shows a progress square, then the bank picture at its height and proportions', () => {
    render(<BankImage bankName="BCA" height={20} />);
    expect(shownUri('bank-image-picture')).toBe('https://img.example/apk/banks/BCA.png?v=2');
    expect(screen.getByTestId('bank-image-progress')).toBeOnTheScreen();

    // The proportions 300 / 100 = 3 turn the height of 20 into a width of 60; until this event the
    // box is a square.
    fireEvent(screen.getByTestId('bank-image-picture'), 'load', { nativeEvent: { source: { width: 300, height: 100 } } });
    expect(screen.queryByTestId('bank-image-progress')).toBeNull();
    expect(screen.getByTestId('bank-image')).toHaveStyle({ height: 20, width: 60 });
  });

  it('falls back to the default bank picture once, and stays empty when that fails too', () => {
    render(<BankImage bankName="UNKNOWN" height={20} />);
    // The first error only switches to the default picture and returns to loading; the second one,
    // fired below on that default, ends in the empty box.
    fireEvent(screen.getByTestId('bank-image-picture'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(shownUri('bank-image-picture')).toBe('https://img.example/apk/banks/default.png?v=2');
    expect(screen.getByTestId('bank-image-progress')).toBeOnTheScreen();

    fireEvent(screen.getByTestId('bank-image-picture'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.queryByTestId('bank-image-picture')).toBeNull();
    expect(screen.queryByTestId('bank-image-progress')).toBeNull();
  });

  it('starts afresh when given another bank', () => {
    const view = render(<BankImage bankName="UNKNOWN" height={20} />);
    fireEvent(screen.getByTestId('bank-image-picture'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    // A rerender keeps the component and its state, which still says that UNKNOWN fell back to the
    // default. The new name must not inherit that.
    view.rerender(<BankImage bankName="BNI" height={20} />);
    expect(shownUri('bank-image-picture')).toBe('https://img.example/apk/banks/BNI.png?v=2');
  });
});

describe('PromotionBanner', () => {
  it('shows progress while loading and an error picture when the banner fails', () => {
    render(<PromotionBanner imageUrl="https://img.example/promo.jpg" />);
    expect(screen.getByTestId('promotion-banner-progress')).toBeOnTheScreen();
    // The box has its proportions before anything has loaded, so the surrounding layout need not
    // wait for the picture.
    expect(screen.getByTestId('promotion-banner')).toHaveStyle({ aspectRatio: 849 / 244 });

    fireEvent(screen.getByTestId('promotion-banner-picture'), 'error', { nativeEvent: { error: 'timeout' } });
    expect(screen.getByTestId('promotion-banner-error-icon')).toBeOnTheScreen();
    expect(screen.queryByTestId('promotion-banner-progress')).toBeNull();
  });

  it('drops the progress once loaded', () => {
    render(<PromotionBanner imageUrl="https://img.example/promo.jpg" />);
    fireEvent(screen.getByTestId('promotion-banner-picture'), 'load', { nativeEvent: { source: { width: 849, height: 244 } } });
    expect(screen.queryByTestId('promotion-banner-progress')).toBeNull();
    expect(screen.queryByTestId('promotion-banner-error-icon')).toBeNull();
  });
});
