/*
 * Shows a window of up to three pages, the current one and its neighbours, all placed from one
 * animated position. The page number is not wrapped here: the motion reports it through setPage,
 * and modulo turns it into a real index for the content and the dots. No page is drawn until the
 * window's layout has given a width.
 */
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/themes/themes';
import { CarouselMotion, modulo } from '@/widgets/scrolling/carousel_motion';

/**
 * A guide's pages, one screen wide, turned by a sideways swipe and wrapping around at both ends
 * (never turning by itself), over a row of dots with the shown page's lit.
 */
export function GuideCarousel({
  count,
  renderPage,
  testID,
}: {
  count: number;
  /**
   * Gets the wrapped index and the measured window size. With two pages the same index is rendered
   * twice, once on each side.
   */
  renderPage: (index: number, size: { width: number; height: number }) => ReactNode;
  testID: string;
}) {
  const theme = useAppTheme();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [page, setPage] = useState(0);
  const [motion] = useState(() => new CarouselMotion(setPage, 300));
  // No dependency list: the motion gets the current width and count after every render, before the
  // paint.
  useLayoutEffect(() => motion.measure(size.width, count));
  const shown = modulo(page, count);
  // With four pages, page 0 gives -1, 0 and 1, which show contents 3, 0 and 1. A single page has
  // no neighbours.
  const pages = count === 1 ? [0] : [page - 1, page, page + 1];
  return (
    <View style={styles.frame} testID={testID}>
      <View
        style={styles.window}
        onLayout={(event) => setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}
        onTouchStart={() => motion.setTouched(true)}
        onTouchEnd={() => motion.setTouched(false)}
        {...motion.responder.panHandlers}
      >
        {size.width > 0
          ? pages.map((virtual) => {
              // In a window 360 wide, position 0.5 puts page 0 at -180 and page 1 at 180.
              const translateX = motion.position.interpolate({
                inputRange: [virtual - 1, virtual, virtual + 1],
                outputRange: [size.width, 0, -size.width],
                extrapolate: 'extend',
              });
              return (
                <Animated.View
                  key={virtual}
                  style={[styles.page, { width: size.width, height: size.height, transform: [{ translateX }] }]}
                  testID={virtual === page ? `${testID}-page-shown` : undefined}
                >
                  {renderPage(modulo(virtual, count), size)}
                </Animated.View>
              );
            })
          : null}
      </View>
      <View style={styles.dots} testID={`${testID}-dots`}>
        {Array.from({ length: count }, (_, index) => (
          <View
            key={index}
            style={[styles.dot, { backgroundColor: index === shown ? String(theme.text.bodyText1.color) : theme.colorScheme.onBackground }]}
            testID={index === shown ? `${testID}-dot-active` : `${testID}-dot-${index}`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Pages lie on top of each other at the left edge: translateX alone sets them apart, and the
 * window clips the neighbours.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  window: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', left: 0, top: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 5, paddingVertical: 12 },
  dot: { width: 16, height: 8, borderRadius: 4 },
});
