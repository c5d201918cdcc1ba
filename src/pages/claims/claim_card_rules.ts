import type { BonusItem } from '@/models/api/claims/bonus_response';
import type { CashbackItem } from '@/models/api/claims/cashbacks_response';
import { isJoined } from '@/models/api/claims/claims_list';
import type { CombinePromoDetail, CombinePromoItem } from '@/models/api/claims/combine_promos_response';
import type { CommissionItem } from '@/models/api/claims/commissions_response';
import { ChestImageType } from '@/widgets/claims/chest_image_type';

// What a claims card shows and offers, decided from its entry alone. Flags that the back office
// left out count as not true.

/** The one action a card offers, if any. */
export type ClaimAction = 'take' | 'claim' | 'cancel' | 'ok';

// ---- bonus

export function bonusAction(item: BonusItem): ClaimAction | undefined {
  if (!isJoined(item.recId)) return item.eligibleStatus === 0 ? 'take' : undefined;
  const lockReleased = item.releaseType === 1;
  if (item.expired === true) return lockReleased ? undefined : 'ok';
  if (item.claimValid === true) return 'claim';
  return lockReleased ? undefined : 'cancel';
}

/** The warning under a joined bonus's title, as a text key. */
export function bonusExpirationNote(item: BonusItem): string | undefined {
  if (!isJoined(item.recId)) return undefined;
  if (item.expired === true) return item.releaseType === 1 ? 'claim_bonus_expired' : 'claim_bonus_expired_missed';
  const { balanceLock, minBalanceLock } = item;
  if (item.releaseType === 1 && balanceLock !== undefined && minBalanceLock !== undefined && balanceLock < minBalanceLock && item.claimValid !== true) {
    return 'claim_bonus_insuf_bal';
  }
  return undefined;
}

export function bonusChest(item: BonusItem): ChestImageType {
  return isJoined(item.recId) ? ChestImageType.gold : ChestImageType.silver;
}

// ---- cashback and commission

/** What the cashback and commission cards read, under one name per twin field. */
export interface PeriodEntry {
  readonly promotionTitle?: string;
  readonly promotionSetting?: string;
  readonly promotionContent?: string;
  readonly title?: string;
  readonly recId?: string;
  /** `cashbackRecId` / `commissionRecId`. */
  readonly promotionId?: string;
  readonly eligibleStatus?: number;
  readonly claimValid?: boolean;
  readonly expiredDate?: Date;
  readonly allowCancel?: boolean;
  /** `cashbackExpired` / `commissionExpired`. */
  readonly expired?: boolean;
  readonly autoRenew?: boolean;
  readonly autoRelease?: boolean;
  readonly autoJoin?: boolean;
  /** `winlosePercentage` / `turnoverPercentage`. */
  readonly percentage?: number;
  readonly startDate: Date;
  readonly endDate: Date;
  /** `cashbackAmount` / `commissionAmount`. */
  readonly amount?: number;
  readonly promotionType?: number;
  readonly gameTypes: readonly number[];
}

export function cashbackEntry(item: CashbackItem): PeriodEntry {
  return { ...item, promotionId: item.cashbackRecId, expired: item.cashbackExpired, percentage: item.winlosePercentage, amount: item.cashbackAmount };
}

export function commissionEntry(item: CommissionItem): PeriodEntry {
  return {
    ...item,
    promotionId: item.commissionRecId,
    expired: item.commissionExpired,
    percentage: item.turnoverPercentage,
    amount: item.commissionAmount,
  };
}

export function periodAction(entry: PeriodEntry): ClaimAction | undefined {
  const autoRelease = entry.autoRelease === true;
  if (isJoined(entry.recId)) {
    if (entry.claimValid === true) return autoRelease ? undefined : 'claim';
    const action: ClaimAction | undefined = entry.allowCancel === true ? (entry.expired === true ? 'ok' : 'cancel') : undefined;
    return autoRelease ? undefined : action;
  }
  // Everybody takes part in an auto-join entry: it is never taken, only claimed.
  if (entry.autoJoin === true) return !autoRelease && entry.claimValid === true ? 'claim' : undefined;
  return entry.eligibleStatus === 0 ? 'take' : undefined;
}

export function periodChest(entry: PeriodEntry): ChestImageType {
  const autoRelease = entry.autoRelease === true;
  if (!isJoined(entry.recId)) {
    if (entry.autoJoin !== true) return ChestImageType.silver;
    if (autoRelease) return ChestImageType.none;
    return entry.claimValid === true ? ChestImageType.goldFull : ChestImageType.gold;
  }
  if (entry.claimValid === true) return autoRelease ? ChestImageType.none : ChestImageType.goldFull;
  return entry.allowCancel === true || autoRelease ? ChestImageType.gold : ChestImageType.none;
}

/** The period shows for a joined entry and for one that everybody takes part in. */
export function showsPeriod(entry: PeriodEntry): boolean {
  return entry.autoJoin === true || isJoined(entry.recId);
}

export function showsCountdown(entry: PeriodEntry): boolean {
  return isJoined(entry.recId) ? entry.expiredDate !== undefined : entry.autoJoin === true;
}

/** A joined entry's auto-renewal, on or off as the back office says; none when it sent none. */
export function showsAutoRenewal(entry: PeriodEntry): boolean {
  return isJoined(entry.recId) && entry.autoRenew !== undefined;
}

// ---- combined promotions

/** The part that decides the card's action: the first commission part. */
export function commissionPart(item: CombinePromoItem): CombinePromoDetail | undefined {
  return item.combinePromoDetails?.find((detail) => detail.promotionName === 3);
}

export function combineAction(part: CombinePromoDetail | undefined): ClaimAction | undefined {
  if (part === undefined) return undefined;
  if (isJoined(part.combinePromoRecId)) {
    if (!isJoined(part.recId)) return undefined;
    if (part.claimValid === true) return 'claim';
    return part.promotionExpired === true ? 'ok' : 'cancel';
  }
  return part.eligibleStatus === 0 ? 'take' : undefined;
}

export function combinePartChest(part: CombinePromoDetail): ChestImageType {
  if (!isJoined(part.recId)) return ChestImageType.silver;
  return part.claimValid === true ? ChestImageType.goldFull : ChestImageType.gold;
}

// ---- the tab's filters

/** 0 (all) first, then each value in the order it first occurs; a second 0 is not repeated. */
function distinct<T>(values: Iterable<T>, all: T): T[] {
  const choices: T[] = [all];
  for (const value of values) if (!choices.includes(value)) choices.push(value);
  return choices;
}

export function categoryChoices(entries: readonly { promotionType?: number }[]): (number | undefined)[] {
  return distinct<number | undefined>(
    entries.map((entry) => entry.promotionType),
    0,
  );
}

export function gameTypeChoices(entries: readonly { gameTypes: readonly number[] }[]): number[] {
  return distinct(
    entries.flatMap((entry) => entry.gameTypes),
    0,
  );
}

/** The entries that pass both filters, in their order; `NO_CATEGORY` keeps those without a type. */
export function filterEntries<T extends { promotionType?: number; gameTypes: readonly number[] }>(
  entries: readonly T[],
  category: number,
  gameType: number,
  noCategory: number,
): T[] {
  return entries.filter(
    (entry) =>
      (category === noCategory ? entry.promotionType === undefined : category <= 0 || entry.promotionType === category) &&
      (gameType <= 0 || entry.gameTypes.includes(gameType)),
  );
}
