import { useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { APP_BAR_HEIGHT, BackArrowButton, resolvePageTitle } from '@/pages/scaffolds/simple_page_scaffold';
import { useAppTheme } from '@/themes/themes';
import type { PreferredSizePart } from '@/widgets/preferred_size';
import { useSafeInsets } from '@/widgets/safe_insets';

/** What the body of a `SimpleSilverPageScaffold` hands its own scroll view. */
export interface SilverScrollContext {
  /** Room to leave at the top of the content, under the floating app bar. */
  readonly headerHeight: number;
  /** To be given to the body's scroll view (or list): moves the app bar with the scrolling. */
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly scrollEventThrottle: number;
}

/**
 * A frame whose app bar floats over the scrolling body: it slides away as the body scrolls down and
 * comes back as soon as it scrolls up. The body is built with the scroll context, so that its own
 * list (a grid of games) drives the bar.
 */
export function SimpleSilverPageScaffold({
  title,
  bottom,
  body,
  testID = 'simple-silver-page-scaffold',
}: {
  title?: string;
  bottom?: PreferredSizePart;
  body: (context: SilverScrollContext) => ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  const insets = useSafeInsets();
  const headerHeight = APP_BAR_HEIGHT + (bottom?.height ?? 0);
  const [scrollY] = useState(() => new Animated.Value(0));
  const context = useMemo<SilverScrollContext & { translateY: Animated.AnimatedInterpolation<number> }>(
    () => ({
      headerHeight,
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
      scrollEventThrottle: 16,
      translateY: Animated.diffClamp(scrollY, 0, headerHeight).interpolate({
        inputRange: [0, headerHeight],
        outputRange: [0, -headerHeight],
      }),
    }),
    [scrollY, headerHeight],
  );
  const { translateY } = context;
  return (
    <View
      style={[
        styles.frame,
        {
          backgroundColor: theme.colors.scaffoldBackground,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
      testID={testID}
    >
      <KeyboardAvoidingView style={styles.frame} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <View style={styles.clip}>
          {body(context)}
          <Animated.View
            style={[styles.header, { backgroundColor: theme.appBar.background, transform: [{ translateY }] }]}
            testID={`${testID}-app-bar`}
          >
            <View style={styles.appBarRow}>
              <BackArrowButton />
              <View style={styles.titleBox}>{resolvePageTitle(title)}</View>
              <View style={styles.balance} />
            </View>
            {bottom === undefined ? null : <View style={{ height: bottom.height }}>{bottom.content}</View>}
          </Animated.View>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  clip: { flex: 1, overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, elevation: 4, boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)' },
  appBarRow: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  titleBox: { flex: 1, justifyContent: 'center' },
  // Mirrors the back arrow, so that the title stays centred.
  balance: { width: 48 },
});
