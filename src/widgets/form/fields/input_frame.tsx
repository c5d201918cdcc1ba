/*
 * Draws the border, fill, optional side icons and error line around the input passed as
 * `children`. It keeps no state of its own: the caller states focus, enablement and error, and the
 * border colour follows from these three.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/themes/themes';

/** The look that every standard input shares: outlined, filled, dense, message underneath. */
export function InputFrame({
  prefix,
  suffix,
  errorText,
  focused = false,
  enabled = true,
  fillColor,
  testID,
  children,
}: {
  prefix?: ReactNode;
  suffix?: ReactNode;
  errorText?: string;
  focused?: boolean;
  enabled?: boolean;
  fillColor?: string;
  /**
   * Used only for the error line, as in `email-error`; the frame itself gets no id.
   */
  testID?: string;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  // Only undefined means no error: an empty string still colours the border and adds an empty line
  // of text.
  const hasError = errorText !== undefined;
  // An error outranks focus, and focus outranks `enabled`. A disabled input with an error
  // therefore gets an error border, while its frame is still dimmed to 0.6.
  let borderColor = enabled ? theme.input.enabledBorder : theme.input.disabledBorder;
  if (hasError) borderColor = focused ? theme.input.focusedErrorBorder : theme.colors.error;
  else if (focused) borderColor = theme.input.focusedBorder;
  return (
    <View>
      <View
        style={[
          styles.frame,
          { borderColor, borderWidth: theme.input.borderWidth, backgroundColor: fillColor ?? theme.input.fill },
          !enabled && styles.disabled,
        ]}
      >
        {prefix !== undefined && prefix !== null ? <View style={styles.icon}>{prefix}</View> : null}
        <View style={styles.content}>{children}</View>
        {suffix !== undefined && suffix !== null ? <View style={styles.icon}>{suffix}</View> : null}
      </View>
      {hasError ? (
        <Text
          style={[styles.error, { color: theme.input.error.color }]}
          numberOfLines={5}
          testID={testID === undefined ? undefined : `${testID}-error`}
        >
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

export const inputTextStyle = { fontSize: 12, paddingVertical: 8, minHeight: 36 } as const;

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, paddingHorizontal: 10, minHeight: 38 },
  disabled: { opacity: 0.6 },
  content: { flex: 1, justifyContent: 'center' },
  icon: { maxHeight: 38, justifyContent: 'center', alignItems: 'center' },
  error: { fontSize: 11, marginTop: 4, marginHorizontal: 4 },
});
