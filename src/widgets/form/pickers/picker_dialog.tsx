/*
 * Draws a modal card over a dimmed backdrop that fills the screen. The caller owns the open state:
 * a button press, an outside tap or the back button only calls back, and the dialog stays up until
 * `visible` changes. The dismissing layer is rendered before the card, so the card lies above it
 * and a tap on the card does not cancel.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { useAppTheme } from '@/themes/themes';

export interface PickerAction {
  /**
   * Also serves as the React key of the button, so two actions of one dialog must not share a
   * label.
   */
  readonly label: string;
  readonly onPress: () => void;
  /**
   * Absent counts as enabled; true blocks the press, greys the label and sets the accessibility
   * state.
   */
  readonly disabled?: boolean;
  readonly testID?: string;
}

/** A dialog on a white surface with an optional coloured header and a row of text buttons. */
export function PickerDialog({
  visible,
  header,
  actions,
  onDismiss,
  testID,
  children,
}: {
  visible: boolean;
  /**
   * Use undefined, not null, for no header: null passes the `!== undefined` check and draws an
   * empty strip 24 units high, from its padding of 12 above and below.
   */
  header?: ReactNode;
  actions: readonly PickerAction[];
  /** Back button and a tap outside: the same as cancelling. */
  onDismiss: () => void;
  testID?: string;
  children: ReactNode;
}) {
  const t = useTranslate();
  const theme = useAppTheme();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.backdrop} testID={testID}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('cancel')}
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
        />
        <View style={styles.card}>
          {header !== undefined ? (
            <View style={[styles.header, { backgroundColor: theme.colorScheme.secondary }]}>{header}</View>
          ) : null}
          <View style={styles.body}>{children}</View>
          <View style={styles.actions}>
            {actions.map((action) => (
              <Pressable
                key={action.label}
                accessibilityRole="button"
                accessibilityLabel={action.label}
                accessibilityState={{ disabled: action.disabled === true }}
                disabled={action.disabled === true}
                onPress={action.onPress}
                style={styles.action}
                testID={action.testID}
              >
                <Text
                  style={[
                    styles.actionText,
                    { color: action.disabled === true ? '#9E9E9E' : theme.colorScheme.secondary },
                  ]}
                >
                  {action.label}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The last two digits of the backdrop colour are its opacity: hex 66 is 102 of 255, or 40 percent
 * black. The card's `overflow: 'hidden'` clips the coloured header to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000066', justifyContent: 'center', alignItems: 'center', padding: 16 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, width: '100%', maxWidth: 380, overflow: 'hidden' },
  header: { paddingHorizontal: 16, paddingVertical: 12 },
  body: { paddingHorizontal: 12, paddingTop: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 10, marginLeft: 4 },
  actionText: { fontSize: 14, fontWeight: '600' },
});
