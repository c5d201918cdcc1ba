/*
 * Draws a rounded box with a heading and a column of bulleted lines. The plain strings in `notes`
 * come first and the child elements after them, each beside the same dot, and all text drawn here
 * takes one theme colour.
 */
import { Children, type ReactNode } from 'react';
import { StyleSheet, Text, View, type ColorValue } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { argb, useAppTheme } from '@/themes/themes';

const GREY_300 = argb(0xffe0e0e0);

/**
 * Receives the text colour so that dot and text match; with an undefined colour the dot has no
 * fill.
 */
function Bullet({ color }: { color: ColorValue | undefined }) {
  return <View style={[styles.bullet, { backgroundColor: color }]} />;
}

/** A grey note box: a title, one bulleted line per text, then one bulleted row per part. */
export function StandardNote({
  title,
  notes,
  children,
  testID = 'standard-note',
}: {
  /**
   * Shown exactly as given, even when empty; only an absent title is replaced by the translated
   * word with a colon.
   */
  title?: string;
  notes: readonly string[];
  /** Each part gets a bulleted row of its own. */
  children?: ReactNode;
  testID?: string;
}) {
  const translate = useTranslate();
  const theme = useAppTheme();
  const color = theme.text.bodyText2.color;
  return (
    <View testID={testID} style={styles.box}>
      <Text style={[styles.title, { color }]}>{title ?? `${translate('note')}:`}</Text>
      <View style={styles.titleGap} />
      {notes.map((note, index) => (
        <View key={`note-${index}`} style={styles.line}>
          <Bullet color={color} />
          <View style={styles.bulletGap} />
          <Text style={[styles.noteText, { color }]}>{note}</Text>
        </View>
      ))}
      {Children.toArray(children).map((child, index) => (
        <View key={`part-${index}`} style={styles.line}>
          <Bullet color={color} />
          <View style={styles.bulletGap} />
          <View style={styles.part}>{child}</View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', backgroundColor: GREY_300, borderRadius: 10, marginVertical: 10, padding: 15 },
  title: { fontSize: 14, fontWeight: 'bold', textAlign: 'left' },
  titleGap: { height: 5 },
  line: { flexDirection: 'row', alignItems: 'center' },
  bullet: { width: 10, height: 10, borderRadius: 5 },
  bulletGap: { width: 5 },
  noteText: { flex: 1, fontSize: 10, textAlign: 'left' },
  part: { flex: 1 },
});
