/*
 * Turns touches and screen reader steps into amounts within a range. The slider keeps only its
 * measured width and whether it is being dragged; the amount belongs to the caller, who gets each
 * new value through onChanged and must pass it back as value for the thumb to move. Reported touch
 * values are not rounded, which is why the rounding helper is exported beside it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type AccessibilityActionEvent, type GestureResponderEvent } from 'react-native';

import { useAppTheme } from '@/themes/themes';
import { formatBalance } from '@/utils/formattings';

/**
 * The thumb's centre stays half a thumb away from either edge, so its travel is the width less
 * this size.
 */
const THUMB = 20;
const TRACK = 5;
const STEPS = 100;

/** Halves away from zero. */
export function roundAmount(value: number): number {
  // Math.round alone takes -2.5 to -2; rounding the absolute value and restoring the sign gives
  // -3.
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * A horizontal slider from `min` to `max` standing at `value`. Touches and drags anywhere on it
 * report the value under the finger; screen readers step it by a hundredth of the range. While it
 * is dragged, a label over the thumb shows `label` (the caller's rounded amount).
 */
export function AmountSlider({
  min,
  max,
  value,
  label,
  onChanged,
  accessibilityLabel,
  testID = 'amount-slider',
}: {
  min: number;
  max: number;
  value: number;
  label: number;
  onChanged: (value: number) => void;
  accessibilityLabel: string;
  testID?: string;
}) {
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  const [dragging, setDragging] = useState(false);
  const span = max - min;
  // An empty or reversed range would divide by zero or less, so the thumb then stands at the right
  // end. A value outside the range is held at the nearer end.
  const fraction = span <= 0 ? 1 : Math.min(Math.max((value - min) / span, 0), 1);
  // The width is 0 until the first layout; the floor of 1 keeps the division in report valid until
  // then.
  const usable = Math.max(width - THUMB, 1);

  const report = (event: GestureResponderEvent) => {
    // Half a thumb is taken off so that the thumb's centre meets the finger. At width 220 a touch
    // at 110 gives (110 - 10) / 200 = 0.5, which in a range of 100 to 1000 reports 550.
    const at = Math.min(Math.max((event.nativeEvent.locationX - THUMB / 2) / usable, 0), 1);
    onChanged(min + at * span);
  };
  // A range of 500 steps by 5. A range of 30 would round 0.3 down to 0, so the step is kept at 1
  // or more.
  const step = Math.max(1, roundAmount(span / STEPS));
  const onAction = (event: AccessibilityActionEvent) => {
    const next = event.nativeEvent.actionName === 'increment' ? value + step : value - step;
    onChanged(Math.min(Math.max(next, min), max));
  };

  const thumbLeft = fraction * (width - THUMB);
  // The drawn parts take no pointer events, so locationX stays relative to the whole area rather
  // than to the thumb or track. Requests from other views to take over the gesture are refused,
  // which keeps a drag going inside a scrolling parent.
  return (
    <View
      testID={testID}
      style={styles.area}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        setDragging(true);
        report(event);
      }}
      onResponderMove={report}
      onResponderRelease={() => setDragging(false)}
      onResponderTerminate={() => setDragging(false)}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min, max, now: label }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
    >
      <View pointerEvents="none" style={styles.trackRow}>
        <View style={[styles.track, { left: THUMB / 2, right: THUMB / 2, backgroundColor: theme.colors.primary, opacity: 0.5 }]} />
        <View style={[styles.track, { left: THUMB / 2, width: thumbLeft, backgroundColor: theme.colors.primary }]} />
        <View style={[styles.thumb, { left: thumbLeft, backgroundColor: theme.colors.primaryLight }]} testID={`${testID}-thumb`} />
      </View>
      {dragging ? (
        <View pointerEvents="none" style={[styles.bubble, { left: Math.max(thumbLeft - 30, 0), backgroundColor: theme.colors.primary }]}>
          <Text style={styles.bubbleText} numberOfLines={1}>
            {formatBalance(label)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', height: 48, justifyContent: 'center' },
  trackRow: { height: THUMB, justifyContent: 'center' },
  track: { position: 'absolute', height: TRACK, borderRadius: TRACK / 2 },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2, elevation: 2, borderWidth: 1, borderColor: '#00000022' },
  bubble: { position: 'absolute', top: -22, minWidth: 80, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, alignItems: 'center' },
  bubbleText: { color: '#FFFFFF', fontSize: 11 },
});
