import { backofficeTime } from '../contract';
import { OrderedJsonObject } from '../reply';

// Sample reports: the statement criteria, bet statements made up per day and game, and the claim
// histories. Times are the back office's wall clock, "yyyy-MM-ddTHH:mm:ss".

export interface GameTypeSample {
  gameType: number;
  name: string;
  /** Game (vendor) code and name, in the back office's own order: not ascending on purpose. */
  games: readonly (readonly [number, string])[];
}

export const GAME_TYPES: readonly GameTypeSample[] = [
  { gameType: 1, name: 'Slots', games: [[16, 'Habanero'], [7, 'Pragmatic Play'], [9, 'PG Slots']] },
  { gameType: 5, name: 'Live Casino', games: [[27, 'Sexy Baccarat'], [1, 'ION Casino']] },
  { gameType: 3, name: 'Sports', games: [[23, 'Saba Sportsbook'], [5, 'SBO Sportsbook']] },
];

export function criteriaAnswer(): unknown[] {
  return GAME_TYPES.map(({ gameType, name, games }) => ({
    gameType,
    name,
    games: new OrderedJsonObject(games.map(([code, game]) => [String(code), game] as const)),
  }));
}

const DAY_MS = 86_400_000;

/** The day of a wall-clock text, as a UTC midnight, so days can be counted without zones. */
function dayOf(text: string): number {
  return Date.UTC(Number(text.slice(0, 4)), Number(text.slice(5, 7)) - 1, Number(text.slice(8, 10)));
}

function dayText(day: number): string {
  return `${new Date(day).toISOString().slice(0, 10)}T00:00:00`;
}

const round2 = (value: number) => Math.round(value * 100) / 100;

interface GameDay {
  gameCode: number;
  gameName: string;
  date: string;
  betCount: number;
  totalBet: number;
  totalTurnover: number;
  totalWinLose: number;
}

/**
 * The made-up bets of one game on one day, or none: the same day and game always give the same
 * figures. Every game has bets today; on earlier days some have none.
 */
function gameDay(day: number, gameCode: number, gameName: string, today: number): GameDay | undefined {
  const seed = Math.floor(day / DAY_MS) + gameCode * 7;
  if (day > today || (day < today && seed % 3 === 0)) return undefined;
  const betCount = (seed % 17) + 1;
  const totalBet = round2(betCount * 12500.5);
  const winLose = round2(((seed % 5) - 2) * 8125.125);
  return { gameCode, gameName, date: dayText(day), betCount, totalBet, totalTurnover: round2(totalBet * 0.95), totalWinLose: winLose };
}

/** Bet statements of the days from `start` to `end` up to today (at most 92 days), per day and game. */
export function statementsOf(start: string, end: string, today: string, games: readonly (readonly [number, string])[]): unknown[] {
  const first = dayOf(start);
  const last = Math.min(dayOf(end), dayOf(today), first + 91 * DAY_MS);
  const days: unknown[] = [];
  for (let day = first; day <= last; day += DAY_MS) {
    const played = games.map(([code, name]) => gameDay(day, code, name, dayOf(today))).filter((entry): entry is GameDay => entry !== undefined);
    if (played.length === 0) continue;
    const sum = (pick: (entry: GameDay) => number) => round2(played.reduce((total, entry) => total + pick(entry), 0));
    days.push({
      date: dayText(day),
      betCount: sum((entry) => entry.betCount),
      totalBet: sum((entry) => entry.totalBet),
      totalTurnover: sum((entry) => entry.totalTurnover),
      totalWinLose: sum((entry) => entry.totalWinLose),
      statements: played,
    });
  }
  return days;
}

/** The bets of one game on one made-up day, for the bet-details page; `today` on the same clock. */
export function gameDayOf(date: string, gameCode: number, today: string): GameDay | undefined {
  const game = GAME_TYPES.flatMap((type) => type.games).find(([code]) => code === gameCode);
  return game === undefined ? undefined : gameDay(dayOf(date), gameCode, game[1], dayOf(today));
}

function ago(now: Date, apiTimezone: number, days: number, hours = 0): string {
  return backofficeTime(new Date(now.getTime() - days * DAY_MS - hours * 3_600_000), apiTimezone);
}

/** The claim histories of a player, the same for every player, dated back from now. */
export function claimSamples(now: Date, apiTimezone: number) {
  const at = (days: number, hours = 0) => ago(now, apiTimezone, days, hours);
  return {
    bonuses: [
      {
        title: 'Welcome Bonus 100%',
        durationStartDate: at(30),
        durationEndDate: at(-30),
        startDate: at(5),
        endDate: at(1, 2),
        joinAmount: 500000,
        payoutAmount: 500000.129,
        betCount: 25,
        totalTurnover: 12500000.555,
        status: 'Completed',
      },
      {
        title: 'Daily Reload 10%',
        durationStartDate: at(10),
        durationEndDate: at(-20),
        startDate: at(0, 3),
        endDate: at(-1),
        joinAmount: 100000,
        payoutAmount: 10000,
        betCount: 8,
        totalTurnover: 450000,
        status: 'Running',
      },
    ],
    commissions: [
      {
        title: 'Weekly Commission',
        startDate: at(9),
        endDate: at(2),
        betCount: 140,
        totalTurnover: 1234.567,
        releasedOccuranceDate: at(1, 5),
        amount: 24691.349,
        completionDate: at(1, 4),
        status: 'Released',
      },
      {
        title: 'Daily Commission',
        startDate: at(0, 6),
        endDate: null,
        betCount: 12,
        totalTurnover: 1500,
        releasedOccuranceDate: at(0, 1),
        amount: 30,
        completionDate: at(0, 1),
        status: 'Pending',
      },
    ],
    cashbacks: [
      {
        title: 'Slots Cashback 5%',
        startDate: at(8),
        endDate: at(1),
        betCount: 260,
        totalTurnover: 1234.567,
        releasedOccuranceDate: at(0, 2),
        amount: 61728.35,
        completionDate: at(0, 2),
        status: 'Released',
      },
    ],
    combinePromos: [
      {
        title: 'Combo Commission + Cashback',
        status: 'Released',
        startDate: at(7),
        endDate: at(1),
        commissionTurnover: '1,250,000.00',
        commissionAmount: '0.5%',
        cashbackTurnover: '',
        cashbackAmount: '3%',
        releaseDate: at(0, 2),
        completionDate: at(0, 2),
        releaseAmount: 43750.999,
      },
    ],
  };
}
