/*
 * Loads a vendor's games for one menu and turns the records into VendorGame entries. The menu
 * number picks a retriever, which calls its API and passes the answer through a shared check. A
 * refusal shows a notice and becomes an empty list, while a malformed success throws, so the two
 * reach the page as different states.
 */
import { getArcadeProviderGames } from '@/api/arcade_api_server';
import { getCasinoProviderGames } from '@/api/casino_api_server';
import { getSlotsProviderGames } from '@/api/slots_api_server';
import type { GameListViewStarted } from '@/blocs/game_list/game_list_event';
import { GameListLoadSuccess, type GameListState } from '@/blocs/game_list/game_list_state';
import { ArcadeProviderRequest } from '@/models/api/arcade/arcade_provider_request';
import { CasinoProviderRequest } from '@/models/api/casino/casino_provider_request';
import type { SlotsGameCategory } from '@/models/api/slots/slots_game';
import { SlotsProviderRequest } from '@/models/api/slots/slots_provider_request';
import type { ListWebApiResponse } from '@/models/api/web_api_response';
import { VendorGame } from '@/models/vendor_game';
import { displaySnackbar } from '@/utils/notifications';

/**
 * These numbers are both the keys of the retriever table and the menu stored in each game, so the
 * two uses must stay in step.
 */
const CASINO = 2;
const SLOTS = 3;
const ARCADE = 4;

/** The records' data, or none after a refusal (whose notice it shows). */
function _accepted<T>(answer: ListWebApiResponse<T> | undefined, what: string): T[] | undefined {
  // No answer at all is treated as a refusal with code 1.
  const code = answer?.code ?? 1;
  if (code !== 0) {
    displaySnackbar({ errorCode: code, message: answer?.message });
    return undefined;
  }
  // Only missing data throws; an empty array is a valid answer and passes through.
  if (answer?.data === undefined) throw new Error(`${what} => success without data`);
  return answer.data;
}

/** Ranked categories in order; a later entry of a name replaces the rank and keeps the place. */
function _rankMap(categories: readonly SlotsGameCategory[] | undefined): Map<string, number> {
  if (categories === undefined) throw new Error('_retrieveSlotsGames => a game without categories');
  const ranks = new Map<string, number>();
  for (const category of categories) {
    // Tested before the name, so an unranked category without a name is skipped and does not fail
    // the list. A rank of 0 is kept.
    if (category.seqNo === undefined) continue;
    if (category.name === undefined) throw new Error('_retrieveSlotsGames => a ranked category without a name');
    // Setting an existing key keeps its place: Popular 3, Jackpot 2, Popular 1 gives Popular 1,
    // then Jackpot 2.
    ranks.set(category.name, category.seqNo);
  }
  return ranks;
}

export async function _retrieveCasinoGames(provider: number): Promise<VendorGame[]> {
  const games = _accepted(await getCasinoProviderGames(new CasinoProviderRequest(provider)), '_retrieveCasinoGames');
  return (games ?? []).map((game) => new VendorGame(game.gameCode, game.name, game.gameImage, CASINO, game.category));
}

export async function _retrieveSlotsGames(provider: number): Promise<VendorGame[]> {
  const games = _accepted(await getSlotsProviderGames(new SlotsProviderRequest(provider)), '_retrieveSlotsGames');
  // The rank map is built per game, and a throw in it fails the whole list, not just that game.
  return (games ?? []).map(
    (game) => new VendorGame(game.gameCode, game.name, game.gameImage, SLOTS, game.category, _rankMap(game.categories)),
  );
}

export async function _retrieveArcadeGames(provider: number): Promise<VendorGame[]> {
  const games = _accepted(await getArcadeProviderGames(new ArcadeProviderRequest(provider)), '_retrieveArcadeGames');
  return (games ?? []).map((game) => new VendorGame(game.gameCode, game.name, game.gameImage, ARCADE, game.category));
}

const _retrievers: Readonly<Record<number, (provider: number) => Promise<VendorGame[]>>> = {
  [CASINO]: _retrieveCasinoGames,
  [SLOTS]: _retrieveSlotsGames,
  [ARCADE]: _retrieveArcadeGames,
};

/** Loads the list of the event's menu; a menu without a list fails (the page's failure view). */
export async function handleGameListViewStarted(event: GameListViewStarted): Promise<GameListState> {
  // The record type promises a function for any number, but a menu such as 5 yields undefined at
  // run time, so the check below is needed.
  const retrieve = event.menu === undefined ? undefined : _retrievers[event.menu];
  if (retrieve === undefined) throw new Error(`handleGameListViewStarted => no game list for menu ${event.menu}`);
  return new GameListLoadSuccess(await retrieve(event.provider));
}
