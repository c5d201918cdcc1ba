/*
 * Answers the two giveaway events, each with one request. Loading puts the wheel's prizes into the
 * registered GiveawayController; claiming looks up the drawn title in that same list and hands the
 * controller its position, so a claim can only succeed after a load that stored prizes. In both,
 * an answer that is missing or has no code counts as code 1, and a code other than 0 shows a
 * snackbar and ends in the failure state.
 */
import { getAvailableFortuneWheelPrizes, getFortuneWheelPrize } from '@/api/giveaway_api_server';
import type { FortuneWheelPrizeClaimed, GiveawayViewStarted } from '@/blocs/giveaway/giveaway_event';
import {
  GiveawayClaimFailure,
  GiveawayLoadFailure,
  GiveawayLoadSuccess,
  type GiveawayState,
} from '@/blocs/giveaway/giveaway_state';
import { GiveawayController } from '@/controllers/giveaway_controller';
import { registry } from '@/controllers/registry';
import type { AvailablePrize } from '@/models/api/giveaway/available_prize';
import { routeToken } from '@/routes/navigation_service';
import { redirectToHomePageFrom } from '@/routes/redirections';
import { dismissGiveaway } from '@/utils/giveaway_dismissal';
import { logWarning } from '@/utils/loggers';
import { displaySnackbar } from '@/utils/notifications';

/** A wheel needs two slices at least; with fewer there is nothing to spin. */
export const MIN_WHEEL_PRIZES = 2;

/** The position of the first prize titled exactly `title` (case and spaces count), or -1. */
export function findPrizePosition(prizes: readonly AvailablePrize[] | undefined, title: string | undefined): number {
  if (prizes === undefined || title === undefined) return -1;
  return prizes.findIndex((prize) => prize.title === title);
}

export async function handleGiveawayViewStarted(_event: GiveawayViewStarted): Promise<GiveawayState> {
  // Taken before the request, so the redirect below refers to the route that was current when
  // loading began, not to one opened while waiting.
  const wheel = routeToken();
  const answer = await getAvailableFortuneWheelPrizes();
  const code = answer?.code ?? 1;
  if (code !== 0) {
    displaySnackbar({ errorCode: code });
    return new GiveawayLoadFailure();
  }
  const prizes = answer?.data;
  const usable = prizes !== undefined && prizes.length >= MIN_WHEEL_PRIZES;
  if (!usable) {
    logWarning(`handleGiveawayViewStarted => no wheel to draw, prizes: ${prizes?.length ?? 'none'}`);
    dismissGiveaway();
    void redirectToHomePageFrom(wheel);
  }
  // With a single prize the controller gets undefined rather than a one-slice list, and the state
  // is still a load success.
  registry.tryFind(GiveawayController)?.setAvailablePrizes(usable ? prizes : undefined);
  return new GiveawayLoadSuccess();
}

export async function handleFortuneWheelPrizeClaimed(_event: FortuneWheelPrizeClaimed): Promise<GiveawayState | undefined> {
  const answer = await getFortuneWheelPrize();
  const code = answer?.code ?? 1;
  if (code !== 0) {
    displaySnackbar({ errorCode: code });
    return new GiveawayClaimFailure();
  }
  const controller = registry.tryFind(GiveawayController);
  if (controller === undefined) return new GiveawayClaimFailure();
  // With titles A, B, B and a draw of B the position is 1, the first match.
  const position = findPrizePosition(controller.availablePrizes, answer?.data);
  if (position < 0) {
    logWarning(`handleFortuneWheelPrizeClaimed => the drawn prize is not on the wheel, title: ${JSON.stringify(answer?.data)}`);
    return new GiveawayClaimFailure();
  }
  // No new state: the wheel stays and turns to the position.
  controller.setPrize(position);
  return undefined;
}
