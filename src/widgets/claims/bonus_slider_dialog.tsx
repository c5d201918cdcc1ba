/*
 * Lets the player choose how much of the wallet to put into a bonus and confirm it. The dialog
 * stores only the player's choice; the amount is worked out from it on each render and feeds the
 * bonus figure, the slider, the wallet line and the confirmation alike. Slider movements come back
 * rounded and limited to the range before they are stored. Both cancel and OK close through the
 * owner, but only OK passes an amount on.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { argb, useAppTheme } from '@/themes/themes';
import { formatBalance } from '@/utils/formattings';
import { AmountSlider, roundAmount } from '@/widgets/claims/amount_slider';
import type { BonusSliderTerms } from '@/widgets/claims/bonus_slider';
import { GlyphIcon } from '@/widgets/icons/glyph_icon';
import { PrimaryPopupButton, SecondaryPopupButton } from '@/widgets/popup/popup_buttons';

const GREY_300 = argb(0xffe0e0e0);

/** The amount the dialog works with: the player's choice once made (0 included), else the maximum. */
export function shownAmount(chosen: number | undefined, maxBalance: number): number {
  // The ?? operator falls back only when nothing was chosen; with || a chosen 0 would turn into
  // the maximum.
  return chosen ?? maxBalance;
}

/** The bonus that an amount earns, "-" without a percentage. */
export function bonusOf(amount: number, promotionPercentage: number | undefined): number | undefined {
  // An amount of 550 at 10 percent earns 55. The result is not rounded, and a percentage of 0
  // gives 0 rather than undefined.
  return promotionPercentage === undefined ? undefined : (amount * promotionPercentage) / 100;
}

/**
 * The slider dialog's card: the bonus of the shown amount, the slider, the release type, and
 * cancel and OK. OK hands the bonus's id and the amount on once, then closes.
 */
export function BonusSliderDialog({
  terms,
  onActivated,
  onClose,
}: {
  terms: BonusSliderTerms;
  onActivated: (bonusRecId: string, amount: number) => void;
  onClose: () => void;
}) {
  const t = useTranslate();
  const theme = useAppTheme();
  // Not moved yet: the dialog stands at the maximum. A choice of 0 is a choice like any other.
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  // A ref changes at once, while state would change only with the next render, so a second quick
  // tap on OK already finds it set.
  const confirmed = useRef(false);
  const amount = shownAmount(chosen, terms.maxBalance);
  // Only type 2 shows the claim icon and text; any other type, a missing one included, shows the
  // balance lock.
  const claimRelease = terms.releaseType === 2;
  const confirm = () => {
    if (confirmed.current) return;
    confirmed.current = true;
    // Closing comes first, but the terms and amount are held by this closure, so they are still
    // the confirmed ones when passed on.
    onClose();
    onActivated(terms.bonusRecId, amount);
  };
  // The slider's value is rounded before it is limited, because rounding can step over a bound
  // that is not whole: with a maximum of 100.6, the right end rounds to 101 and is brought back to
  // 100.6.
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.dialogBackground }]} testID="bonus-slider-dialog" accessibilityViewIsModal>
      <Text style={styles.title}>{t('bonus_given')}</Text>
      <Text style={styles.bonus} testID="bonus-slider-bonus" accessibilityLabel={t('bonus_amount')}>
        {formatBalance(bonusOf(amount, terms.promotionPercentage))}
      </Text>
      <AmountSlider
        min={terms.minBalance}
        max={terms.maxBalance}
        value={amount}
        label={amount}
        onChanged={(value) => setChosen(Math.min(Math.max(roundAmount(value), terms.minBalance), terms.maxBalance))}
        accessibilityLabel={t('wallet_amount')}
        testID="bonus-slider"
      />
      <Text style={styles.walletAmount} testID="bonus-slider-amount">{`${t('wallet_amount')}: ${formatBalance(amount)}`}</Text>
      <View style={styles.gap} />
      <View style={styles.ends}>
        <Text style={styles.end}>{t('minimum')}</Text>
        <View style={[styles.release, { backgroundColor: GREY_300 }]} testID="bonus-slider-release">
          <GlyphIcon glyph={claimRelease ? 'redeem' : 'lock'} size={14} color="#424242" testID={claimRelease ? 'bonus-slider-redeem-icon' : 'bonus-slider-lock-icon'} />
          <View style={styles.releaseGap} />
          <Text style={styles.end}>{t(claimRelease ? 'claim_bonus' : 'balance_lock')}</Text>
        </View>
        <Text style={styles.end}>{t('maximum')}</Text>
      </View>
      <View style={styles.buttons}>
        <SecondaryPopupButton label={t('cancel')} onPressed={onClose} testID="bonus-slider-cancel" />
        <View style={styles.buttonGap} />
        <PrimaryPopupButton label={t('ok')} onPressed={confirm} testID="bonus-slider-ok" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 20, alignSelf: 'stretch', elevation: 24 },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  bonus: { fontSize: 40, fontWeight: 'bold', textAlign: 'center', marginVertical: 10 },
  walletAmount: { fontSize: 14, textAlign: 'center' },
  gap: { height: 10 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  end: { fontSize: 12, fontWeight: 'bold' },
  release: { width: 180, maxWidth: '50%', borderRadius: 15, paddingVertical: 5, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  releaseGap: { width: 5 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  buttonGap: { width: 15 },
});
