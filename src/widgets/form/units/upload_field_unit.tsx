/*
 * Lets the user pick one gallery picture and hands it to the caller as a Base64 data address,
 * while a read-only text field shows its file name. `pickImage` does the asynchronous work and
 * reduces its result to a `PickOutcome`, which the component turns into a callback, a name or a
 * notice. The form validates the shown name, not the picture, so the name may change only together
 * with a successful upload callback.
 */
import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { useAppTheme } from '@/themes/themes';
import { logWarning } from '@/utils/loggers';
import { FieldLayout } from '@/widgets/form/field_layout';
import type { FieldKey } from '@/widgets/form/field_manager';
import { StandardTextField } from '@/widgets/form/fields/standard_text_field';
import { TextFieldController } from '@/widgets/form/fields/text_field_controller';
import { openPickedImage } from '@/widgets/form/units/picked_image_reader';
import type { FieldValidator } from '@/widgets/form/standard_form';

/** JPEG quality the picker recompresses to, so a camera photo does not go out at full size. */
export const UPLOAD_IMAGE_QUALITY = 0.6;
/** The largest picture sent, in bytes, after recompression; "upload_file_too_large" names it. */
export const MAX_UPLOAD_BYTES = 3 * 1024 * 1024;
/**
 * The media type is fixed, so the address does not tell the receiver which image format it holds.
 */
export const UPLOAD_DATA_URL_PREFIX = 'data:application/octet-stream;base64,';

export interface UploadFieldUnitProps {
  label: string;
  isRequired?: boolean;
  /** The picked picture as a data address. */
  onUpload?: (dataUrl: string) => void;
  /** Judges the shown file name, empty until a picture is picked. */
  validator?: FieldValidator<string>;
  fieldKey?: FieldKey;
  /**
   * Also the stem of the button's "-choose" and the notice's "-notice" identifiers.
   */
  testID?: string;
}

/**
 * The kind 'none' covers a cancelled pick and an empty result; it is not an error and shows no
 * notice.
 */
type PickOutcome =
  | { kind: 'none' }
  | { kind: 'picked'; dataUrl: string; fileName: string }
  | { kind: 'tooLarge' }
  | { kind: 'failed' };

/** The text after the last "/" of the picture's name (or of its address when it has none). */
export function resolvePickedFileName(asset: Pick<ImagePickerAsset, 'uri' | 'fileName'>): string {
  // An empty name counts as missing too, so the address is used for it.
  const name = asset.fileName !== undefined && asset.fileName !== null && asset.fileName !== '' ? asset.fileName : asset.uri;
  // "DCIM/Camera/IMG_7.jpg" gives "IMG_7.jpg". Without a slash `lastIndexOf` returns -1, the slice
  // starts at 0 and the whole name stays.
  return name.slice(name.lastIndexOf('/') + 1);
}

/**
 * Works out the byte count without decoding: four characters carry three bytes, and each "=" at
 * the end stands for one byte fewer. For 8 characters ending in "==" that is 6 - 2 = 4. The text
 * must be free of line breaks, which would be counted as data.
 */
function decodedLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

/**
 * Errors from the picker and from the read are caught here and become 'failed', so `choose` still
 * gets an outcome and can enable the button again.
 */
async function pickImage(): Promise<PickOutcome> {
  try {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: UPLOAD_IMAGE_QUALITY,
      allowsMultipleSelection: false,
      base64: false,
      exif: false,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (asset === undefined) return { kind: 'none' };
    const picked = openPickedImage(asset);
    // Checked before reading where the size is known, and on the read bytes where it is not.
    if (picked.size !== undefined && picked.size > MAX_UPLOAD_BYTES) return { kind: 'tooLarge' };
    const base64 = await picked.readBase64();
    // A reported size of 0 or undefined passes the earlier check, so this one enforces the limit
    // for such pictures. Exactly 3,145,728 bytes is still accepted.
    if (decodedLength(base64) > MAX_UPLOAD_BYTES) return { kind: 'tooLarge' };
    return { kind: 'picked', dataUrl: `${UPLOAD_DATA_URL_PREFIX}${base64}`, fileName: resolvePickedFileName(asset) };
  } catch (error) {
    logWarning(`UploadFieldUnit.pickImage => the picture could not be read, ex: ${String(error)}`);
    return { kind: 'failed' };
  }
}

export function UploadFieldUnit({ label, isRequired, onUpload, validator, fieldKey, testID }: UploadFieldUnitProps) {
  const t = useTranslate();
  const theme = useAppTheme();
  // Created once through the initialiser, so the shown name survives later renders.
  const [controller] = useState(() => new TextFieldController());
  const [notice, setNotice] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  // A ref rather than state, because `choose` must see the current value after its await, not the
  // one from the render it started in.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect: React's strict mode runs the cleanup and the effect
    // once more in development, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const choose = async () => {
    // Disables the button until the outcome is known, so a second press cannot open another picker
    // meanwhile.
    setBusy(true);
    const outcome = await pickImage();
    // If the field was removed while the gallery was open, the outcome is dropped and `onUpload`
    // is not called.
    if (!mounted.current) return;
    setBusy(false);
    switch (outcome.kind) {
      case 'none':
        // Leaves everything as it was, including a notice from an earlier attempt.
        return;
      case 'picked':
        setNotice(undefined);
        onUpload?.(outcome.dataUrl);
        controller.setText(outcome.fileName);
        return;
      // Neither refusal touches the controller or calls `onUpload`, so a picture picked earlier
      // stays in force beneath the notice.
      case 'tooLarge':
        setNotice(t('upload_file_too_large'));
        return;
      case 'failed':
        setNotice(t('upload_file_failed'));
    }
  };

  // Without a `testID` the parts get none either, rather than one beginning with "undefined".
  const id = (suffix: string) => (testID === undefined ? undefined : `${testID}-${suffix}`);
  return (
    <FieldLayout label={label} isRequired={isRequired} fieldKey={fieldKey} testID={testID}>
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('choose_file')}
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={() => void choose()}
          style={styles.button}
          testID={id('choose')}
        >
          <Text style={styles.buttonText}>{t('choose_file')}</Text>
        </Pressable>
        <StandardTextField
          hintText={t('no_file_chosen')}
          readOnly
          enabled
          controller={controller}
          validator={validator}
          accessibilityLabel={label}
          testID={testID}
        />
        {notice !== undefined ? (
          <Text style={[styles.notice, { color: theme.input.error.color }]} accessibilityRole="alert" testID={id('notice')}>
            {notice}
          </Text>
        ) : null}
      </View>
    </FieldLayout>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingVertical: 10,
    marginBottom: 8,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  buttonText: { color: '#000000', fontSize: 12, fontWeight: '500' },
  notice: { fontSize: 11, marginTop: 4, marginHorizontal: 4 },
});
