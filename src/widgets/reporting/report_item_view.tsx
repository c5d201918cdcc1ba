import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/themes/themes';
import { formatTimezone } from '@/utils/formattings';

/** One label-and-value row of a record card. */
export interface ReportItem {
  /** Only false hides the row. */
  readonly visible?: boolean;
  readonly title: string;
  /** Appends the back office's zone, " (GMT+7)", to the title. */
  readonly showTimezone?: boolean;
  readonly value: string;
}

function _resolveTitle(item: ReportItem): string {
  return item.showTimezone === true ? `${item.title}${formatTimezone()}` : item.title;
}

/** The body of the record cards of the histories and the claims lists. */
export function ReportItemView({
  items,
  trailing,
  testID = 'report-item-view',
}: {
  items: readonly ReportItem[];
  trailing?: ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  const color = theme.text.bodyText2.color;
  return (
    <View testID={testID}>
      {items.map((item, index) =>
        item.visible === false ? null : (
          <View key={`${index}-${item.title}`} testID={`${testID}-row-${index}`}>
            {/* Both sides wrap: a long label or value takes more lines rather than losing its end. */}
            <View style={styles.row}>
              <Text style={[styles.title, { color }]}>
                {_resolveTitle(item)}
              </Text>
              <Text style={[styles.value, { color }]}>
                {item.value === '' ? '-' : item.value}
              </Text>
            </View>
            <View style={[styles.divider, { backgroundColor: theme.divider.color, height: theme.divider.thickness }]} />
          </View>
        ),
      )}
      {trailing ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  title: { flex: 4, fontSize: 12, marginRight: 8 },
  value: { flex: 5, fontSize: 12, textAlign: 'right' },
  divider: { alignSelf: 'stretch', marginVertical: 4 },
});
