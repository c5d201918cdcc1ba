import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, BackHandler, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslate } from '@/localization/translations';

/** What the parts inside a frame use to open and close its end drawer. */
export interface EndDrawerControl {
  readonly isOpen: boolean;
  open(): void;
  close(): void;
}

const EndDrawerContext = createContext<EndDrawerControl | undefined>(undefined);

/** The end drawer of the enclosing frame; undefined outside one. */
export function useEndDrawer(): EndDrawerControl | undefined {
  return useContext(EndDrawerContext);
}

export const END_DRAWER_SLIDE_MS = 250;
// The Material drawer: at most 304 wide, and always leaving a strip of the page to tap.
const _maxWidth = 304;
const _pageStrip = 56;

/**
 * A frame's end drawer: `drawer` slides in from the end edge over `children`, which stay mounted
 * under it. It lives inside the page, so a screen opened from it covers it like the page itself, and
 * the drawer is still open when the player comes back. The scrim, the system's back key and
 * `close()` shut it; the drawer is built only while it shows.
 */
export function EndDrawerHost({
  drawer,
  children,
  testID = 'end-drawer',
}: {
  drawer: ReactNode;
  children: ReactNode;
  testID?: string;
}) {
  const t = useTranslate();
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.max(Math.min(_maxWidth, windowWidth - _pageStrip), 0);
  const [isOpen, setIsOpen] = useState(false);
  const [shown, setShown] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  const openRef = useRef(false);

  const slide = useCallback(
    (toValue: number, onDone?: () => void) => {
      progress.stopAnimation();
      Animated.timing(progress, {
        toValue,
        duration: END_DRAWER_SLIDE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) onDone?.();
      });
    },
    [progress],
  );

  const open = useCallback(() => {
    if (openRef.current) return;
    openRef.current = true;
    setIsOpen(true);
    setShown(true);
    slide(1);
  }, [slide]);

  const close = useCallback(() => {
    if (!openRef.current) return;
    openRef.current = false;
    setIsOpen(false);
    // Taken off the screen only once it has slid out, unless it was opened again meanwhile.
    slide(0, () => {
      if (!openRef.current) setShown(false);
    });
  }, [slide]);

  useEffect(() => () => progress.stopAnimation(), [progress]);

  // The back key closes an open drawer before anything else sees it.
  useEffect(() => {
    if (!isOpen) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [isOpen, close]);

  const control = useMemo<EndDrawerControl>(() => ({ isOpen, open, close }), [isOpen, open, close]);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });
  const scrimOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1] });

  return (
    <EndDrawerContext.Provider value={control}>
      <View style={styles.host}>
        <View style={styles.host} importantForAccessibility={shown ? 'no-hide-descendants' : 'auto'}>
          {children}
        </View>
        {shown ? (
          <View style={StyleSheet.absoluteFill} testID={testID}>
            <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: scrimOpacity }]}>
              <Pressable
                style={StyleSheet.absoluteFill}
                onPress={close}
                accessibilityRole="button"
                accessibilityLabel={t('close')}
                testID={`${testID}-scrim`}
              />
            </Animated.View>
            <Animated.View
              style={[styles.panel, { width, transform: [{ translateX }] }]}
              accessibilityViewIsModal
              testID={`${testID}-panel`}
            >
              {drawer}
            </Animated.View>
          </View>
        ) : null}
      </View>
    </EndDrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  scrim: { backgroundColor: '#0000008a' },
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0, elevation: 16 },
});
