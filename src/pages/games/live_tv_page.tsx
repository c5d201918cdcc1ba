/*
 * Plays live TV full screen and guards the way out of it. Mounting sets up the screen for
 * streaming and asks the bloc for a launch; the resulting states select progress, failure or
 * stream view, while the launch response itself is read from the bloc's controller. A back action
 * is held up only while a startable stream shows: the page leaves the player's fullscreen if
 * needed, asks, and repeats the back action once the player agrees. Refs carry the facts the
 * navigation listener needs, so it sees current values without being registered again.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { StreamingBloc } from '@/blocs/streaming/streaming_bloc';
import { StreamingViewStarted } from '@/blocs/streaming/streaming_event';
import { StreamingLoadFailure, StreamingLoadSuccess, type StreamingState } from '@/blocs/streaming/streaming_state';
import { StreamingController } from '@/controllers/streaming_controller';
import { useController } from '@/controllers/use_controller';
import type { LiveTvResponse } from '@/models/api/streaming/live_tv_response';
import { ExitDialog } from '@/pages/games/exit_dialog';
import { back } from '@/routes/navigation_service';
import { enterStreamScreen, leaveStreamScreen } from '@/utils/game_screen_settings';
import { logWarning } from '@/utils/loggers';
import { useSingleFlight } from '@/utils/use_single_flight';
import { DispatchWebView, type WebFrameController } from '@/widgets/dispatch_web_view';
import { LoadingFailed } from '@/widgets/form/loading_failed';
import { LoadingProgress } from '@/widgets/loading_progress';

/**
 * The same three values that Stream checks before it mounts the web view. The two checks must
 * agree, or back would ask on the failure view or leave a running stream without asking.
 */
function _isComplete(response: LiveTvResponse | undefined): boolean {
  return response?.actionUrl !== undefined && response.payload !== undefined && response.sessionId !== undefined;
}

function Stream({
  controller,
  onCreated,
  onFullscreen,
}: {
  controller: StreamingController;
  onCreated: (frame: WebFrameController) => void;
  onFullscreen: (active: boolean) => void;
}) {
  // Read through the controller hook rather than passed as a prop, so the view follows the
  // controller's response.
  const response = useController(controller).response;
  const { actionUrl, payload, sessionId } = response ?? {};
  if (actionUrl === undefined || payload === undefined || sessionId === undefined) {
    // The stream cannot start without all three; the player can go back at once.
    return <LoadingFailed testID="live-tv-incomplete" />;
  }
  return (
    <DispatchWebView
      actionUrl={actionUrl}
      payload={payload}
      sessionId={sessionId}
      onWebViewCreated={onCreated}
      onEnterFullscreen={() => onFullscreen(true)}
      onExitFullscreen={() => onFullscreen(false)}
    />
  );
}

/** Live TV in the dispatch web view; back asks before leaving only while the stream shows. */
export function LiveTvPage() {
  // The context is read directly because it is simply undefined outside a navigator, where
  // useNavigation would throw; the page then renders without the back guard.
  const navigation = useContext(NavigationContext);
  const [bloc] = useState(() => new StreamingBloc());
  const [state, setState] = useState<StreamingState | undefined>(undefined);
  const [asking, setAsking] = useState(false);
  const frame = useRef<WebFrameController | undefined>(undefined);
  const fullscreen = useRef(false);
  // Set once the player has said yes, so that the page's own back action passes the guard.
  const leaving = useRef(false);
  const streaming = useRef(false);
  // A reload on its way shows the progress view, and taps meanwhile (also in the same turn) send nothing.
  const reload = useSingleFlight();

  // The subscription comes before the first event, so no state that the event causes is missed.
  // Cleanup unsubscribes before disposing of the bloc, so disposal cannot set state on a page that
  // is going away.
  useEffect(() => {
    enterStreamScreen();
    const subscription = bloc.state.subscribe((next) => {
      // Only a stream that can start asks before leaving; an incomplete launch leaves at once.
      streaming.current = next instanceof StreamingLoadSuccess && _isComplete(bloc.controller.response);
      setState(next);
    });
    bloc.add(new StreamingViewStarted());
    return () => {
      subscription.unsubscribe();
      leaveStreamScreen();
      bloc.dispose();
    };
  }, [bloc]);

  useEffect(() => {
    if (navigation === undefined) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      // Only a GO_BACK action is held up. Other removals, such as a reset or a replace, go through
      // without a question even while the stream plays.
      if (leaving.current || !streaming.current || event.data.action.type !== 'GO_BACK') return;
      event.preventDefault();
      const ask = () => setAsking(true);
      // Fullscreen is left first so that the dialog is not asked for beneath the player. A failed
      // exit is logged and the question still comes, since otherwise back would seem to do
      // nothing.
      if (fullscreen.current && frame.current !== undefined) {
        frame.current.exitFullscreen().then(ask, (error: unknown) => {
          logWarning(`LiveTvPage.exitFullscreen => failed, error: ${String(error)}`);
          ask();
        });
      } else {
        ask();
      }
    });
  }, [navigation]);

  let body;
  // Tested before the state, because during a reload the state may still be the earlier failure,
  // whose view would offer the reload again.
  if (reload.busy) {
    body = <LoadingProgress color="#FFFFFF" testID="live-tv-progress" />;
  } else if (state instanceof StreamingLoadSuccess) {
    body = (
      <Stream
        controller={bloc.controller}
        onCreated={(created) => {
          frame.current = created;
        }}
        onFullscreen={(active) => {
          fullscreen.current = active;
        }}
      />
    );
  } else if (state instanceof StreamingLoadFailure) {
    body = (
      <View style={styles.centre}>
        <LoadingFailed testID="live-tv-failed" onReload={() => reload.run(() => bloc.addAndWait(new StreamingViewStarted()))} />
      </View>
    );
  } else {
    body = <LoadingProgress color="#FFFFFF" testID="live-tv-progress" />;
  }

  return (
    <View style={styles.page} testID="live-tv-page">
      {body}
      {asking ? (
        <ExitDialog
          titleKey="exit_streaming"
          messageKey="want_exit_streaming"
          onNo={() => setAsking(false)}
          onYes={() => {
            // This must come before back(): that call raises beforeRemove again, and without the
            // flag the guard would stop it and reopen the dialog.
            leaving.current = true;
            setAsking(false);
            back();
          }}
          testID="exit-streaming-dialog"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
