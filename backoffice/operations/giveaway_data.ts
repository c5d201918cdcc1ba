/*
 * Keeps one mutable settings object per back office and turns it into what the prize wheel
 * answers. The first read through giveawayOf stores the defaults, changeGiveaway edits that same
 * object in place, and prizeListOf maps its variant to a list. The drawn title is independent of
 * the variant, so a forced title need not be on the wheel. Resetting drops the object, and the
 * next read starts from the defaults again.
 */
import type { BackofficeState } from '../state';

// The prize wheel of each back office; tests pick a variant through /__control/giveaway.

export interface PrizeSample {
  title: string;
  description: string;
  category: string;
}

export const samplePrizes: readonly PrizeSample[] = [
  { title: 'Cash 50K', description: 'A <b>50,000</b> credit added to your balance.', category: 'cash' },
  { title: 'Free Spins 20', description: '20 free spins on <i>Spin Palace</i> slots.', category: 'spins' },
  { title: 'Cash 10K', description: 'A <b>10,000</b> credit added to your balance.', category: 'cash' },
  { title: 'Deposit Bonus 10%', description: 'A 10% bonus on your next deposit.', category: 'bonus' },
  { title: 'Cash 100K', description: 'A <b>100,000</b> credit added to your balance.', category: 'cash' },
  { title: 'Free Spins 50', description: '50 free spins on <i>Spin Palace</i> slots.', category: 'spins' },
  { title: 'Cashback 5%', description: '5% cashback on this week&#39;s losses.', category: 'bonus' },
  { title: 'Grand Prize 1M', description: 'The <b>1,000,000</b> grand prize!', category: 'cash' },
];

/** eight: the sample wheel; missing: code 0 without a list; empty and single: too few prizes. */
export type PrizeListVariant = 'eight' | 'missing' | 'empty' | 'single';

export interface GiveawaySettings {
  variant: PrizeListVariant;
  /** What the next draws answer; null draws one of the wheel's prizes at random. */
  drawnTitle: string | null;
}

const VARIANTS: readonly PrizeListVariant[] = ['eight', 'missing', 'empty', 'single'];
/**
 * Weakly keyed by the state object, so two back offices in one process never share settings and an
 * entry can go once its state is unreachable.
 */
const settings = new WeakMap<BackofficeState, GiveawaySettings>();

export function giveawayOf(state: BackofficeState): GiveawaySettings {
  let found = settings.get(state);
  if (found === undefined) {
    found = { variant: 'eight', drawnTitle: null };
    settings.set(state, found);
  }
  return found;
}

export function resetGiveaway(state: BackofficeState): void {
  settings.delete(state);
}

/**
 * Fields left undefined keep their value, while a null drawnTitle is a real change that returns to
 * random draws. Any other key is refused before anything is changed, and the error names the first
 * one.
 */
export function changeGiveaway(state: BackofficeState, changes: Record<string, unknown>): GiveawaySettings {
  const current = giveawayOf(state);
  const { variant, drawnTitle, ...rest } = changes;
  const unknown = Object.keys(rest);
  if (unknown.length > 0) throw new Error(`giveaway: unknown field ${unknown[0]}`);
  if (variant !== undefined) {
    if (!VARIANTS.includes(variant as PrizeListVariant)) throw new Error(`giveaway: variant is one of ${VARIANTS.join(', ')}`);
    current.variant = variant as PrizeListVariant;
  }
  if (drawnTitle !== undefined) {
    if (drawnTitle !== null && typeof drawnTitle !== 'string') throw new Error('giveaway: drawnTitle is a text or null');
    current.drawnTitle = drawnTitle;
  }
  return current;
}

/** The prize list as the variant answers it; undefined leaves "data" out. */
export function prizeListOf(state: BackofficeState): PrizeSample[] | undefined {
  switch (giveawayOf(state).variant) {
    case 'missing':
      return undefined;
    case 'empty':
      return [];
    case 'single':
      return [samplePrizes[0]];
    default:
      // A copy of the array, so a caller that sorts or trims it leaves the shared wheel intact.
      // The prize objects inside are still the shared ones.
      return [...samplePrizes];
  }
}
