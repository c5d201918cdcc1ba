/*
 * Puts an "INFO" button on a claims card and, while it is open, a modal dialog with the
 * promotion's texts. The button owns the open state and hands the dialog a callback to close it.
 * The texts are HTML, so the heading and each section go through `StandardHtml`, and empty ones
 * are left out.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { useAppTheme } from '@/themes/themes';
import { escapeHtml } from '@/utils/html_escape';
import { GlyphIcon } from '@/widgets/icons/glyph_icon';
import { StandardHtml } from '@/widgets/standard_html';

/** The texts of a combined promotion's inner promotion. */
export interface CombinePromoInfo {
  readonly title?: string;
  readonly setting?: string;
  readonly content?: string;
}

/** The texts behind a claims card's "info" button; HTML as the back office sends them. */
export interface PromotionInfo {
  /**
   * HTML like the other texts, so `promotionInfoHeading` uses it unescaped.
   */
  readonly title?: string;
  /**
   * Only true adds the mark; false and absent read the same.
   */
  readonly autoJoin?: boolean;
  readonly setting?: string;
  readonly content?: string;
  /**
   * Drawn below the outer texts when present. It has no auto-join flag, so its title never gets
   * the mark.
   */
  readonly combinePromoInfo?: CombinePromoInfo;
}

/**
 * An empty string counts as absent. The type guard lets callers pass the text on as a plain
 * string.
 */
function present(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/** Back-office HTML of the dialog; `StandardHtml` sanitises it and opens links only through the link helper. */
function Html({ text, testID }: { text: string | undefined; testID: string }) {
  // Returning null keeps an absent section from leaving an empty block in the dialog.
  if (!present(text)) return null;
  return <StandardHtml text={text} textAlign="left" fontSize={12} fontWeight="normal" testID={testID} />;
}

/** The heading: the title, then the auto-join mark when the promotion joins everybody. */
export function promotionInfoHeading(info: PromotionInfo, autoJoinText: string): string {
  const title = info.title ?? '';
  // The heading is rendered as HTML, so the translated mark, which is plain text, is escaped
  // before it joins the title. Without a title the result is a space and the mark, which still
  // counts as a heading; with neither it is empty.
  return info.autoJoin === true ? `${title} ${escapeHtml(autoJoinText)}` : title;
}

/** The dialog's card: heading and close icon, then the settings and contents. */
export function PromotionInfoDialog({ info, onClose }: { info: PromotionInfo; onClose: () => void }) {
  const t = useTranslate();
  const theme = useAppTheme();
  const heading = promotionInfoHeading(info, t('auto_join'));
  const inner = info.combinePromoInfo;
  // The card's height is limited by its style, so long texts scroll inside it. The heading's box
  // stays even when there is no heading, which keeps the close icon at the right edge.
  return (
    <View style={[styles.dialog, { backgroundColor: theme.colors.dialogBackground }]} testID="promotion-info-dialog" accessibilityViewIsModal>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.headingRow}>
          <View style={styles.heading}>
            {present(heading) ? (
              <StandardHtml text={heading} textAlign="left" fontSize={16} fontWeight="bold" testID="promotion-info-heading" />
            ) : null}
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel={t('close')} testID="promotion-info-close" onPress={onClose} hitSlop={8}>
            <GlyphIcon glyph="close" size={25} color={theme.text.bodyText2.color} />
          </Pressable>
        </View>
        <View style={styles.gap} />
        <Html text={info.setting} testID="promotion-info-setting" />
        <Html text={info.content} testID="promotion-info-content" />
        {inner !== undefined ? (
          <>
            <View style={styles.gap} />
            <Html text={inner.title} testID="promotion-info-inner-title" />
            <Html text={inner.setting} testID="promotion-info-inner-setting" />
            <Html text={inner.content} testID="promotion-info-inner-content" />
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/** The small "INFO" box of a card; a tap opens the promotion's texts in a modal dialog. */
export function PromotionInfoButton({ info, testID = 'promotion-info-button' }: { info: PromotionInfo; testID?: string }) {
  const t = useTranslate();
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  // Shared by the system's close request, a tap on the barrier and the dialog's close icon.
  const close = () => setOpen(false);
  // Serves as both the visible text and the accessible name, so the two stay the same.
  const label = t('info').toUpperCase();
  // The modal is mounted only while open, so closing removes the dialog and its scroll position.
  // Inside it the barrier comes before the dialog and fills the screen, so the dialog lies on top
  // and only taps outside the card reach the barrier.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
        onPress={() => setOpen(true)}
        style={[styles.button, { backgroundColor: theme.colors.primary }]}
      >
        <GlyphIcon glyph="info" size={15} color="#FFFFFF" />
        <View style={styles.buttonGap} />
        <Text style={styles.buttonText}>{label}</Text>
      </Pressable>
      {open ? (
        <Modal transparent visible animationType="fade" onRequestClose={close} statusBarTranslucent>
          <View style={styles.centre}>
            <Pressable
              style={[StyleSheet.absoluteFill, styles.barrier]}
              accessibilityRole="button"
              accessibilityLabel={t('close')}
              testID="promotion-info-barrier"
              onPress={close}
            />
            <PromotionInfoDialog info={info} onClose={close} />
          </View>
        </Modal>
      ) : null}
    </>
  );
}

/**
 * `centre` must fill the modal, because the dialog's 90% height limit is measured against it.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', borderRadius: 5, paddingHorizontal: 10, paddingVertical: 5 },
  buttonGap: { width: 5 },
  buttonText: { fontSize: 10, color: '#FFFFFF', fontWeight: 'bold' },
  centre: { flex: 1, justifyContent: 'center', padding: 20 },
  barrier: { backgroundColor: '#00000080' },
  dialog: { borderRadius: 8, maxHeight: '90%', overflow: 'hidden' },
  content: { padding: 10 },
  headingRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-end' },
  heading: { flex: 1 },
  gap: { height: 10 },
});
