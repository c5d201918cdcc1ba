/*
 * Draws the combined-promotion cards and turns their buttons into callbacks. Each card shows a
 * header, a title, one block per part and a single action row. Two parts have special roles: the
 * commission part decides which button appears and supplies the joined id, while the last part
 * fills the inner texts of the info dialog. The list frame receives the filters and the note
 * ready-made from the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { isJoined } from '@/models/api/claims/claims_list';
import type { CombinePromoDetail, CombinePromoItem } from '@/models/api/claims/combine_promos_response';
import { combineAction, combinePartChest, commissionPart } from '@/pages/claims/claim_card_rules';
import { formatBalance } from '@/utils/formattings';
import { ChestImage } from '@/widgets/claims/chest_image';
import { ClaimButton, ClaimCardHeader, ClaimsListView, claimCardStyles } from '@/widgets/claims/claim_card_frame';
import { ClaimsEligibleStatus } from '@/widgets/claims/claims_eligible_status';
import { ClaimsProgress } from '@/widgets/claims/claims_progress';
import type { PromotionInfo } from '@/widgets/claims/promotion_info';

/**
 * In these callbacks recId is the commission part's combinePromoRecId, not that part's own recId;
 * combinePromoId is the id of the whole entry.
 */
export interface CombinePromoCallbacks {
  /** The combined promotion's id, none when the entry has none. */
  onActivated: (combinePromoId: string | undefined) => unknown;
  onClaimed: (recId: string, autoJoin: boolean | undefined) => unknown;
  onCancelled: (recId: string, combinePromoId: string | undefined) => unknown;
  onExpired: (recId: string, combinePromoId: string | undefined) => unknown;
}

/** The info dialog's texts: the combined promotion's own, and the last part's as the inner ones. */
export function combinePromoInfo(item: CombinePromoItem): PromotionInfo {
  // Undefined for a missing or an empty list of parts, and the dialog then gets no inner texts.
  // With a commission part followed by a cashback part, the cashback part's texts are used.
  const last = item.combinePromoDetails?.at(-1);
  return {
    title: item.combinePromoTitle,
    autoJoin: last?.autoJoin,
    setting: item.combinePromoSetting,
    combinePromoInfo: last === undefined ? undefined : { title: last.promotionTitle, setting: last.promotionSetting, content: last.promotionContent },
  };
}

/** The one button the commission part's state allows, acting on that part. */
export function CombinePromoActions({
  item,
  detail,
  testID,
  callbacks,
}: {
  item: CombinePromoItem;
  detail: CombinePromoDetail | undefined;
  testID: string;
  callbacks: CombinePromoCallbacks;
}) {
  // A missing id goes out as none, not as an empty text.
  const id = item.combinePromoId;
  // The id of the joined combined promotion, as the commission part holds it: for a part with
  // recId jp-1-cm and combinePromoRecId jp-1, the callbacks get jp-1.
  const joining = detail?.combinePromoRecId ?? '';
  // The detail may be undefined, when the entry has no commission part. The rule picks at most one
  // action, so two buttons never stand side by side.
  switch (combineAction(detail)) {
    case 'take':
      // Taking needs the promotion's own id, as there is no joined id before it is taken; the
      // other actions below name the joined one.
      return <ClaimButton labelKey="take_this_promotion" onPressed={() => callbacks.onActivated(id)} testID={`${testID}-take`} />;
    case 'claim':
      return <ClaimButton labelKey="claim" onPressed={() => callbacks.onClaimed(joining, detail?.autoJoin)} testID={`${testID}-claim`} />;
    case 'cancel':
      return <ClaimButton labelKey="cancel" onPressed={() => callbacks.onCancelled(joining, id)} testID={`${testID}-cancel`} />;
    case 'ok':
      return <ClaimButton labelKey="ok" onPressed={() => callbacks.onExpired(joining, id)} testID={`${testID}-ok`} />;
    default:
      return null;
  }
}

/**
 * One part's block. The eligibility pill disappears once the part is joined. Only promotionName 3
 * gets the commission label; any other value, a missing one included, is labelled as cashback.
 */
function CombinePromoPart({ part, testID }: { part: CombinePromoDetail; testID: string }) {
  const t = useTranslate();
  return (
    <View style={styles.part} testID={testID}>
      {!isJoined(part.recId) ? (
        <View style={styles.pill}>
          <ClaimsEligibleStatus eligibleStatus={part.eligibleStatus} testID={`${testID}-eligibility`} />
        </View>
      ) : null}
      <ChestImage type={combinePartChest(part)} testID={`${testID}-chest`} />
      <ClaimsProgress percentage={part.turnoverWinlossPercentage} showText={false} testID={`${testID}-progress`} />
      <Text style={claimCardStyles.amount} testID={`${testID}-amount`}>
        {`${t(part.promotionName === 3 ? 'commission_amount' : 'cashback_amount')} : ${formatBalance(part.promotionAmount)}`}
      </Text>
    </View>
  );
}

function CombinePromoCard({ item, testID, callbacks }: { item: CombinePromoItem; testID: string; callbacks: CombinePromoCallbacks }) {
  // An entry without parts still gets its header and title, just no part blocks.
  const parts = item.combinePromoDetails ?? [];
  return (
    <>
      <ClaimCardHeader promotionType={item.promotionType} info={combinePromoInfo(item)} testID={testID} />
      <Text style={claimCardStyles.title} numberOfLines={2} testID={`${testID}-title`}>
        {item.combinePromoTitle ?? '-'}
      </Text>
      {parts.map((part, index) => (
        <CombinePromoPart key={index} part={part} testID={`${testID}-part-${index}`} />
      ))}
      {/* One action row for the whole promotion, under its last part. */}
      <CombinePromoActions item={item} detail={commissionPart(item)} testID={testID} callbacks={callbacks} />
    </>
  );
}

/** The combined-promotion tab's cards under its filters and note. */
export function CombinePromoList({
  filters,
  note,
  items,
  ...callbacks
}: { filters: ReactNode; note: ReactNode; items: readonly CombinePromoItem[] } & CombinePromoCallbacks) {
  // The callbacks are whatever props remain after the filters, note and items. Cards are
  // identified by the promotion's id, which may be missing, while their test ids follow the
  // position in the filtered list and change when a filter moves an entry.
  return (
    <ClaimsListView
      filters={filters}
      note={note}
      items={items}
      idOf={(item) => item.combinePromoId}
      testID="combine-promo-list"
      renderCard={(item, index) => <CombinePromoCard item={item} testID={`combine-promo-${index}`} callbacks={callbacks} />}
    />
  );
}

const styles = StyleSheet.create({
  part: { marginTop: 10 },
  pill: { alignItems: 'flex-end' },
});
