import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { CampaignIcon } from '@/widgets/popup/campaign_icon';
import { PopupDialog } from '@/widgets/popup/popup_dialog';

/**
 * "Leave?" with no and yes, on the screen it belongs to: when that screen closes, so does the
 * dialog. A tap beside it or the back key is a no.
 */
export function ExitDialog({
  titleKey,
  messageKey,
  onNo,
  onYes,
  testID,
}: {
  titleKey: string;
  messageKey: string;
  onNo: () => void;
  onYes: () => void;
  testID: string;
}) {
  const t = useTranslate();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onNo} statusBarTranslucent>
      <View style={styles.centre}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.barrier]}
          accessibilityRole="button"
          accessibilityLabel={t('no')}
          onPress={onNo}
          testID={`${testID}-barrier`}
        />
        <PopupDialog
          title={t(titleKey)}
          message={t(messageKey)}
          showCancel
          cancelLabel={t('no')}
          okLabel={t('yes')}
          leading={<CampaignIcon size={30} />}
          onClose={onNo}
          onOkPressed={onYes}
          testID={testID}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});
