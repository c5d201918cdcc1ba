import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, type ColorValue } from 'react-native';

import { plainDecimal } from '@/utils/decimal_text';

/** Whole units, no group separators, at least one digit; the fraction is dropped. */
export function formatCounter(value: number | undefined): string {
  if (value === undefined || !Number.isFinite(value)) return '0';
  const units = Math.max(0, Math.trunc(value));
  // Plain digits without the locale machinery, whose first use costs the home page's first render
  // tens of milliseconds.
  return plainDecimal(units);
}

/** A number that rolls to each new value over `durationMs`, in fixed-width digits. */
export function AnimatedCounter({
  value,
  durationMs = 500,
  color,
  testID = 'animated-counter',
}: {
  value: number | undefined;
  durationMs?: number;
  color?: ColorValue;
  testID?: string;
}) {
  const target = Math.trunc(value ?? 0);
  const [shown, setShown] = useState(target);
  const [progress] = useState(() => new Animated.Value(target));
  const last = useRef(target);
  useEffect(() => {
    const id = progress.addListener(({ value: current }) => setShown(Math.round(current)));
    return () => progress.removeListener(id);
  }, [progress]);
  useEffect(() => {
    if (last.current === target) return undefined;
    last.current = target;
    const animation = Animated.timing(progress, { toValue: target, duration: durationMs, easing: Easing.linear, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (finished) setShown(target);
    });
    return () => animation.stop();
  }, [durationMs, progress, target]);
  return (
    <Text style={[styles.digits, { color }]} testID={testID} accessibilityLabel={formatCounter(target)} accessibilityLiveRegion="polite">
      {formatCounter(shown)}
    </Text>
  );
}

const styles = StyleSheet.create({
  digits: { fontSize: 20, lineHeight: 24, fontWeight: 'bold', letterSpacing: 5, fontVariant: ['tabular-nums'], textAlign: 'center' },
});
