/*
 * Keeps one mutable referral account per player and builds sample rows for referees and commission
 * periods. Accounts sit in a map for each back office state: referralOf creates them on first use,
 * changeReferral writes through it, and holderOf reads without creating anything. The sample
 * builders never touch those accounts. They depend on the moment and time zone passed in, so their
 * dates move with the clock while their amounts stay constant.
 */
import { backofficeTime } from '../contract';
import type { BackofficeState } from '../state';

// Each player's referral account, per back office, and the sample referees and commission
// periods that a player with a code sees. Times are the back office's wall clock.

export interface ReferralAccount {
  referralCode: string | null;
  referralStatus: string;
  totalClaimedAmount: number;
  totalReferees: number;
  lastClaimedDate: string;
  lastClaimedAmount: number;
}

/** What the back office writes for "never". */
export const NO_DATE = '0001-01-01T00:00:00';

/** Codes that other players hold already. */
const TAKEN = new Map([
  ['FRIEND01', 'friend01'],
  ['LUCKY777', 'lucky777'],
  ['BONUS2024', 'bonus2024'],
]);

/**
 * The weak key ties the accounts to the lifetime of their state object, and two states never share
 * an account.
 */
const _accounts = new WeakMap<BackofficeState, Map<string, ReferralAccount>>();

/**
 * The stored object itself is returned, not a copy, so a caller's writes persist until
 * resetReferrals. Even a plain read of an unknown username adds a default account to the map.
 */
export function referralOf(state: BackofficeState, username: string): ReferralAccount {
  let byPlayer = _accounts.get(state);
  if (byPlayer === undefined) {
    byPlayer = new Map();
    _accounts.set(state, byPlayer);
  }
  let account = byPlayer.get(username);
  if (account === undefined) {
    account = { referralCode: null, referralStatus: 'NEW', totalClaimedAmount: 0, totalReferees: 0, lastClaimedDate: NO_DATE, lastClaimedAmount: 0 };
    byPlayer.set(username, account);
  }
  return account;
}

/** The player holding a code, any case, among the sample holders and this back office's players. */
export function holderOf(state: BackofficeState, code: string): string | undefined {
  // The keys of TAKEN are upper case already, so folding the asked code is enough there:
  // "Friend01" becomes "FRIEND01" and gives "friend01".
  const upper = code.toUpperCase();
  for (const [taken, holder] of TAKEN) if (taken === upper) return holder;
  // A state without accounts loops over the empty list and gets no map. An account whose code is
  // null yields undefined here, which equals no text.
  for (const [username, account] of _accounts.get(state) ?? []) if (account.referralCode?.toUpperCase() === upper) return username;
  return undefined;
}

/** Merges the given fields into a player's account (the control surface's referral). */
export function changeReferral(state: BackofficeState, username: string, changes: Partial<ReferralAccount>): ReferralAccount {
  const account = referralOf(state, username);
  // All names are checked before the assignment below, so one unknown field leaves the account's
  // values untouched.
  for (const key of Object.keys(changes) as (keyof ReferralAccount)[]) {
    if (!(key in account)) throw new Error(`referral: unknown field ${key}`);
  }
  return Object.assign(account, changes);
}

export function resetReferrals(state: BackofficeState): void {
  _accounts.delete(state);
}

const DAY_MS = 86_400_000;

/** A time today on the back office's clock, at most `minutes` ago (never before today's midnight). */
function earlierToday(now: Date, apiTimezone: number, minutes: number): string {
  // At 00:10, 20 minutes ago is yesterday, so the result is today's T00:00:00; at 09:00 it is
  // 08:40 today.
  const text = backofficeTime(new Date(now.getTime() - minutes * 60_000), apiTimezone);
  const today = backofficeTime(now, apiTimezone).slice(0, 10);
  return text.slice(0, 10) === today ? text : `${today}T00:00:00`;
}

/**
 * The date is cut out after the zone conversion, so it is the back office's day; the hour reached
 * is dropped and replaced by `time`. With 0 days this gives today's midnight.
 */
function dayAgo(now: Date, apiTimezone: number, days: number, time = '00:00:00'): string {
  return `${backofficeTime(new Date(now.getTime() - days * DAY_MS), apiTimezone).slice(0, 10)}T${time}`;
}

export function refereeSamples(now: Date, apiTimezone: number) {
  return [
    { username: 'friend_ana', turnover: 1250000.555, winloss: -35000.129, betCount: 120, depositCount: 3, depositAmount: 1500000, lastLoginDate: earlierToday(now, apiTimezone, 20) },
    { username: 'budi88', turnover: 84000, winloss: 12000.5, betCount: 14, depositCount: 1, depositAmount: 100000, lastLoginDate: earlierToday(now, apiTimezone, 75) },
    { username: 'citra_k', turnover: 0, winloss: 0, betCount: 0, depositCount: 0, depositAmount: 0, lastLoginDate: dayAgo(now, apiTimezone, 4, '19:45:10') },
  ];
}

export function periodSamples(now: Date, apiTimezone: number) {
  // A referee's betCount is summed from its games (80 + 40 = 120 for friend_ana), but turnover and
  // winloss are passed separately and must be kept in step by hand: 900000.5 + 350000.055 =
  // 1250000.555.
  const referee = (username: string, turnover: number, winloss: number, games: [number, string, number, number, number][]) => ({
    username,
    turnover,
    winloss,
    betCount: games.reduce((sum, [, , , , bets]) => sum + bets, 0),
    depositAmount: 500000,
    depositCount: 2,
    statements: games.map(([gameCode, gameName, gameTurnover, gameWinloss, betCount]) => ({ gameCode, gameName, turnover: gameTurnover, winloss: gameWinloss, betCount })),
  });
  // Newest period first. Days 6 to 0 and 13 to 7 adjoin without overlapping. The period totals are
  // literals, so a changed referee row needs them changed too: 1250000.555 + 84000 = 1334000.555
  // turnover, 120 + 14 = 134 bets.
  return [
    {
      fromDate: dayAgo(now, apiTimezone, 6),
      toDate: dayAgo(now, apiTimezone, 0),
      tier: 2,
      commissionPercentage: 0.5,
      releaseType: 1,
      turnover: 1334000.555,
      winloss: 10.006,
      playerCount: 2,
      betCount: 134,
      depositAmount: 1600000,
      depositCount: 4,
      commissionAmount: 6670.002,
      statements: [
        referee('friend_ana', 1250000.555, -35000.129, [
          [7, 'Pragmatic Play', 900000.5, -20000.129, 80],
          [16, 'Habanero', 350000.055, -15000, 40],
        ]),
        referee('budi88', 84000, 10.006, [[27, 'Sexy Baccarat', 84000, 10.006, 14]]),
      ],
    },
    {
      fromDate: dayAgo(now, apiTimezone, 13),
      toDate: dayAgo(now, apiTimezone, 7),
      tier: 1,
      commissionPercentage: 0.25,
      releaseType: 2,
      turnover: 420000,
      winloss: -1234.5,
      playerCount: 1,
      betCount: 30,
      depositAmount: 300000,
      depositCount: 1,
      commissionAmount: 3.086,
      statements: [],
    },
  ];
}
