import { dispatchGame } from '@/api/dispatch_api_server';
import { resolveMaintenanceInfo } from '@/api/api_server';
import type { GameDispatched } from '@/blocs/dispatch/dispatch_event';
import { GameDispatchFailure, GameDispatchSuccess, GameUnderMaintenance, type GameState } from '@/blocs/dispatch/dispatch_state';
import { DispatchRequest } from '@/models/api/dispatch/dispatch_request';
import { closeRoute, isRouteOpen, routeToken } from '@/routes/navigation_service';
import { addRecentlyPlayedGame } from '@/utils/games_manager';
import { displayDialog, displaySnackbar } from '@/utils/notifications';

/**
 * Asks the back office for the launch; a refusal closes the launch screen and says why. The
 * launch acts only on its own screen: a refusal that comes after the player left closes nothing
 * (another launch screen may stand there now), and a late success is not recorded as played.
 * `isLatest` tells whether a newer launch of the same screen has overtaken this one; the result
 * of an overtaken launch is dropped whole.
 */
export async function handleGameDispatched(event: GameDispatched, isLatest: () => boolean = () => true): Promise<GameState | undefined> {
  const launchScreen = routeToken();
  const answer = await dispatchGame(new DispatchRequest(event.gameCode, event.gameName, event.platform));
  if (!isLatest()) return undefined;
  const code = answer?.code ?? 1;
  if (code === 500) {
    const maintenance = answer?.data?.maintenanceInfo;
    if (maintenance === undefined) throw new Error('handleGameDispatched => code 500 without maintenanceInfo');
    closeRoute(launchScreen);
    displayDialog({
      titleKey: 'scheduled_maintenance',
      message: resolveMaintenanceInfo(maintenance.startingTime, event.gameCode, maintenance.endingTime),
    });
    return new GameUnderMaintenance();
  }
  if (code !== 0) {
    closeRoute(launchScreen);
    displaySnackbar({ errorCode: code, message: answer?.message });
    return new GameDispatchFailure();
  }
  const dispatcher = answer?.data?.dispatcher;
  if (dispatcher === undefined) throw new Error('handleGameDispatched => success without dispatcher');
  // Banner and lobby launches carry no picture and stay out of the recently played list.
  if (event.gameImage !== undefined && event.gameImage !== '' && isRouteOpen(launchScreen)) {
    await addRecentlyPlayedGame({
      gameCode: event.gameCode,
      gameName: event.gameName,
      gameTitle: event.gameTitle,
      gameImage: event.gameImage,
      homeMenu: event.homeMenu,
      category: event.category,
    });
  }
  return new GameDispatchSuccess(dispatcher.payload, dispatcher.sessionId, dispatcher.actionUrl);
}
