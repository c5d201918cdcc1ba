import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { WalletRefreshed } from '@/blocs/session/session_event';
import { useTranslate } from '@/localization/translations';
import { useAppTheme } from '@/themes/themes';
import { SessionProvider } from '@/utils/session_provider';
import { GlyphIcon } from '@/widgets/icons/glyph_icon';

/** One full turn of the icon takes this long. */
export const REFRESH_TURN_MS = 5000;
/** A press's turn stops and jumps back this long after it. */
export const REFRESH_RESET_MS = 2500;

/** Asks the session for a fresh wallet and turns its icon meanwhile. */
export function BalanceRefreshButton({ testID = 'balance-refresh-button' }: { testID?: string }) {
  const t = useTranslate();
  const theme = useAppTheme();
  const [turn] = useState(() => new Animated.Value(0));
  const resets = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = resets.current;
    return () => {
      // A button that is gone is not reset.
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      turn.stopAnimation();
    };
  }, [turn]);

  const onPress = () => {
    turn.stopAnimation((current) => {
      Animated.timing(turn, {
        toValue: 1,
        duration: Math.max(0, (1 - current) * REFRESH_TURN_MS),
        easing: Easing.linear,
        // Driven from JS: the turn is read back when a press continues it.
        useNativeDriver: false,
      }).start();
    });
    SessionProvider.emitEvent(new WalletRefreshed());
    const timer = setTimeout(() => {
      resets.current.delete(timer);
      turn.stopAnimation();
      turn.setValue(0);
    }, REFRESH_RESET_MS);
    resets.current.add(timer);
  };

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('refresh_balance')}
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
      testID={testID}
    >
      <Animated.View style={{ transform: [{ rotate }] }} testID={`${testID}-icon`}>
        <GlyphIcon glyph="sync" size={24} color={theme.colors.primaryLight} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { padding: 8 } });
