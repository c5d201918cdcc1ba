/*
 * Builds sample claims for a player and keeps them in memory, so that changes made to them last
 * until the next reset. The first claimsOf call for a state and user name builds the sample, and
 * later calls return that same object for the caller to change in place. A caller that changes a
 * list then calls listChanged, and listTimestamp reports the build time of the kind. The claims
 * settings are held per back office, apart from the samples, and resetClaims drops both.
 */
import { backofficeTime } from '../contract';
import type { BackofficeState } from '../state';

// Each player's claims, per back office: what is on offer per kind and what the player has
// joined. The actions of claims.ts change it, so a reload shows their result. Dates are the back
// office's wall clock ("yyyy-MM-ddTHH:mm:ss"), as the real one writes them.

export const EMPTY_COMBINE_PROMO_ID = '00000000-0000-0000-0000-000000000000';

/** How long a built list is served before it is built again. */
export const LIST_EXPIRATION_SECONDS = 300;

const DAY_MS = 86_400_000;

/**
 * bonusRecId names the offer itself, while recId holds the id of the player's joining. In the
 * sample below, 'bns-daily-reload' is the offer and 'jb-daily-reload' the joining. The expired
 * flag is stored, not worked out from expiredDate, so a change to one has to be matched in the
 * other.
 */
export interface BonusSample {
  promotionTitle: string | null;
  promotionSetting: string | null;
  promotionContent: string | null;
  title: string | null;
  eligibleStatus: number | null;
  recId: string;
  bonusRecId: string;
  balanceLock: number | null;
  minBalanceLock: number | null;
  releaseType: number;
  expired: boolean;
  expiredDate: string | null;
  turnoverPercentage: number | null;
  claimValid: boolean;
  promotionType: number | null;
  gameTypes: number[];
  /** The slider's bounds and percentage; not part of the list. */
  slider: { minBalance: number; maxBalance: number; promotionPercentage: number };
}

/** A cashback or commission entry; `promoRecId` is sent under the kind's own key. */
export interface PeriodSample {
  promotionTitle: string | null;
  promotionSetting: string | null;
  promotionContent: string | null;
  title: string | null;
  recId: string;
  promoRecId: string;
  eligibleStatus: number | null;
  claimValid: boolean;
  expiredDate: string | null;
  allowCancel: boolean;
  expired: boolean;
  autoRenew: boolean;
  autoRelease: boolean;
  autoJoin: boolean;
  percentage: number | null;
  startDate: string;
  endDate: string;
  amount: number | null;
  promotionType: number | null;
  gameTypes: number[];
}

/**
 * One part of a combined promotion. The parts of one joined promotion share combinePromoRecId,
 * while recId belongs to the single part: 'jp-casino-combo' covers both 'jp-casino-combo-cm' and
 * 'jp-casino-combo-cb'. Unlike the other kinds, expiredDate cannot be null here.
 */
export interface CombineDetailSample {
  promotionName: number;
  turnoverWinlossPercentage: number | null;
  combinePromoRecId: string;
  promoRecId: string;
  promotionTitle: string | null;
  promotionSetting: string | null;
  promotionContent: string | null;
  recId: string;
  eligibleStatus: number | null;
  autoJoin: boolean;
  expiredDate: string;
  claimValid: boolean;
  promotionExpired: boolean;
  autoRenew: boolean;
  autoRelease: boolean;
  promotionAmount: number | null;
}

/**
 * The parts have no fixed order: the slots combo lists promotionName 2 before 3, the casino combo
 * 3 before 2. Find a part by its promotionName, not by its position.
 */
export interface CombineSample {
  combinePromoTitle: string | null;
  combinePromoSetting: string | null;
  combinePromoId: string;
  promotionType: number | null;
  gameTypes: number[];
  combinePromoDetails: CombineDetailSample[];
}

/**
 * The live record of one player, not a snapshot: whoever holds it sees later changes, and an edit
 * to its lists is kept without a separate save.
 */
export interface ClaimsSample {
  bonuses: BonusSample[];
  cashbacks: PeriodSample[];
  commissions: PeriodSample[];
  combinePromos: CombineSample[];
  /** When each kind's list was last built, as a moment. */
  builtAt: Record<number, number>;
  /**
   * One counter for all prefixes of this player, used and raised by newRecId.
   */
  nextId: number;
}

/**
 * The items are joined with an empty string because an array placed directly in a template would
 * put commas between them.
 */
const html = (heading: string, lines: string[]) => `<p><b>${heading}</b></p><ul>${lines.map((line) => `<li>${line}</li>`).join('')}</ul>`;
const TERMS = '<p>Full terms on <a href="https://example.com/promotions/terms">our promotions page</a>.</p>';

/**
 * Every date is worked out from the one given moment, so the entries of a sample agree with each
 * other. The zone is a number of hours ahead of UTC.
 */
function sampleClaims(now: number, zone: number): ClaimsSample {
  // The offset may be negative: at(-3_600_000) is one hour before the build, which suits an entry
  // that is already expired.
  const at = (offsetMs: number) => backofficeTime(new Date(now + offsetMs), zone);
  // The current period: from the back office's last midnight to the next one.
  const today = backofficeTime(new Date(now), zone).slice(0, 10);
  // The date is the back office's own day, so reading it as UTC gives a moment that is off by the
  // zone, and subtracting the zone's hours corrects it. With zone 7 and a now of 20:00 UTC on 1
  // May, the local day is 2 May, and its midnight is 17:00 UTC on 1 May. Taking the UTC date
  // instead would give the wrong day for part of each day.
  const midnight = Date.parse(`${today}T00:00:00Z`) - zone * 3_600_000;
  const periodStart = backofficeTime(new Date(midnight), zone);
  // The end is the first moment of the next day, so it equals the start of the following period.
  const periodEnd = backofficeTime(new Date(midnight + DAY_MS), zone);
  // Six days before today's midnight, so that together with periodEnd the range covers seven whole
  // days, today included.
  const weekStart = backofficeTime(new Date(midnight - 6 * DAY_MS), zone);

  // Fills in a whole bonus from the few fields that matter for a case. The given fields are spread
  // last and so win over the defaults. The spread is shallow: a given slider replaces the default
  // one entirely and must carry all three numbers. The arrays and the slider are created on each
  // call, so changing one entry does not touch another.
  const bonus = (fields: Partial<BonusSample> & Pick<BonusSample, 'title' | 'bonusRecId'>): BonusSample => ({
    promotionTitle: fields.title,
    promotionSetting: html('Settings', ['Minimum deposit 50,000', 'Turnover 8x of deposit and bonus']),
    promotionContent: `<p>${fields.title ?? ''} for members of Demo Gaming.</p>${TERMS}`,
    eligibleStatus: 0,
    recId: '',
    balanceLock: null,
    minBalanceLock: null,
    releaseType: 1,
    expired: false,
    expiredDate: null,
    turnoverPercentage: 0,
    claimValid: false,
    promotionType: 1,
    gameTypes: [1],
    slider: { minBalance: 50_000, maxBalance: 1_000_000, promotionPercentage: 100 },
    ...fields,
  });
  // Serves both cashbacks and commissions, so a commission also gets the default texts and
  // promotionType 3 unless it names its own. The default period is the current day; the weekly
  // cashback widens it by overriding startDate alone.
  const period = (fields: Partial<PeriodSample> & Pick<PeriodSample, 'title' | 'promoRecId'>): PeriodSample => ({
    promotionTitle: fields.title,
    promotionSetting: html('Settings', ['Paid daily at 01:00', 'Maximum 5,000,000 per period']),
    promotionContent: `<p>${fields.title ?? ''}: a part of every bet returned.</p>${TERMS}`,
    recId: '',
    eligibleStatus: 0,
    claimValid: false,
    expiredDate: null,
    allowCancel: false,
    expired: false,
    autoRenew: false,
    autoRelease: false,
    autoJoin: false,
    percentage: 0,
    startDate: periodStart,
    endDate: periodEnd,
    amount: 0,
    promotionType: 3,
    gameTypes: [1],
    ...fields,
  });
  // The title follows from promotionName: 3 gives the commission title and any other number the
  // cashback title. A part gets an expiry five days ahead by default, even when the player has not
  // joined it.
  const part = (fields: Partial<CombineDetailSample> & Pick<CombineDetailSample, 'promotionName' | 'promoRecId'>): CombineDetailSample => ({
    turnoverWinlossPercentage: 0,
    combinePromoRecId: '',
    promotionTitle: fields.promotionName === 3 ? 'Commission part' : 'Cashback part',
    promotionSetting: html('Part settings', ['Counted on slots and casino']),
    promotionContent: '<p>Counted together with the other parts of the promotion.</p>',
    recId: '',
    eligibleStatus: 0,
    autoJoin: false,
    expiredDate: at(5 * DAY_MS),
    claimValid: false,
    promotionExpired: false,
    autoRenew: false,
    autoRelease: false,
    promotionAmount: 0,
    ...fields,
  });

  // The entries cover different states on purpose of display: on offer, running, ready to claim,
  // expired, and with a non-zero eligibleStatus. Their dates are fixed strings from the moment of
  // building and do not move with the clock. All four build times start at that same moment, so
  // listTimestamp reports it for the first 300 seconds unless a list changes.
  return {
    bonuses: [
      bonus({ title: 'Welcome Bonus 100%', bonusRecId: 'bns-welcome-100', promotionType: 7, gameTypes: [1, 5] }),
      bonus({
        title: 'Free Credit Starter',
        bonusRecId: 'bns-free-credit',
        promotionType: 6,
        releaseType: 2,
        gameTypes: [1, 4],
        slider: { minBalance: 0, maxBalance: 500, promotionPercentage: 10 },
      }),
      bonus({
        title: 'Daily Slots Reload 20%',
        bonusRecId: 'bns-daily-reload',
        recId: 'jb-daily-reload',
        releaseType: 2,
        promotionType: 3,
        claimValid: true,
        turnoverPercentage: 100,
        expiredDate: at(3 * DAY_MS + 4 * 3_600_000),
      }),
      bonus({
        title: 'Weekend Redeposit 30%',
        bonusRecId: 'bns-weekend-redeposit',
        recId: 'jb-weekend-redeposit',
        promotionType: 2,
        balanceLock: 50_000,
        minBalanceLock: 100_000,
        turnoverPercentage: 45.5,
        expiredDate: at(2 * DAY_MS),
        gameTypes: [1, 2],
      }),
      bonus({
        title: 'Sports Weekly Boost',
        bonusRecId: 'bns-sports-weekly',
        recId: 'jb-sports-weekly',
        promotionType: 4,
        releaseType: 2,
        expired: true,
        turnoverPercentage: 62.25,
        expiredDate: at(-3_600_000),
        gameTypes: [3],
      }),
      bonus({ title: 'Casino Monthly 10%', bonusRecId: 'bns-casino-monthly', promotionType: 5, eligibleStatus: 1, gameTypes: [5] }),
      bonus({ title: 'Poker Night Bonus', bonusRecId: 'bns-poker-night', promotionType: 3, eligibleStatus: 2, gameTypes: [7] }),
    ],
    cashbacks: [
      period({ title: 'Slots Cashback 5%', promoRecId: 'cb-slots-5', amount: 125_000.456, percentage: 0 }),
      period({
        title: 'Daily Auto Cashback',
        promoRecId: 'cb-daily-auto',
        autoJoin: true,
        claimValid: true,
        amount: 48_250.5,
        percentage: 80,
        gameTypes: [1, 5],
      }),
      period({ title: 'Instant Cashback', promoRecId: 'cb-instant', autoJoin: true, autoRelease: true, amount: 9_800, percentage: 30, gameTypes: [4] }),
      period({
        title: 'Weekly Cashback 7%',
        promoRecId: 'cb-weekly-7',
        recId: 'jc-weekly-7',
        promotionType: 4,
        allowCancel: true,
        autoRenew: true,
        percentage: 55.75,
        amount: 310_000,
        startDate: weekStart,
        expiredDate: at(4 * DAY_MS),
        gameTypes: [1, 3],
      }),
      period({
        title: 'Casino Cashback 3%',
        promoRecId: 'cb-casino-3',
        recId: 'jc-casino-3',
        allowCancel: true,
        expired: true,
        percentage: 100,
        amount: 0,
        expiredDate: at(-7_200_000),
        gameTypes: [5],
      }),
      period({
        title: 'Sports Cashback 10%',
        promoRecId: 'cb-sports-10',
        recId: 'jc-sports-10',
        claimValid: true,
        percentage: 100,
        amount: 77_777.77,
        expiredDate: at(DAY_MS),
        gameTypes: [3],
      }),
    ],
    commissions: [
      period({ title: 'Slots Commission 0.5%', promoRecId: 'cm-slots-05', promotionType: 4, amount: 15_000, percentage: 0 }),
      period({
        title: 'Referral Commission',
        promoRecId: 'cm-referral',
        recId: 'jm-referral',
        promotionType: 5,
        claimValid: true,
        percentage: 100,
        amount: 250_000.1,
        expiredDate: at(6 * DAY_MS),
        gameTypes: [1, 2, 3],
      }),
      period({
        title: 'Arcade Commission 1%',
        promoRecId: 'cm-arcade-1',
        recId: 'jm-arcade-1',
        allowCancel: true,
        autoRenew: true,
        percentage: 20,
        amount: 4_000,
        expiredDate: at(DAY_MS / 2),
        gameTypes: [4],
      }),
      period({ title: 'Lottery Commission', promoRecId: 'cm-lottery', eligibleStatus: 1, amount: 0, gameTypes: [2] }),
    ],
    combinePromos: [
      {
        combinePromoTitle: 'Slots Combo: Cashback + Commission',
        combinePromoSetting: html('Settings', ['Both parts are paid together', 'Turnover counted on slots']),
        combinePromoId: '3f2b8c1e-0a4d-4e7b-9c55-2d1f6a7b8c90',
        promotionType: 4,
        gameTypes: [1],
        combinePromoDetails: [
          part({ promotionName: 2, promoRecId: 'cp1-cashback', promotionAmount: 20_000, turnoverWinlossPercentage: 0 }),
          part({ promotionName: 3, promoRecId: 'cp1-commission', promotionAmount: 5_000, turnoverWinlossPercentage: 0 }),
        ],
      },
      {
        combinePromoTitle: 'Casino Combo Weekly',
        combinePromoSetting: html('Settings', ['Paid every Monday']),
        combinePromoId: '7a1c2d3e-4f50-4617-8293-a4b5c6d7e8f9',
        promotionType: 4,
        gameTypes: [5],
        combinePromoDetails: [
          part({
            promotionName: 3,
            promoRecId: 'cp2-commission',
            combinePromoRecId: 'jp-casino-combo',
            recId: 'jp-casino-combo-cm',
            claimValid: true,
            promotionAmount: 88_000,
            turnoverWinlossPercentage: 100,
          }),
          part({
            promotionName: 2,
            promoRecId: 'cp2-cashback',
            combinePromoRecId: 'jp-casino-combo',
            recId: 'jp-casino-combo-cb',
            promotionAmount: 12_500.5,
            turnoverWinlossPercentage: 40,
          }),
        ],
      },
      {
        combinePromoTitle: 'Sports Combo Daily',
        combinePromoSetting: html('Settings', ['Sports bets only']),
        combinePromoId: 'b9e8d7c6-b5a4-4938-8271-6a5b4c3d2e1f',
        promotionType: 3,
        gameTypes: [3],
        combinePromoDetails: [
          part({ promotionName: 2, promoRecId: 'cp3-cashback', combinePromoRecId: 'jp-sports-combo', recId: 'jp-sports-combo-cb', promotionAmount: 3_000 }),
          part({
            promotionName: 3,
            promoRecId: 'cp3-commission',
            combinePromoRecId: 'jp-sports-combo',
            recId: 'jp-sports-combo-cm',
            promotionAmount: 1_500,
            turnoverWinlossPercentage: 15,
          }),
        ],
      },
      {
        combinePromoTitle: 'Arcade Combo',
        combinePromoSetting: null,
        combinePromoId: 'c1d2e3f4-a5b6-4c7d-8e9f-0a1b2c3d4e5f',
        promotionType: 1,
        gameTypes: [4],
        combinePromoDetails: [
          part({ promotionName: 3, promoRecId: 'cp4-commission', combinePromoRecId: 'jp-arcade-combo', eligibleStatus: 2 }),
          part({ promotionName: 2, promoRecId: 'cp4-cashback', combinePromoRecId: 'jp-arcade-combo', recId: 'jp-arcade-combo-cb', promotionAmount: 700 }),
        ],
      },
    ],
    builtAt: { 1: now, 2: now, 3: now, 4: now },
    nextId: 1,
  };
}

/**
 * Keyed by the state object, so back offices running side by side do not share claims, and an
 * entry can be collected along with its state. The inner map uses the user name exactly as given,
 * so a different letter case means a different player.
 */
const claims = new WeakMap<BackofficeState, Map<string, ClaimsSample>>();
const settings = new WeakMap<BackofficeState, Record<string, unknown>>();

/** The site's claims settings as a test set them (through /__control/claims-settings); none by default. */
export function claimsSettingsOf(state: BackofficeState): Record<string, unknown> | undefined {
  // Undefined means nothing has been set since the start or the last reset, which differs from an
  // empty object left by a change without keys.
  return settings.get(state);
}

/**
 * Merges key by key at the top level: { a: 1 } followed by { b: 2 } leaves { a: 1, b: 2 }, while a
 * nested object is replaced whole. A key given as undefined stays in the result with that value.
 * Each change stores a new object, so settings read earlier do not follow it.
 */
export function changeClaimsSettings(state: BackofficeState, changes: Record<string, unknown>): Record<string, unknown> {
  const next = { ...(settings.get(state) ?? {}), ...changes };
  settings.set(state, next);
  return next;
}

/**
 * The moment passed as now counts only when the sample is built; for a player who already has one
 * it is ignored.
 */
export function claimsOf(state: BackofficeState, username: string, now = Date.now()): ClaimsSample {
  let byPlayer = claims.get(state);
  if (!byPlayer) {
    byPlayer = new Map();
    claims.set(state, byPlayer);
  }
  let sample = byPlayer.get(username);
  if (!sample) {
    // The time zone is read here once, so a later change of the configuration does not rewrite the
    // dates of an existing sample.
    sample = sampleClaims(now, state.config.apiTimezone);
    byPlayer.set(username, sample);
  }
  return sample;
}

/**
 * Drops the claims of all players of this back office. The next claimsOf builds a new sample whose
 * nextId is 1 again; a sample still held from before is detached, and changes to it are no longer
 * seen.
 */
export function resetClaims(state: BackofficeState): void {
  claims.delete(state);
  settings.delete(state);
}

/** A new joining id. */
export function newRecId(sample: ClaimsSample, prefix: string): string {
  // With nextId 1 and prefix 'jb' this gives 'jb-0001', and a following 'jc' id is 'jc-0002'. The
  // padding is a minimum width, so 10000 is written in full. Ids are distinct within one player's
  // sample only; another player's count starts at 1 too.
  const id = `${prefix}-${String(sample.nextId).padStart(4, '0')}`;
  sample.nextId += 1;
  return id;
}

/** The list's build time: kept while it is served, renewed once it has expired or changed. */
export function listTimestamp(sample: ClaimsSample, kind: number, zone: number, now = Date.now()): string {
  // Expiry is checked only when the time is asked for. At 299,999 ms the old time is kept, at
  // exactly 300,000 ms it is renewed. The kind must have an entry in builtAt, which a new sample
  // has for 1 to 4.
  if (now - sample.builtAt[kind] >= LIST_EXPIRATION_SECONDS * 1000) sample.builtAt[kind] = now;
  return backofficeTime(new Date(sample.builtAt[kind]), zone);
}

/**
 * Call this after changing a list of the sample: it starts the 300 seconds afresh from the change.
 * Only the given kind is touched, so a change that affects two kinds needs two calls.
 */
export function listChanged(sample: ClaimsSample, kind: number, now = Date.now()): void {
  sample.builtAt[kind] = now;
}
