/*
 * Stacks a label over its field inside a `FieldAnchor`, which ties the whole unit, label included,
 * to `fieldKey` so that scrolling can reach it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { FieldAnchor } from '@/widgets/form/field_anchor';
import type { FieldKey } from '@/widgets/form/field_manager';

/** A label line across the full width, the field under it. */
export function FieldLayout({
  label,
  isRequired,
  fieldKey,
  testID,
  children,
}: {
  label: string;
  isRequired?: boolean;
  /**
   * Without a key the unit still renders, but no manager can scroll to it.
   */
  fieldKey?: FieldKey;
  /**
   * Names the outer view and, with a suffix, the label: `email` gives `email-label`.
   */
  testID?: string;
  children: ReactNode;
}) {
  return (
    <FieldAnchor fieldKey={fieldKey} testID={testID} style={styles.layout}>
      <Text style={styles.label} testID={testID === undefined ? undefined : `${testID}-label`}>
        {label}
        {isRequired === true ? <Text style={styles.required}> *</Text> : null}
      </Text>
      {children}
    </FieldAnchor>
  );
}

const styles = StyleSheet.create({
  layout: { alignSelf: 'stretch', marginBottom: 10 },
  label: { fontSize: 12, color: '#616161', textAlign: 'left', marginBottom: 4 },
  required: { color: '#F44336', fontWeight: 'bold' },
});
