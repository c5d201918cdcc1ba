/*
 * Lays out one dialog card from its props and leaves showing and removing it to the caller. Parts
 * whose text is null, undefined or empty are left out. Link, cancel and OK share a one-shot guard,
 * so a card runs at most one of them; link and OK first call the close callback and then their own
 * action. The picture keeps its own loading state, so a failed download leaves the rest of the
 * card usable.
 */
import { Image, type ImageLoadEventData } from 'expo-image';
import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { useAppTheme } from '@/themes/themes';
import { GlyphIcon } from '@/widgets/icons/glyph_icon';
import { PrimaryPopupButton, SecondaryPopupButton } from '@/widgets/popup/popup_buttons';
import { StandardHtml } from '@/widgets/standard_html';

export interface PopupDialogProps {
  title?: string | null;
  imageUrl?: string | null;
  /** HTML, drawn by `StandardHtml`. */
  message?: string | null;
  /**
   * The link is drawn only when this has text; without it the link's action can't be reached.
   */
  linkText?: string | null;
  onLinkPressed?: () => void;
  /**
   * Optional: without it OK just closes the dialog.
   */
  onOkPressed?: () => void;
  /** Shows the cancel button, which only closes the dialog. */
  showCancel?: boolean;
  /** The two buttons' texts, already translated; "ok" and "cancel" when absent. */
  okLabel?: string;
  cancelLabel?: string;
  /** Shown above everything else. */
  leading: ReactNode;
  /** Takes the dialog off the screen; runs before the link's and OK's own actions. */
  onClose: () => void;
  testID?: string;
}

const LINK_COLOUR = '#2196F3';
/**
 * Height held for a picture until its real proportions are known, so the loading indicator has
 * room.
 */
const PLACEHOLDER_HEIGHT = 120;

/**
 * An empty string counts as absent here. A caller can thus pass an empty title to show none, and
 * no blank row or extra gap appears in the card.
 */
function present(text: string | null | undefined): text is string {
  return text !== undefined && text !== null && text !== '';
}

function DialogPicture({ url, testID }: { url: string; testID: string }) {
  const t = useTranslate();
  // Moves from loading to either loaded or failed, and decides between spinner, picture and error
  // icon.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Stays undefined until a load reports a usable size; the picture then keeps its placeholder
  // height.
  const [aspectRatio, setAspectRatio] = useState<number | undefined>(undefined);
  // Failure is final for this mounted picture, because the image that could report a later load is
  // no longer drawn.
  if (state === 'failed') {
    return (
      <View style={styles.pictureFailed} testID={`${testID}-failed`} accessible accessibilityLabel={t('image_load_failed')}>
        <GlyphIcon glyph="error" size={30} color="#B00020" />
      </View>
    );
  }
  const onLoad = (event: ImageLoadEventData) => {
    const { width, height } = event.source;
    // A 600 × 300 picture gives 2, so at a width of 300 it is drawn 150 high. A zero width or
    // height would give no usable ratio; the placeholder height then stays, while the spinner
    // still goes.
    if (width > 0 && height > 0) setAspectRatio(width / height);
    setState('loaded');
  };
  return (
    <View style={styles.picture}>
      <Image
        testID={testID}
        source={{ uri: url }}
        cachePolicy="memory-disk"
        contentFit="contain"
        onLoad={onLoad}
        onError={() => setState('failed')}
        style={aspectRatio === undefined ? styles.pictureLoading : { width: '100%', aspectRatio }}
      />
      {state === 'loading' ? <ActivityIndicator style={StyleSheet.absoluteFill} testID={`${testID}-loading`} /> : null}
    </View>
  );
}

/**
 * The app's dialog card: leading part, title, picture, HTML message, link and the OK (and
 * optional cancel) button, scrolling when taller than the screen. The host puts it on screen.
 */
export function PopupDialog({
  title,
  imageUrl,
  message,
  linkText,
  onLinkPressed,
  onOkPressed,
  showCancel = false,
  okLabel,
  cancelLabel,
  leading,
  onClose,
  testID = 'popup-dialog',
}: PopupDialogProps) {
  const t = useTranslate();
  const theme = useAppTheme();
  // Limits the card to 90% of the window, 720 in a window 800 high; longer content scrolls inside
  // it. The hook follows rotation and resizing.
  const { height } = useWindowDimensions();
  // The card stays on screen until the host draws again: a second press in the same turn (a quick
  // double tap) must not run an action a second time.
  const acted = useRef(false);
  // Link, cancel and OK all go through the same flag, so OK followed by cancel in one turn runs
  // only OK. The flag is never reset: each dialog needs its own mounted card, which the host
  // ensures by keying on the dialog's id.
  const once = (action: () => void) => () => {
    if (acted.current) return;
    acted.current = true;
    action();
  };
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: theme.colors.dialogBackground, maxHeight: height * 0.9 }]}
      accessibilityViewIsModal
    >
      <ScrollView contentContainerStyle={styles.content} bounces={false}>
        <View style={styles.leading}>{leading}</View>
        {present(title) ? (
          <Text style={styles.title} testID={`${testID}-title`}>
            {title}
          </Text>
        ) : null}
        {present(imageUrl) ? <DialogPicture url={imageUrl} testID={`${testID}-picture`} /> : null}
        {present(message) ? (
          <StandardHtml text={message} textAlign="center" fontSize={12} fontWeight={400} testID={`${testID}-message`} />
        ) : null}
        {present(linkText) ? (
          <Text
            style={styles.link}
            accessibilityRole="button"
            accessibilityLabel={linkText}
            testID={`${testID}-link`}
            onPress={once(() => {
              // Closing comes first, so the action already finds this dialog gone and can raise
              // another one without the two overlapping.
              onClose();
              onLinkPressed?.();
            })}
          >
            {linkText}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {showCancel ? (
            <SecondaryPopupButton label={cancelLabel ?? t('cancel')} onPressed={once(onClose)} testID={`${testID}-cancel`} />
          ) : null}
          <PrimaryPopupButton
            label={okLabel ?? t('ok')}
            testID={`${testID}-ok`}
            onPressed={once(() => {
              // Same order as for the link: the action runs when this dialog has already been told
              // to close.
              onClose();
              onOkPressed?.();
            })}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '85%',
    maxWidth: 420,
    borderRadius: 10,
    overflow: 'hidden',
    elevation: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  content: { padding: 20, alignItems: 'stretch', gap: 12 },
  leading: { alignItems: 'center' },
  title: { fontSize: 16, fontWeight: '700', textAlign: 'center', color: '#000000dd' },
  picture: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  pictureLoading: { width: '100%', height: PLACEHOLDER_HEIGHT },
  pictureFailed: { width: '100%', height: 60, alignItems: 'center', justifyContent: 'center' },
  link: { color: LINK_COLOUR, fontSize: 11, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 4 },
});
