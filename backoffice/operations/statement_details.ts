/*
 * Renders one game's bets of one day as an HTML page and masks the session token in such a path.
 * The answer checks method, path, session and date in that order, and the first failure decides
 * the status: 405, 404, 401 or 400. The figures come from the same generator as the bet
 * statements, so page and statement agree for the same day and game.
 */
import { backofficeTime } from '../contract';
import type { Reply } from '../reply';
import type { BackofficeState } from '../state';
import { gameDayOf } from './reporting_data';

// The back office's own bet-details page, opened by the app in its web view:
//   GET /vendor/statement/details/<session token>/<game code>?date=yyyy/MM/dd
// The token must be a live session; the page lists that game's bets of the day.

export const STATEMENT_DETAILS = 'statementDetails';
export const STATEMENT_DETAILS_PREFIX = '/vendor/statement/details/';

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
/**
 * The ampersand is replaced in the same single pass as the other characters, so the entities it
 * inserts are not escaped again.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (char) => ENTITIES[char]);

function html(status: number, title: string, content: string): Reply {
  const body = [
    '<!DOCTYPE html>',
    '<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">',
    `<title>${escape(title)}</title></head>`,
    '<body style="margin:0;padding:16px;font-family:sans-serif;color:#212121;background:#ffffff">',
    content,
    '</body></html>',
  ].join('\n');
  return { status, body: Buffer.from(body, 'utf8'), contentType: 'text/html; charset=utf-8' };
}

/** The path with its token masked, for logs. */
export function maskStatementDetailsPath(path: string): string {
  return path.startsWith(STATEMENT_DETAILS_PREFIX) ? path.replace(/^(\/vendor\/statement\/details\/)[^/]*/, '$1***') : path;
}

export function statementDetailsAnswer(state: BackofficeState, method: string, path: string, query: URLSearchParams): Reply {
  if (method !== 'GET') return html(405, 'Method not allowed', '<p>Method not allowed</p>');
  const match = /^\/vendor\/statement\/details\/([^/]+)\/(\d+)$/.exec(path);
  if (!match) return html(404, 'Not found', '<p>Not found</p>');
  if (state.sessions.use(match[1]) === undefined) return html(401, 'Session expired', '<h1>Session expired</h1><p>Please log in again.</p>');
  // A missing date becomes an empty text, which fails the pattern and gets the same 400 as a badly
  // formed one.
  const dateMatch = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(query.get('date') ?? '');
  if (!dateMatch) return html(400, 'Bad date', '<p>The date must be yyyy/MM/dd.</p>');
  // Rebuilds the date in the wall-clock form, so 2024/03/05 becomes 2024-03-05T00:00:00.
  const day = `${dateMatch[1]}-${dateMatch[2]}-${dateMatch[3]}T00:00:00`;
  const game = gameDayOf(day, Number(match[2]), backofficeTime(new Date(), state.config.apiTimezone));
  const title = `Bet details ${day.slice(0, 10)}`;
  // This covers an unknown game code, a day after today and an earlier day without bets, all
  // answered with 200.
  if (game === undefined) return html(200, title, `<h1 id="bet-details-title">${escape(title)}</h1><p>No bets on this day.</p>`);
  const rows = Array.from({ length: game.betCount }, (_, index) => {
    // The generator makes the total from equal bets, so the rows add up to it: 4 bets totalling
    // 50002 give 12500.50 each.
    const stake = Math.round((game.totalBet / game.betCount) * 100) / 100;
    return `<tr><td>${index + 1}</td><td>BET-${game.gameCode}-${day.slice(0, 10).replace(/-/g, '')}-${index + 1}</td><td style="text-align:right">${stake.toFixed(2)}</td></tr>`;
  });
  return html(
    200,
    title,
    [
      `<h1 id="bet-details-title" style="font-size:18px">${escape(game.gameName)}</h1>`,
      `<p>${escape(day.slice(0, 10))}: ${game.betCount} bets, total ${game.totalBet.toFixed(2)}, win/lose ${game.totalWinLose.toFixed(2)}</p>`,
      '<table style="width:100%;border-collapse:collapse;font-size:13px"><tr><th>#</th><th>Bet</th><th style="text-align:right">Stake</th></tr>',
      ...rows,
      '</table>',
    ].join('\n'),
  );
}
