import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { buildMarqueeText } from '@/pages/home/marquee_text';
import { useScreenFocused } from '@/pages/scaffolds/screen_focus';
import { useAppTheme } from '@/themes/themes';
import { CampaignIcon } from '@/widgets/popup/campaign_icon';

const _speed = 50; // logical pixels a second
const _gap = 20;
const useNativeDriver = Platform.OS !== 'web';

/** The text scrolling right to left without pause, repeating after a gap of 20. */
function Marquee({ text, color }: { text: string; color: string | undefined }) {
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const focused = useScreenFocused();
  // Where the text stood when its screen was covered: it goes on from there.
  const stoppedAt = useRef(0);
  useEffect(() => {
    if (width <= 0 || !focused) return undefined;
    const distance = width + _gap;
    const to = (duration: number) =>
      Animated.timing(offset, { toValue: -distance, duration, easing: Easing.linear, useNativeDriver });
    const from = Math.min(0, Math.max(-distance, stoppedAt.current));
    offset.setValue(from);
    let loop: Animated.CompositeAnimation | undefined;
    const rest = to(((distance + from) / _speed) * 1000);
    rest.start(({ finished }) => {
      if (!finished) return;
      // Each round of the loop starts again at 0.
      loop = Animated.loop(to((distance / _speed) * 1000));
      loop.start();
    });
    return () => {
      rest.stop();
      loop?.stop();
      offset.stopAnimation((value) => {
        stoppedAt.current = value;
      });
    };
  }, [offset, width, focused]);
  return (
    <View style={styles.window} accessible accessibilityLabel={text}>
      {/* Wide enough that the text never wraps; the window shows a part of it. */}
      <Animated.View style={[styles.track, { transform: [{ translateX: offset }] }]}>
        <Text
          style={[styles.text, { color }]}
          onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
          testID="announcements-text"
        >
          {text}
        </Text>
        <View style={{ width: _gap }} />
        <Text style={[styles.text, { color }]} accessible={false}>
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}

/** The announcement strip; it takes no room without announcements. */
export function Announcements({ announcements }: { announcements: readonly string[] | undefined }) {
  const theme = useAppTheme();
  if (announcements === undefined || announcements.length === 0) return null;
  const color = theme.text.subtitle1.color === undefined ? undefined : String(theme.text.subtitle1.color);
  return (
    <View style={[styles.strip, { backgroundColor: theme.colors.background }]} testID="announcements">
      <CampaignIcon size={20} color={String(theme.colors.primary)} />
      <Marquee text={buildMarqueeText(announcements)} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 32, gap: 8 },
  window: { flex: 1, overflow: 'hidden', height: 20, justifyContent: 'center' },
  track: { flexDirection: 'row', width: 100_000, alignItems: 'center' },
  text: { fontSize: 13 },
});
