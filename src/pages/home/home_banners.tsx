/*
 * Shows the home banners as an endless carousel that turns by timer and by swipe, and opens a
 * banner's target on tap. CarouselMotion owns the animated position and reports the page in view
 * through setPage; the component feeds it the measured width, the banner count and the touch
 * state. Page numbers run on without bound and are reduced to a banner index only when something
 * is drawn. Nothing but the empty frame appears until the first layout gives a width.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { HomeBanner } from '@/models/api/home/home_banner';
import { resolveBannerTap } from '@/pages/home/banner_tap';
import { redirectToGameDispatcherPage, redirectToWebViewPage } from '@/routes/redirections';
import { useTranslate } from '@/localization/translations';
import { useScreenFocused } from '@/pages/scaffolds/screen_focus';
import { useAppTheme } from '@/themes/themes';
import { resolveUrlProtocolIfNotExist } from '@/utils/cdn';
import { NetworkPicture } from '@/widgets/images/network_picture';
import { CarouselMotion, modulo as _modulo } from '@/widgets/scrolling/carousel_motion';

/**
 * Must stay well above the 800 ms handed to CarouselMotion, or a new turn would fall due while the
 * last slide is still running.
 */
export const BANNER_INTERVAL_MS = 4000;
/**
 * Width over height. A frame of 380 leaves 360 for the banner, which makes it about 158 high.
 */
const _aspectRatio = 680 / 299;

/**
 * A tap that resolves to "none" falls through both branches and does nothing.
 */
function onBannerPressed(banner: HomeBanner): void {
  const tap = resolveBannerTap(banner);
  // The result is discarded on purpose with void: the press handler does not wait for the web view
  // to open.
  if (tap.kind === 'webView') void redirectToWebViewPage(tap.url);
  else if (tap.kind === 'game') redirectToGameDispatcherPage(tap.info);
}

/**
 * The banner carousel: endless, one banner across the width, advancing every 4 s unless touched,
 * swipeable. Pages live on a continuous position so that a wrap never jumps.
 */
export function HomeBanners({ banners }: { banners: readonly HomeBanner[] | undefined }) {
  const theme = useAppTheme();
  const t = useTranslate();
  const [width, setWidth] = useState(0);
  // The page in view, unbounded: its banner is the page modulo the count.
  const [page, setPage] = useState(0);
  // Created once per mount, so position and touch state outlive renders. The state setter has a
  // stable identity and can be held for good.
  const [motion] = useState(() => new CarouselMotion(setPage, 800));
  const count = banners?.length ?? 0;
  // Has no dependency list, so it runs after each commit and before paint: the motion learns of a
  // new width or a changed banner count before the user sees the frame.
  useLayoutEffect(() => motion.measure(width, count));
  // No turning while another page covers the home page: the slide would run under it.
  const focused = useScreenFocused();
  // Any change of count or focus clears the timer and starts a full interval afresh. A single
  // banner gets no timer at all.
  useEffect(() => {
    if (count < 2 || !focused) return undefined;
    const timer = setInterval(() => motion.advance(), BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count, motion, focused]);
  const { position } = motion;

  if (banners === undefined || count === 0) return null;
  // Zero until the first layout, when the window is not drawn anyway.
  const height = width / _aspectRatio;
  // Turns the unbounded page into a dot index: page 4 of 3 banners lights dot 1.
  const shown = _modulo(page, count);
  // The page in view and its neighbours are enough for a slide in either direction.
  const pages = count === 1 ? [0] : [page - 1, page, page + 1, page + 2];
  const activeDot = String(theme.text.bodyText2.color ?? '#000000');

  return (
    <View
      style={styles.frame}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width - 2 * _margin)}
      onTouchStart={() => motion.setTouched(true)}
      onTouchEnd={() => motion.setTouched(false)}
      onTouchCancel={() => motion.setTouched(false)}
      testID="home-banners"
      {...motion.responder.panHandlers}
    >
      {width > 0 ? (
        <View style={[styles.window, { height }]}>
          {pages.map((virtual) => {
            // With two banners the four pages around page 0 show banners 1, 0, 1, 0, so each is
            // mounted twice. Keys therefore use the page number, not the banner index.
            const banner = banners[_modulo(virtual, count)];
            // Places a page by its distance from the position. At width 360, page 2 sits at 0 when
            // the position is 2 and at -90 when it is 2.25. Extending past the range keeps farther
            // pages outside the window, at 720 for one two pages ahead.
            const translateX = position.interpolate({
              inputRange: [virtual - 1, virtual, virtual + 1],
              outputRange: [width, 0, -width],
              extrapolate: 'extend',
            });
            return (
              <Animated.View key={virtual} style={[styles.page, { width, height, transform: [{ translateX }] }]}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${t('banner')} ${_modulo(virtual, count) + 1}`}
                  onPress={() => onBannerPressed(banner)}
                  style={styles.fill}
                  testID={`home-banner-${_modulo(virtual, count)}`}
                >
                  <NetworkPicture
                    uri={banner.imagePath === undefined ? undefined : resolveUrlProtocolIfNotExist(banner.imagePath)}
                    style={styles.picture}
                    contentFit="cover"
                    testID={`home-banner-picture-${_modulo(virtual, count)}`}
                  />
                </Pressable>
              </Animated.View>
            );
          })}
          <View style={styles.dots} pointerEvents="none" testID="home-banner-dots">
            {banners.map((_, index) => (
              <View
                key={index}
                style={[styles.dot, { backgroundColor: index === shown ? activeDot : 'rgba(255, 255, 255, 0.8)' }]}
                testID={index === shown ? 'home-banner-dot-active' : `home-banner-dot-${index}`}
              />
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Used both as the frame's side padding and in its layout handler, which takes it off twice
 * because the reported width includes padding. Being declared below the component is fine, since
 * it is read only at render time.
 */
const _margin = 10;

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', paddingHorizontal: _margin, paddingTop: 8 },
  window: { overflow: 'hidden', borderRadius: 10 },
  page: { position: 'absolute', left: 0, top: 0 },
  fill: { flex: 1 },
  picture: { flex: 1, borderRadius: 10 },
  dots: { position: 'absolute', left: 12, bottom: 8, flexDirection: 'row', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
