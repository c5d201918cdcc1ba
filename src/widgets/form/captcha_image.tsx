import { Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Text as SvgText } from 'react-native-svg';

import { useTranslate } from '@/localization/translations';
import { argb } from '@/themes/themes';

const BOX_COLOR = argb(0xffff7f7f);
const NOMINAL_WIDTH = 120;
const NOMINAL_HEIGHT = 38;
const CHARACTER_FONT_SIZE = 18;
const CHARACTER_TOP = 5;
const CHARACTER_SPACING = 3;
const DOT_COUNT = 25;
const DOT_MAX_SIZE = 5;

// React Native cannot lay text out synchronously, so widths come from the advances of Roboto, the
// Android font, in em: digits share one advance, and codes are lower-case hex.
const ADVANCES: Readonly<Record<string, number>> = {
  a: 0.544,
  b: 0.561,
  c: 0.523,
  d: 0.564,
  e: 0.53,
  f: 0.347,
};
const DIGIT_ADVANCE = 0.562;
const BLACK_DIGIT_ADVANCE = 0.584;
const OTHER_ADVANCE = 0.6;
// The baseline below a line's top at Roboto's ascent.
const ASCENT = 0.928;
// Android draws with Roboto by default; browsers would pick a serif face for SVG text.
const FONT_FAMILY = Platform.select({ web: 'Roboto, Arial, sans-serif' });

interface _CharacterInfo {
  readonly character: string;
  readonly x: number;
  readonly y: number;
}

interface _DotInfo {
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly color: string;
}

interface _PaintInfo {
  readonly characters: readonly _CharacterInfo[];
  readonly dots: readonly _DotInfo[];
  readonly offset: number;
}

function _advance(character: string, weight: 'normal' | 'black'): number {
  if (/^[0-9]$/.test(character)) return weight === 'black' ? BLACK_DIGIT_ADVANCE : DIGIT_ADVANCE;
  return ADVANCES[character] ?? OTHER_ADVANCE;
}

/** The width and height of `text` on one line at `fontSize`. */
function _getTextSize(text: string, fontSize: number, weight: 'normal' | 'black'): { width: number; height: number } {
  const width = [...text].reduce((sum, character) => sum + _advance(character, weight) * fontSize, 0);
  return { width, height: fontSize * 1.172 };
}

/** A whole number from 0 to `max`, both included. */
function _randomInt(max: number): number {
  return Math.floor(Math.random() * (max + 1));
}

function _generatePainInfo(code: string): _PaintInfo {
  const characters: _CharacterInfo[] = [];
  let x = 0;
  for (const character of [...code]) {
    characters.push({ character, x, y: CHARACTER_TOP });
    x += Math.ceil(_getTextSize(character, CHARACTER_FONT_SIZE, 'normal').width) + CHARACTER_SPACING;
  }
  const dots: _DotInfo[] = Array.from({ length: DOT_COUNT }, () => {
    const [red, green, blue] = [_randomInt(254), _randomInt(254), _randomInt(254)];
    return {
      x: _randomInt(NOMINAL_WIDTH - DOT_MAX_SIZE - 1),
      y: _randomInt(NOMINAL_HEIGHT - DOT_MAX_SIZE - 1),
      size: _randomInt(DOT_MAX_SIZE),
      color: argb(0xff000000 + red * 0x10000 + green * 0x100 + blue),
    };
  });
  // Centred on the nominal width even when the box is wider.
  return { characters, dots, offset: (NOMINAL_WIDTH - x) / 2 };
}

/**
 * The login captcha as a picture: the code in white on a pink box, under 25 random dots that are
 * drawn anew on every render.
 */
export function CaptchaImage({
  fontSize,
  value,
  width,
  height,
  testID = 'captcha-image',
}: {
  fontSize: number;
  value: string;
  width: number;
  height: number;
  testID?: string;
}) {
  const translate = useTranslate();
  const measured = _getTextSize('8'.repeat([...value].length), fontSize, 'black').width;
  const boxWidth = Math.max(measured, width);
  const info = _generatePainInfo(value);
  return (
    <View
      testID={testID}
      style={[styles.box, { width: boxWidth, height }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={translate('verification_code')}
    >
      <Svg width={boxWidth} height={height}>
        <G x={info.offset}>
          {info.characters.map(({ character, x, y }, index) => (
            <SvgText
              key={`character-${index}`}
              x={x}
              y={y + CHARACTER_FONT_SIZE * ASCENT}
              fill={argb(0xffffffff)}
              fontSize={CHARACTER_FONT_SIZE}
              fontFamily={FONT_FAMILY}
              fontWeight="normal"
            >
              {character}
            </SvgText>
          ))}
        </G>
        {info.dots
          .filter((dot) => dot.size > 0)
          .map((dot, index) => (
            <Circle
              key={`dot-${index}`}
              cx={dot.x + dot.size / 2}
              cy={dot.y + dot.size / 2}
              r={dot.size / 2}
              fill={dot.color}
            />
          ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: BOX_COLOR, borderRadius: 8, overflow: 'hidden' },
});
