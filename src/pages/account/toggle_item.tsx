/*
 * Provides a drawn switch and a labelled row around it. The switch holds no on or off state: it
 * draws the value it is given, slides its knob there and passes the opposite value up when
 * pressed. The row reads the value through a function, waits for the change handler and then
 * redraws itself, so what it shows is what the reader returns afterwards.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/themes/themes';

const _width = 50;
const _height = 25;
const _knob = 20;
const _onColour = '#2E7D32';
const _offColour = '#9E9E9E';
/**
 * React Native's native animation driver does not exist on the web, so animations run in
 * JavaScript there.
 */
const _useNativeDriver = Platform.OS !== 'web';

/** A 50 by 25 switch with a white knob, green when on; it shows `value` and reports a flip. */
export function ToggleSwitch({
  value,
  disabled,
  onToggle,
  label,
  testID,
}: {
  value: boolean;
  disabled: boolean;
  onToggle: (value: boolean) => void;
  label: string;
  testID?: string;
}) {
  // Created once, at the place of the first value, so a switch that starts on does not slide in
  // from off.
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));
  useEffect(() => {
    Animated.timing(position, { toValue: value ? 1 : 0, duration: 200, useNativeDriver: _useNativeDriver }).start();
  }, [value, position]);
  // The free width less the padding on both sides: 50 - 20 - 5 = 25, which puts the knob 2.5 from
  // the right edge when on.
  const travel = _width - _knob - (_height - _knob);
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value, disabled }}
      disabled={disabled}
      onPress={() => onToggle(!value)}
      style={[styles.track, { backgroundColor: value ? _onColour : _offColour }, disabled && styles.faded]}
      testID={testID}
    >
      <Animated.View
        style={[styles.knob, { transform: [{ translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, travel] }) }] }]}
      />
    </Pressable>
  );
}

/** A labelled switch row: it shows the reader's answer at every build and runs `onChanged` on a flip. */
export function ToggleItem({
  label,
  value,
  onChanged,
  disabled,
  testID,
}: {
  label: string;
  value: () => boolean;
  onChanged: (value: boolean) => Promise<void> | void;
  disabled: boolean;
  testID?: string;
}) {
  const theme = useAppTheme();
  // The count itself is not read. Changing it forces a redraw, which is needed because `value()`
  // reads a setting that React does not watch.
  const [, rebuild] = useState(0);
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.label, { color: theme.text.bodyText1.color }]}>{label}</Text>
      <ToggleSwitch
        value={value()}
        disabled={disabled}
        label={label}
        onToggle={async (next) => {
          // The redraw must wait for the handler; an earlier one would still read the old setting.
          await onChanged(next);
          rebuild((count) => count + 1);
        }}
        testID={testID === undefined ? undefined : `${testID}-switch`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8, gap: 10 },
  label: { flex: 1, fontSize: 14 },
  track: { width: _width, height: _height, borderRadius: _height / 2, padding: (_height - _knob) / 2, justifyContent: 'center' },
  knob: { width: _knob, height: _knob, borderRadius: _knob / 2, backgroundColor: '#FFFFFF' },
  faded: { opacity: 0.4 },
});
