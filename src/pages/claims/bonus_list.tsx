/*
 * Renders the bonus cards of a claims list and hands the player's choices back through callbacks.
 * What a card offers, which chest it shows and which warning it carries are decided by the
 * functions of claim_card_rules, so the components here only turn those results into views.
 * BonusList gathers the callbacks and passes them through BonusCard to BonusActions, where one of
 * them is bound to a button.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import type { BonusItem } from '@/models/api/claims/bonus_response';
import { isJoined } from '@/models/api/claims/claims_list';
import { bonusAction, bonusChest, bonusExpirationNote } from '@/pages/claims/claim_card_rules';
import { useAppTheme } from '@/themes/themes';
import { BonusSliderButton } from '@/widgets/claims/bonus_slider_button';
import { ChestImage } from '@/widgets/claims/chest_image';
import { ClaimButton, ClaimCardHeader, ClaimsListView, claimCardStyles as styles } from '@/widgets/claims/claim_card_frame';
import { ClaimsEligibleStatus } from '@/widgets/claims/claims_eligible_status';
import { ClaimsProgress } from '@/widgets/claims/claims_progress';
import { PromotionTimer } from '@/widgets/promotion_timer';

/**
 * Return values are ignored by the buttons built here, hence unknown: a handler may be async, but
 * it has to deal with its own failures.
 */
export interface BonusCallbacks {
  /**
   * Called by the slider button, which is given the bonusRecId; the card itself supplies no
   * amount.
   */
  onActivated: (recId: string, amount: number) => unknown;
  onClaimed: (recId: string) => unknown;
  onCancelled: (recId: string) => unknown;
  /**
   * Runs when the player presses the ok button of an expired bonus, not at the moment the bonus
   * expires.
   */
  onExpired: (recId: string) => unknown;
}

/** The warning of a joined bonus: expired, expired unclaimed, or a locked balance too low. */
export function BonusExpirationNote({ item, testID }: { item: BonusItem; testID: string }) {
  const t = useTranslate();
  const theme = useAppTheme();
  // Can be set while no button is offered: a joined bonus with releaseType 1 and expired true gets
  // 'claim_bonus_expired' here, but bonusAction gives undefined for it.
  const key = bonusExpirationNote(item);
  if (key === undefined) return null;
  return (
    <Text style={[styles.note, { color: theme.colors.error }]} testID={testID}>
      {t(key)}
    </Text>
  );
}

/** The one button a bonus's state allows, or nothing. */
export function BonusActions({ item, testID, ...callbacks }: { item: BonusItem; testID: string } & BonusCallbacks) {
  // The empty fallback satisfies the string type. Claim, cancel and ok come up only for a joined
  // bonus, so their handlers get its recId.
  const recId = item.recId ?? '';
  switch (bonusAction(item)) {
    // A bonus that can be taken has no joining yet, so the slider is identified by bonusRecId
    // instead of recId.
    case 'take':
      return (
        <View style={{ flexDirection: 'row', justifyContent: 'center', marginVertical: 10 }}>
          <BonusSliderButton bonusRecId={item.bonusRecId} releaseType={item.releaseType} onActivated={callbacks.onActivated} testID={`${testID}-take`} />
        </View>
      );
    case 'claim':
      return <ClaimButton labelKey="claim" onPressed={() => callbacks.onClaimed(recId)} testID={`${testID}-claim`} />;
    case 'cancel':
      return <ClaimButton labelKey="cancel" onPressed={() => callbacks.onCancelled(recId)} testID={`${testID}-cancel`} />;
    case 'ok':
      return <ClaimButton labelKey="ok" onPressed={() => callbacks.onExpired(recId)} testID={`${testID}-ok`} />;
    // Reached when bonusAction gives undefined, for example for a bonus that is not joined and
    // whose eligibleStatus is 1.
    default:
      return null;
  }
}

function BonusCard({ item, testID, callbacks }: { item: BonusItem; testID: string; callbacks: BonusCallbacks }) {
  const t = useTranslate();
  // Splits the card in two: before joining it shows the eligibility, afterwards the timer, and
  // never both. The note needs no check here because its rule returns nothing for a bonus that is
  // not joined.
  const joined = isJoined(item.recId);
  return (
    <>
      <ClaimCardHeader
        promotionType={item.promotionType}
        info={{ title: item.promotionTitle, setting: item.promotionSetting, content: item.promotionContent }}
        testID={testID}
      />
      <View style={styles.titleRow}>
        <View style={styles.titleColumn}>
          <Text style={styles.title} numberOfLines={2} testID={`${testID}-title`}>
            {item.title ?? '-'}
          </Text>
          <BonusExpirationNote item={item} testID={`${testID}-note`} />
        </View>
        {!joined ? <ClaimsEligibleStatus eligibleStatus={item.eligibleStatus} testID={`${testID}-eligibility`} /> : null}
      </View>
      <ChestImage type={bonusChest(item)} testID={`${testID}-chest`} />
      <ClaimsProgress percentage={item.turnoverPercentage} testID={`${testID}-progress`} />
      <BonusActions item={item} testID={testID} {...callbacks} />
      {joined ? <PromotionTimer endDate={item.expiredDate} label={t('bonus')} testID={`${testID}-timer`} /> : null}
    </>
  );
}

/** The bonus tab's cards under its filters and note. */
export function BonusList({
  filters,
  note,
  items,
  ...callbacks
}: { filters: ReactNode; note: ReactNode; items: readonly BonusItem[] } & BonusCallbacks) {
  // Test ids of the cards count positions in the given items, so the same bonus can get another
  // number when filters change the list; idOf uses the bonus's own id.
  return (
    <ClaimsListView
      filters={filters}
      note={note}
      items={items}
      idOf={(item) => item.bonusRecId}
      testID="bonus-list"
      renderCard={(item, index) => <BonusCard item={item} testID={`bonus-${index}`} callbacks={callbacks} />}
    />
  );
}
