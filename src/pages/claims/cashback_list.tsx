/*
 * Renders the cashback and the commission lists with one shared card. Each exported list first
 * maps its items to PeriodEntry, which gives the differing fields common names, and passes a
 * PeriodKind for the texts and test ids that still differ. PeriodList then builds a PeriodCard per
 * entry, the functions of claim_card_rules decide which pieces it shows, and PeriodActions binds
 * the matching callback to the button.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import type { CashbackItem } from '@/models/api/claims/cashbacks_response';
import { isJoined } from '@/models/api/claims/claims_list';
import type { CommissionItem } from '@/models/api/claims/commissions_response';
import {
  cashbackEntry,
  commissionEntry,
  periodAction,
  periodChest,
  showsAutoRenewal,
  showsCountdown,
  showsPeriod,
  type PeriodEntry,
} from '@/pages/claims/claim_card_rules';
import { formatBalance, formatLocalDateTime } from '@/utils/formattings';
import { ChestImage } from '@/widgets/claims/chest_image';
import { ClaimButton, ClaimCardHeader, ClaimsListView, claimCardStyles as styles } from '@/widgets/claims/claim_card_frame';
import { ClaimsAutoRenewalButton } from '@/widgets/claims/claims_auto_renewal_button';
import { ClaimsEligibleStatus } from '@/widgets/claims/claims_eligible_status';
import { ClaimsProgress } from '@/widgets/claims/claims_progress';
import { PromotionTimer } from '@/widgets/promotion_timer';

export interface PeriodCallbacks {
  /** The promotion's own id (none when the entry has none) and the entry's amount. */
  onActivated: (promotionId: string | undefined, amount: number) => unknown;
  /** The entry's joining (empty for an auto-join entry), its auto-join flag and its period's start. */
  onClaimed: (recId: string, autoJoin: boolean | undefined, startDate: Date) => unknown;
  /**
   * Offered while allowCancel is true and the entry is not yet expired; once expired is true, the
   * same entry offers ok and calls onExpired instead.
   */
  onCancelled: (recId: string) => unknown;
  onExpired: (recId: string) => unknown;
  /**
   * Handed to the auto-renewal switch, which shows only for a joined entry, so the switch gets a
   * real recId.
   */
  onAutoRenewed: (recId: string) => unknown;
}

/** The twin fields of the two kinds: the amount's label and the countdown's. */
interface PeriodKind {
  /**
   * Serves as the countdown's text key and as the prefix of the list's and cards' test ids, so
   * renaming a value needs a matching translation and changes ids such as 'cashback-list' and
   * 'cashback-0'.
   */
  readonly name: 'cashback' | 'commission';
  readonly amountKey: string;
}

const CASHBACK: PeriodKind = { name: 'cashback', amountKey: 'cashback_amount' };
const COMMISSION: PeriodKind = { name: 'commission', amountKey: 'commission_amount' };

/** The period, its end shown one millisecond early so that a midnight end reads as the day before. */
export function formatPeriod(entry: PeriodEntry): string {
  // An end of 1 May 00:00:00.000 local time becomes 30 April 23:59:59.999. The subtraction builds
  // a new Date, so the entry's own endDate keeps its value for other readers.
  return `${formatLocalDateTime(entry.startDate)} - ${formatLocalDateTime(new Date(entry.endDate.getTime() - 1))}`;
}

/** The one button an entry's state allows, or nothing. */
export function PeriodActions({ entry, testID, callbacks }: { entry: PeriodEntry; testID: string; callbacks: PeriodCallbacks }) {
  // Empty for an auto-join entry the player has no joining for; that entry can still reach the
  // claim case below.
  const recId = entry.recId ?? '';
  // An entry with autoRelease true gets neither claim, cancel nor ok, but it can still be taken
  // when it is not joined, not auto-join and its eligibleStatus is 0.
  switch (periodAction(entry)) {
    // Uses the promotion's id, since there is no joining yet; a missing amount is passed on as 0.
    case 'take':
      return (
        <ClaimButton
          labelKey="take_this_promotion"
          onPressed={() => callbacks.onActivated(entry.promotionId, entry.amount ?? 0)}
          testID={`${testID}-take`}
        />
      );
    // The flag and start date go along because recId alone may not identify the claim: an
    // auto-join entry without a joining calls onClaimed('', true, startDate).
    case 'claim':
      return <ClaimButton labelKey="claim" onPressed={() => callbacks.onClaimed(recId, entry.autoJoin, entry.startDate)} testID={`${testID}-claim`} />;
    case 'cancel':
      return <ClaimButton labelKey="cancel" onPressed={() => callbacks.onCancelled(recId)} testID={`${testID}-cancel`} />;
    case 'ok':
      return <ClaimButton labelKey="ok" onPressed={() => callbacks.onExpired(recId)} testID={`${testID}-ok`} />;
    default:
      return null;
  }
}

function PeriodCard({ entry, kind, testID, callbacks }: { entry: PeriodEntry; kind: PeriodKind; testID: string; callbacks: PeriodCallbacks }) {
  const t = useTranslate();
  // Only hides the eligibility; period and countdown have their own rules. An auto-join entry that
  // is not joined therefore shows its eligibility together with its period and countdown, and its
  // timer may get an undefined endDate.
  const joined = isJoined(entry.recId);
  return (
    <>
      <ClaimCardHeader
        promotionType={entry.promotionType}
        info={{ title: entry.promotionTitle, setting: entry.promotionSetting, content: entry.promotionContent }}
        testID={testID}
      />
      {showsAutoRenewal(entry) ? (
        <ClaimsAutoRenewalButton
          autoRenew={entry.autoRenew === true}
          recId={entry.recId ?? ''}
          onAutoRenewed={callbacks.onAutoRenewed}
          testID={`${testID}-auto-renew`}
        />
      ) : null}
      <View style={styles.titleRow}>
        <Text style={[styles.title, styles.titleColumn]} numberOfLines={2} testID={`${testID}-title`}>
          {entry.title ?? '-'}
        </Text>
        {!joined ? <ClaimsEligibleStatus eligibleStatus={entry.eligibleStatus} testID={`${testID}-eligibility`} /> : null}
      </View>
      {showsPeriod(entry) ? (
        <Text style={styles.line} testID={`${testID}-period`}>
          {formatPeriod(entry)}
        </Text>
      ) : null}
      {entry.autoJoin === true || entry.autoRelease === true ? (
        <View style={styles.labels}>
          {entry.autoJoin === true ? <Text style={styles.label}>{t('auto_join')}</Text> : null}
          {entry.autoRelease === true ? <Text style={styles.label}>{t('auto_release')}</Text> : null}
        </View>
      ) : null}
      <ChestImage type={periodChest(entry)} testID={`${testID}-chest`} />
      <ClaimsProgress percentage={entry.percentage} showText={false} testID={`${testID}-progress`} />
      <Text style={styles.amount} testID={`${testID}-amount`}>{`${t(kind.amountKey)} : ${formatBalance(entry.amount)}`}</Text>
      <PeriodActions entry={entry} testID={testID} callbacks={callbacks} />
      {showsCountdown(entry) ? <PromotionTimer endDate={entry.expiredDate} label={t(kind.name)} testID={`${testID}-timer`} /> : null}
    </>
  );
}

/**
 * Knows nothing of the source models: it needs entries already mapped to PeriodEntry, or expired,
 * percentage and amount would be missing.
 */
function PeriodList({
  filters,
  note,
  entries,
  kind,
  callbacks,
}: {
  filters: ReactNode;
  note: ReactNode;
  entries: readonly PeriodEntry[];
  kind: PeriodKind;
  callbacks: PeriodCallbacks;
}) {
  return (
    <ClaimsListView
      filters={filters}
      note={note}
      items={entries}
      idOf={(entry) => entry.promotionId}
      testID={`${kind.name}-list`}
      renderCard={(entry, index) => <PeriodCard entry={entry} kind={kind} testID={`${kind.name}-${index}`} callbacks={callbacks} />}
    />
  );
}

/**
 * The callbacks are mixed into the props, so both lists collect them with a rest pattern. A new
 * prop that is not a callback must be named in that pattern, or it ends up among the callbacks.
 */
type ListProps<I> = { filters: ReactNode; note: ReactNode; items: readonly I[] } & PeriodCallbacks;

/** The cashback tab's cards under its filters and note. */
export function CashbackList({ filters, note, items, ...callbacks }: ListProps<CashbackItem>) {
  // The mapping runs on every render and yields new entry objects, so entries cannot be compared
  // by identity between renders. Order and length stay those of items.
  return <PeriodList filters={filters} note={note} entries={items.map(cashbackEntry)} kind={CASHBACK} callbacks={callbacks} />;
}

/** The commission tab's cards: the cashback cards with the commission's fields. */
export function CommissionList({ filters, note, items, ...callbacks }: ListProps<CommissionItem>) {
  // Must pair commissionEntry with COMMISSION: the mapper picks the fields and the kind picks the
  // labels, and the types do not catch a mix-up of the two kinds.
  return <PeriodList filters={filters} note={note} entries={items.map(commissionEntry)} kind={COMMISSION} callbacks={callbacks} />;
}
