import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { initTranslations } from '@/localization/translations';
import { HomeBanner } from '@/models/api/home/home_banner';
import { BANNER_INTERVAL_MS, HomeBanners } from '@/pages/home/home_banners';
import { developmentConfig } from '@/test_support/config';
import { fakeScreen } from '@/test_support/screen_focus';
import { ConfigSettings } from '@/utils/config_settings';

// A slide takes 800 ms; a little more lets its last frame land.
const SLIDE_MS = 1000;

const banners = (count: number) => Array.from({ length: count }, (_, index) => new HomeBanner(`https://cdn.example/banner-${index}.jpg`));

/** The banner whose dot is lit. */
function activeBanner(count: number): number {
  const dark = Array.from({ length: count }, (_, index) => index).filter((index) => screen.queryByTestId(`home-banner-dot-${index}`) === null);
  expect(dark).toHaveLength(1);
  return dark[0];
}

/**
 * Calls the frame's own handler: Testing Library drops events on a view whose pan responder
 * declines both touch questions, as the carousel's does until a swipe.
 */
function frameEvent(handler: 'onLayout' | 'onTouchStart' | 'onTouchEnd' | 'onTouchCancel', event: object = {}) {
  act(() => (screen.getByTestId('home-banners').props[handler] as (event: object) => void)(event));
}

function showBanners(count: number) {
  render(<HomeBanners banners={banners(count)} />);
  frameEvent('onLayout', { nativeEvent: { layout: { width: 380, height: 180 } } });
}

/** One interval of the timer and the slide it starts. */
function waitOneInterval() {
  act(() => jest.advanceTimersByTime(BANNER_INTERVAL_MS));
  act(() => jest.advanceTimersByTime(SLIDE_MS));
}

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
  await ConfigSettings.load(developmentConfig());
  await initTranslations();
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the banner carousel', () => {
  it('advances one banner every interval and comes round to the first after the last', () => {
    showBanners(3);
    expect(activeBanner(3)).toBe(0);

    act(() => jest.advanceTimersByTime(BANNER_INTERVAL_MS - 100));
    expect(activeBanner(3)).toBe(0);
    act(() => jest.advanceTimersByTime(100 + SLIDE_MS));
    expect(activeBanner(3)).toBe(1);

    waitOneInterval();
    expect(activeBanner(3)).toBe(2);
    // The wrap: the page after the last shows the first banner again, and goes on from there.
    waitOneInterval();
    expect(activeBanner(3)).toBe(0);
    expect(screen.getAllByTestId('home-banner-0')).toHaveLength(1);
    waitOneInterval();
    expect(activeBanner(3)).toBe(1);
  });

  it('holds still while a finger is on it and moves on once it is lifted', () => {
    showBanners(3);
    frameEvent('onTouchStart');
    waitOneInterval();
    waitOneInterval();
    expect(activeBanner(3)).toBe(0);

    frameEvent('onTouchEnd');
    waitOneInterval();
    expect(activeBanner(3)).toBe(1);

    // A touch the system takes away counts as lifted too.
    frameEvent('onTouchStart');
    frameEvent('onTouchCancel');
    waitOneInterval();
    expect(activeBanner(3)).toBe(2);
  });

  it('does not turn while another page covers the home page, and turns again after', () => {
    const home = fakeScreen();
    render(home.wrap(<HomeBanners banners={banners(3)} />));
    frameEvent('onLayout', { nativeEvent: { layout: { width: 380, height: 180 } } });
    home.cover();
    waitOneInterval();
    waitOneInterval();
    expect(activeBanner(3)).toBe(0);
    expect(jest.getTimerCount()).toBe(0);

    home.uncover();
    waitOneInterval();
    expect(activeBanner(3)).toBe(1);
  });

  it('shows a single banner alone, without moving', () => {
    showBanners(1);
    expect(screen.getAllByTestId('home-banner-0')).toHaveLength(1);
    waitOneInterval();
    waitOneInterval();
    expect(activeBanner(1)).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows nothing without banners', () => {
    render(<HomeBanners banners={[]} />);
    expect(screen.queryByTestId('home-banners')).toBeNull();
  });
});

describe('the banner carousel after a refresh', () => {
  beforeEach(() => {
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
  afterEach(() => jest.restoreAllMocks());

  it('shows the banner in view after a refresh leaves only one', async () => {
    const { rerender } = render(<HomeBanners banners={banners(5)} />);
    frameEvent('onLayout', { nativeEvent: { layout: { width: 380, height: 200 } } });
    // Four slides on: the carousel stands on its fifth page.
    for (let slide = 0; slide < 4; slide++) await act(() => jest.advanceTimersByTimeAsync(BANNER_INTERVAL_MS));
    expect(screen.getByTestId('home-banner-dot-active')).toBeOnTheScreen();
    expect(inView(4)).toBe(true);

    rerender(<HomeBanners banners={banners(1)} />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(inView(0)).toBe(true);
  });
});
