/*
 * Keeps one open flag in local state and derives from it the leading icon, the arrow's rotation,
 * the announced expanded state and whether the entries are mounted at all. The caller supplies
 * both icons and the entries, and nothing outside can read or change the flag.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/themes/themes';
import { GlyphIcon } from '@/widgets/icons/glyph_icon';

/**
 * A side-menu row that opens to show its entries under it. It starts closed each time it is shown;
 * every tap on the row opens or closes it.
 */
export function ExpandableMenu({
  expandedIcon,
  collapsedIcon,
  title,
  children,
  testID,
}: {
  expandedIcon: ReactNode;
  collapsedIcon: ReactNode;
  title: string;
  /** Its `ExpandableMenuItem`s. */
  children: ReactNode;
  /**
   * Goes on the outer view; the pressable row gets it with `-toggle` added, so
   * `side-menu-language` gives `side-menu-language-toggle`. Without it neither has an id.
   */
  testID?: string;
}) {
  const theme = useAppTheme();
  // A re-render keeps this flag, so the list stays open when the language changes under it.
  const [expanded, setExpanded] = useState(false);
  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((open) => !open)}
        style={styles.row}
        testID={testID === undefined ? undefined : `${testID}-toggle`}
      >
        {expanded ? expandedIcon : collapsedIcon}
        <Text style={[styles.title, { color: theme.text.bodyText2.color }]} numberOfLines={1}>
          {title}
        </Text>
        <View style={expanded ? styles.arrowOpen : undefined}>
          <GlyphIcon glyph="arrow_drop_down" size={24} color={theme.colorScheme.onBackground} />
        </View>
      </Pressable>
      {expanded ? <View style={styles.children}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  title: { flex: 1, marginLeft: 16, fontWeight: 'bold', fontSize: 14 },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  children: { paddingBottom: 4 },
});
