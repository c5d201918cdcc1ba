/*
 * Lays out one form row: a text input that takes the spare width, a picture drawn from
 * `captchaCode` and an icon that asks for another code. The unit keeps no state and does not
 * compare the typed text with the code, so that check has to come in through `validator`. Pressing
 * the icon only calls `onRefresh`; the picture changes once the parent passes a new `captchaCode`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { useAppTheme } from '@/themes/themes';
import { CaptchaImage } from '@/widgets/form/captcha_image';
import { FieldLayout } from '@/widgets/form/field_layout';
import type { FieldKey } from '@/widgets/form/field_manager';
import { StandardTextField } from '@/widgets/form/fields/standard_text_field';
import type { FieldValidator } from '@/widgets/form/standard_form';
import { GlyphIcon } from '@/widgets/icons/glyph_icon';

export interface CaptchaFieldUnitProps {
  label: string;
  /** The code that the picture shows. */
  captchaCode: string;
  hintText?: string;
  onSaved?: (value: string) => void;
  validator?: FieldValidator<string>;
  /** Asks for a new code. */
  onRefresh?: () => void;
  fieldKey?: FieldKey;
  testID?: string;
}

export function CaptchaFieldUnit({ label, captchaCode, hintText, onSaved, validator, onRefresh, fieldKey, testID }: CaptchaFieldUnitProps) {
  const t = useTranslate();
  const theme = useAppTheme();
  // Builds the test ids of the parts: `field` gives `field-picture` and `field-refresh`. Without a
  // testID the parts get none, rather than a literal `undefined-picture`.
  const id = (suffix: string) => (testID === undefined ? undefined : `${testID}-${suffix}`);
  return (
    <FieldLayout label={label} fieldKey={fieldKey} testID={testID}>
      <View style={styles.row}>
        <View style={styles.input}>
          <StandardTextField hintText={hintText} onSaved={onSaved} validator={validator} accessibilityLabel={label} testID={testID} />
        </View>
        <View style={styles.picture}>
          <CaptchaImage fontSize={25} value={captchaCode} width={120} height={38} testID={id('picture')} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('refresh_captcha')}
          onPress={onRefresh}
          hitSlop={8}
          style={styles.refresh}
          testID={id('refresh')}
        >
          <GlyphIcon glyph="refresh" size={24} color={theme.colors.primaryLight} />
        </Pressable>
      </View>
    </FieldLayout>
  );
}

/**
 * The minimum height of 38 matches the height given to the picture, so picture and icon line up,
 * and `flex-start` keeps them at the top when the input column grows taller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  input: { flex: 1 },
  picture: { marginLeft: 10, alignItems: 'center', justifyContent: 'center', minHeight: 38 },
  refresh: { marginLeft: 5, minHeight: 38, justifyContent: 'center' },
});
