import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { initTranslations } from '@/localization/translations';
import { HomeBanner } from '@/models/api/home/home_banner';
import { BANNER_INTERVAL_MS, HomeBanners } from '@/pages/home/home_banners';
import { developmentConfig } from '@/test_support/config';
import { ConfigSettings } from '@/utils/config_settings';

jest.mock('@/routes/redirections', () => jest.requireActual('@/test_support/mock_redirections').mockRedirections());

const banners = (count: number) => Array.from({ length: count }, (_, index) => new HomeBanner(`https://cdn.example/b${index}.png`));

/** Whether a page of that banner stands in the window (a two-banner carousel lays each out twice). */
function inView(index: number): boolean {
  type Node = { props: { style?: unknown }; parent: Node | null };
  const offsetOf = (start: Node): number => {
    for (let node: Node | null = start; node !== null; node = node.parent) {
      const style = StyleSheet.flatten(node.props.style as never) as { transform?: { translateX?: number }[] } | undefined;
      const shift = style?.transform?.find((step) => step.translateX !== undefined)?.translateX;
      if (shift !== undefined) return shift;
    }
    return Number.NaN;
  };
  return screen.getAllByTestId(`home-banner-${index}`).some((page) => Math.abs(offsetOf(page as unknown as Node)) < 0.5);
}

beforeAll(async () => {
  await ConfigSettings.load({ ...developmentConfig(), LANGUAGE: 'en' });
  await initTranslations();
});

beforeEach(() => {
  jest.useFakeTimers();
  // Each slide lands at once: the natively driven value would not move in this renderer.
  jest.spyOn(Animated, 'timing').mockImplementation(
    (value, config) =>
      ({
        start: (done?: Animated.EndCallback) => {
          (value as Animated.Value).setValue(config.toValue as number);
          done?.({ finished: true });
        },
        stop: () => {},
        reset: () => {},
      }) as Animated.CompositeAnimation,
  );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HomeBanners', () => {
  it('shows the banner in view after a refresh leaves only one', async () => {
    const { rerender } = render(<HomeBanners banners={banners(5)} />);
    // Called straight: the frame is a pan responder, which Testing Library's events skip.
    act(() => screen.getByTestId('home-banners').props.onLayout({ nativeEvent: { layout: { width: 380, height: 200 } } }));
    // Four slides on: the carousel stands on its fifth page.
    for (let slide = 0; slide < 4; slide++) await act(() => jest.advanceTimersByTimeAsync(BANNER_INTERVAL_MS));
    expect(screen.getByTestId('home-banner-dot-active')).toBeOnTheScreen();
    expect(inView(4)).toBe(true);

    rerender(<HomeBanners banners={banners(1)} />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(inView(0)).toBe(true);
  });
});
