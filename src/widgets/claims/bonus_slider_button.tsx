/*
 * Fetches a bonus's terms on a tap and shows the slider dialog over a dimmed backdrop. The stored
 * terms double as the open state: setting them mounts the dialog and clearing them removes it.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { triggerBonusSlider, type BonusSliderTerms } from '@/widgets/claims/bonus_slider';
import { BonusSliderDialog } from '@/widgets/claims/bonus_slider_dialog';
import { PrimaryButton } from '@/widgets/form/buttons/primary_button';

/**
 * "Take this promotion" of a bonus not joined yet: asks for the bonus's range and opens the
 * slider dialog. The question's promise holds the button from the tap until the answer, so quick
 * taps ask once and open one dialog.
 */
export function BonusSliderButton({
  bonusRecId,
  releaseType,
  onActivated,
  testID = 'bonus-slider-button',
}: {
  bonusRecId?: string;
  releaseType?: number;
  onActivated: (bonusRecId: string, amount: number) => unknown;
  testID?: string;
}) {
  const t = useTranslate();
  // Read by the answer callback, so that terms arriving after the button has left the screen are
  // dropped.
  const mounted = useRef(true);
  const [terms, setTerms] = useState<BonusSliderTerms | undefined>(undefined);

  useEffect(() => {
    // Set again here because React may run the cleanup and then this effect once more on the same
    // instance, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const take = () => {
    // While the dialog is open a tap asks nothing.
    if (terms !== undefined) return undefined;
    return triggerBonusSlider(
      bonusRecId,
      (answer) => {
        if (mounted.current) setTerms(answer);
      },
      releaseType,
    );
  };
  // Clearing the terms also discards the dialog's choice, so the next opening starts afresh.
  const close = () => setTerms(undefined);

  // The barrier comes before the card, so the card lies on top and only taps beside it close the
  // dialog.
  return (
    <>
      <PrimaryButton label={t('take_this_promotion')} onPressed={take} testID={testID} />
      {terms !== undefined ? (
        <Modal transparent visible animationType="fade" onRequestClose={close} statusBarTranslucent>
          <View style={styles.centre}>
            <Pressable
              style={[StyleSheet.absoluteFill, styles.barrier]}
              accessibilityRole="button"
              accessibilityLabel={t('close')}
              testID="bonus-slider-barrier"
              onPress={close}
            />
            <BonusSliderDialog terms={terms} onActivated={onActivated} onClose={close} />
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', padding: 20 },
  barrier: { backgroundColor: '#00000080' },
});
