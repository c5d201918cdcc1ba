import { dispatchLiveTv } from '@/api/streaming_api_server';
import type { StreamingViewStarted } from '@/blocs/streaming/streaming_event';
import { StreamingLoadFailure, StreamingLoadSuccess, type StreamingState } from '@/blocs/streaming/streaming_state';
import { registry } from '@/controllers/registry';
import { StreamingController } from '@/controllers/streaming_controller';
import { routeToken } from '@/routes/navigation_service';
import { redirectToHomePageFrom } from '@/routes/redirections';
import { displayDialog } from '@/utils/notifications';

// Codes whose own screen the transport has opened already (the update screen, the password
// change): going home would take the player away from it.
const _codesWithTheirOwnScreen = new Set([24, 900]);

/**
 * Asks for the stream; a refusal goes home and says why. Home only while the live TV screen is
 * still open: a player who already left stays where they are and sees only the notice.
 */
export async function handleStreamingViewStarted(_event: StreamingViewStarted): Promise<StreamingState> {
  const liveTv = routeToken();
  const answer = await dispatchLiveTv();
  const code = answer?.code ?? 1;
  if (code !== 0) {
    if (!_codesWithTheirOwnScreen.has(code)) void redirectToHomePageFrom(liveTv);
    displayDialog({ errorCode: code, message: answer?.data?.message ?? answer?.message });
    return new StreamingLoadFailure();
  }
  registry.tryFind(StreamingController)?.dispatch(answer?.data);
  return new StreamingLoadSuccess();
}
