import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';
import Svg, { Circle, G, Path, Polygon, Text as SvgText, TSpan } from 'react-native-svg';

import { useAppTheme } from '@/themes/themes';

export const WHEEL_SPIN_TURNS = 100;
export const WHEEL_SPIN_MS = 5000;
// Fast start, slow stop.
const _spinEasing = Easing.bezier(0, 1, 0, 1);
const _useNativeDriver = Platform.OS !== 'web';
const _minLabelSize = 8;
// An average bold sans-serif glyph is a little over half as wide as the font is high.
const _glyphWidth = 0.6;
// The labels' centre, as a share of the radius, and the hub they keep clear of.
const _labelRadius = 0.58;
const _hubRadius = 14;
const _indicatorSize = 24;
const _altSliceColour = '#37474F';

/**
 * The wheel's rotation (degrees, clockwise) after a spin from `current` to the slice at
 * `position`: at least `turns` full turns, ending with that slice's middle at the top.
 */
export function resolveWheelRotation(current: number, position: number, count: number, turns = WHEEL_SPIN_TURNS): number {
  const step = 360 / count;
  const rest = (360 - (position * step + step / 2)) % 360;
  const now = ((current % 360) + 360) % 360;
  return current + turns * 360 + ((rest - now + 360) % 360);
}

function _point(radius: number, degrees: number, centre: number): [number, number] {
  // 0 degrees is the top of the wheel, growing clockwise.
  const radians = ((degrees - 90) * Math.PI) / 180;
  return [centre + radius * Math.cos(radians), centre + radius * Math.sin(radians)];
}

function _slicePath(index: number, count: number, radius: number, centre: number): string {
  const step = 360 / count;
  const [x0, y0] = _point(radius, index * step, centre);
  const [x1, y1] = _point(radius, (index + 1) * step, centre);
  const large = step > 180 ? 1 : 0;
  return `M${centre} ${centre} L${x0} ${y0} A${radius} ${radius} 0 ${large} 1 ${x1} ${y1} Z`;
}

export interface WheelLabel {
  readonly lines: readonly string[];
  readonly fontSize: number;
}

function _sizeFor(lines: readonly string[], room: number, largest: number): number {
  const longest = Math.max(1, ...lines.map((line) => line.length));
  return Math.min(largest, room / (longest * _glyphWidth));
}

function _cut(text: string, room: number, size: number): string {
  const fits = Math.max(1, Math.floor(room / (size * _glyphWidth)));
  return text.length > fits ? `${text.slice(0, fits - 1)}…` : text;
}

/**
 * How a slice's title is written along its radius: on one line, shrunk down to 8 when it must;
 * else on two lines split at the blank nearest the middle, each shrunk alike; only a title that
 * does not fit even so is cut. The room runs from the hub to the rim around the labels' centre.
 */
export function fitWheelLabel(title: string | undefined, count: number, radius: number): WheelLabel {
  const text = (title ?? '').trim().replace(/\s+/g, ' ');
  const largest = count > 10 ? 10 : 12;
  const centre = radius * _labelRadius;
  const room = 2 * Math.min(radius - centre, centre - _hubRadius) * 0.9;
  const single = _sizeFor([text], room, largest);
  if (single >= _minLabelSize) return { lines: [text], fontSize: single };
  const blanks = [...text.matchAll(/ /g)].map((match) => match.index);
  if (blanks.length === 0) return { lines: [_cut(text, room, _minLabelSize)], fontSize: _minLabelSize };
  const split = blanks.reduce((best, at) => (Math.abs(at - text.length / 2) < Math.abs(best - text.length / 2) ? at : best));
  const lines = [text.slice(0, split), text.slice(split + 1)];
  // Two lines must also fit across the slice, whose width at the labels' centre is an arc.
  const across = ((2 * Math.PI * centre) / Math.max(count, 1)) * 0.8;
  const size = Math.min(_sizeFor(lines, room, largest), across / 2.4);
  if (size >= _minLabelSize) return { lines, fontSize: size };
  return { lines: lines.map((line) => _cut(line, room, _minLabelSize)), fontSize: _minLabelSize };
}

export interface FortuneWheelProps {
  /** The slices' labels, in order; a wheel needs two at least. */
  titles: readonly (string | undefined)[];
  /** Each position that arrives spins the wheel to that slice. */
  selected: Observable<number>;
  onSpinEnd: () => void;
  size?: number;
  testID?: string;
}

/** The prize wheel: one slice per title, the indicator at the top; the player cannot turn it by hand. */
export function FortuneWheel({ titles, selected, onSpinEnd, size = 300, testID = 'fortune-wheel' }: FortuneWheelProps) {
  const theme = useAppTheme();
  const [rotation] = useState(() => new Animated.Value(0));
  const angle = useRef(0);
  const onEnd = useRef(onSpinEnd);
  useEffect(() => {
    onEnd.current = onSpinEnd;
  }, [onSpinEnd]);
  const count = titles.length;

  useEffect(() => {
    const subscription = selected.subscribe((position) => {
      if (count < 2 || position < 0 || position >= count) return;
      const target = resolveWheelRotation(angle.current, position, count);
      angle.current = target;
      Animated.timing(rotation, { toValue: target, duration: WHEEL_SPIN_MS, easing: _spinEasing, useNativeDriver: _useNativeDriver }).start(
        ({ finished }) => {
          if (finished) onEnd.current();
        },
      );
    });
    return () => subscription.unsubscribe();
  }, [selected, rotation, count]);

  const radius = size / 2 - 4;
  const centre = size / 2;
  const step = 360 / Math.max(count, 1);
  // The theme's colour and a dark slate, so that neighbouring slices stand apart in every theme.
  const colours = [theme.colors.primary, _altSliceColour];
  const spin = rotation.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'], extrapolate: 'extend' });
  return (
    <View style={[styles.box, { width: size, height: size + _indicatorSize / 2 }]} testID={testID}>
      <Animated.View style={[styles.wheel, { width: size, height: size, transform: [{ rotate: spin }] }]}>
        <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
          <Circle cx={centre} cy={centre} r={radius + 3} fill="#FFFFFF" />
          {titles.map((title, index) => {
            const middle = index * step + step / 2;
            const [x, y] = _point(radius * _labelRadius, middle, centre);
            const label = fitWheelLabel(title, count, radius);
            // Lines one font height apart, centred on the labels' radius.
            const firstLine = (-(label.lines.length - 1) / 2) * label.fontSize * 1.1;
            return (
              <G key={index} testID={`${testID}-slice-${index}`}>
                <Path d={_slicePath(index, count, radius, centre)} fill={colours[index % 2]} stroke="#FFFFFF" strokeWidth={1} />
                <SvgText
                  x={x}
                  y={y}
                  fill="#FFFFFF"
                  fontSize={label.fontSize}
                  fontWeight="bold"
                  fontFamily="sans-serif"
                  textAnchor="middle"
                  alignmentBaseline="middle"
                  transform={`rotate(${middle - 90} ${x} ${y})`}
                >
                  {label.lines.map((line, lineIndex) => (
                    <TSpan key={lineIndex} x={x} y={y + firstLine + lineIndex * label.fontSize * 1.1}>
                      {line}
                    </TSpan>
                  ))}
                </SvgText>
              </G>
            );
          })}
          <Circle cx={centre} cy={centre} r={14} fill="#FFFFFF" />
        </Svg>
      </Animated.View>
      <View style={styles.indicator} pointerEvents="none">
        <Svg width={_indicatorSize} height={_indicatorSize} viewBox="0 0 24 24">
          <Polygon points="0,0 24,0 12,22" fill="#E53935" stroke="#FFFFFF" strokeWidth={1.5} />
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', alignItems: 'center' },
  wheel: { position: 'absolute', top: _indicatorSize / 2 },
  // Over the top of the wheel, 5 above its edge.
  indicator: { position: 'absolute', top: _indicatorSize / 2 - 5, alignSelf: 'center' },
});
