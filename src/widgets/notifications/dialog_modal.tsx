import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { resolveMessage } from '@/api/api_server';
import type { Translate } from '@/localization/translations';
import { closeDialog, type OpenDialog } from '@/utils/notifications';
import { CampaignIcon } from '@/widgets/popup/campaign_icon';
import { PopupDialog, type PopupDialogProps } from '@/widgets/popup/popup_dialog';

export interface DialogModalProps {
  dialog: OpenDialog;
  t: Translate;
}

function given(text: string | null | undefined): text is string {
  return text !== undefined && text !== null;
}

/** A dialog request as the dialog shows it, with its texts in the current language. */
function dialogProps(dialog: OpenDialog, t: Translate): Omit<PopupDialogProps, 'onClose'> {
  if (dialog.kind === 'custom') {
    const { leading, ...options } = dialog.options;
    return { ...options, leading: leading ?? <CampaignIcon size={30} /> };
  }
  const { title, titleKey, imageUrl, linkKey, onLinkPressed, onOkPressed } = dialog.request;
  return {
    title: given(title) ? title : given(titleKey) ? t(titleKey) : undefined,
    imageUrl,
    message: resolveMessage(dialog.request),
    linkText: given(linkKey) ? t(linkKey) : undefined,
    onLinkPressed,
    onOkPressed,
    showCancel: false,
    leading: <CampaignIcon size={30} />,
  };
}

/** One open dialog over the screens, with its barrier. */
export function DialogModal({ dialog, t }: DialogModalProps) {
  // A tap beside the card or the back button closes the dialog without running its actions,
  // unless the dialog asks to be closed only by its buttons.
  const close = () => closeDialog(dialog.id);
  const dismissible = dialog.kind === 'custom' || dialog.request.dismissible !== false;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismissible ? close : () => {}} statusBarTranslucent>
      <View style={styles.centre}>
        {dismissible ? (
          <Pressable
            style={[StyleSheet.absoluteFill, styles.barrier]}
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            testID="popup-dialog-barrier"
            onPress={close}
          />
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.barrier]} testID="popup-dialog-barrier" />
        )}
        <PopupDialog {...dialogProps(dialog, t)} onClose={close} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: '#00000080' },
});
