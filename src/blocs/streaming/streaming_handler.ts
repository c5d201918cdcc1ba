import { dispatchLiveTv } from '@/api/streaming_api_server';
import type { StreamingViewStarted } from '@/blocs/streaming/streaming_event';
import { StreamingLoadFailure, StreamingLoadSuccess, type StreamingState } from '@/blocs/streaming/streaming_state';
import { registry } from '@/controllers/registry';
import { StreamingController } from '@/controllers/streaming_controller';
import { redirectToHomePage } from '@/routes/redirections';
import { displayDialog } from '@/utils/notifications';

// Codes whose own screen the transport has opened already (the update screen, the password
// change): going home would take the player away from it.
const _codesWithTheirOwnScreen = new Set([24, 900]);

/** Asks for the stream; a refusal goes home and says why. */
export async function handleStreamingViewStarted(_event: StreamingViewStarted): Promise<StreamingState> {
  const answer = await dispatchLiveTv();
  const code = answer?.code ?? 1;
  if (code !== 0) {
    if (!_codesWithTheirOwnScreen.has(code)) redirectToHomePage();
    displayDialog({ errorCode: code, message: answer?.data?.message ?? answer?.message });
    return new StreamingLoadFailure();
  }
  registry.tryFind(StreamingController)?.dispatch(answer?.data);
  return new StreamingLoadSuccess();
}
