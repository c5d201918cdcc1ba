import { dispatchGame } from '@/api/dispatch_api_server';
import { resolveMaintenanceInfo } from '@/api/api_server';
import type { GameDispatched } from '@/blocs/dispatch/dispatch_event';
import { GameDispatchFailure, GameDispatchSuccess, GameUnderMaintenance, type GameState } from '@/blocs/dispatch/dispatch_state';
import { DispatchRequest } from '@/models/api/dispatch/dispatch_request';
import { closeRoute } from '@/routes/navigation_service';
import { RouteNames } from '@/routes/route_names';
import { addRecentlyPlayedGame } from '@/utils/games_manager';
import { displayDialog, displaySnackbar } from '@/utils/notifications';

// A refusal closes the launch screen (and the exit dialog, which lives on it), but only while it
// is still open: a player who already left must not lose the screen underneath.
function _closeLaunchScreen(): void {
  closeRoute(RouteNames.gameDispatcher);
}

/** Asks the back office for the launch; a refusal closes the launch screen and says why. */
export async function handleGameDispatched(event: GameDispatched): Promise<GameState> {
  const answer = await dispatchGame(new DispatchRequest(event.gameCode, event.gameName, event.platform));
  const code = answer?.code ?? 1;
  if (code === 500) {
    const maintenance = answer?.data?.maintenanceInfo;
    if (maintenance === undefined) throw new Error('handleGameDispatched => code 500 without maintenanceInfo');
    _closeLaunchScreen();
    displayDialog({
      titleKey: 'scheduled_maintenance',
      message: resolveMaintenanceInfo(maintenance.startingTime, event.gameCode, maintenance.endingTime),
    });
    return new GameUnderMaintenance();
  }
  if (code !== 0) {
    _closeLaunchScreen();
    displaySnackbar({ errorCode: code, message: answer?.message });
    return new GameDispatchFailure();
  }
  const dispatcher = answer?.data?.dispatcher;
  if (dispatcher === undefined) throw new Error('handleGameDispatched => success without dispatcher');
  // Banner and lobby launches carry no picture and stay out of the recently played list.
  if (event.gameImage !== undefined && event.gameImage !== '') {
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
