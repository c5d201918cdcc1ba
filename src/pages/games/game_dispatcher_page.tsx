import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DispatchBloc } from '@/blocs/dispatch/dispatch_bloc';
import { GameDispatched } from '@/blocs/dispatch/dispatch_event';
import { GameDispatchFailure, GameDispatchSuccess, GameUnderMaintenance, type GameState } from '@/blocs/dispatch/dispatch_state';
import type { GameDispatchInfo } from '@/models/game_dispatch_info';
import { ExitDialog } from '@/pages/games/exit_dialog';
import { back } from '@/routes/navigation_service';
import { enterGameScreen, leaveGameScreen } from '@/utils/game_screen_settings';
import { logWarning } from '@/utils/loggers';
import { DispatchWebView, type WebFrameController } from '@/widgets/dispatch_web_view';
import { LoadingFailed } from '@/widgets/form/loading_failed';
import { LoadingProgress } from '@/widgets/loading_progress';

export interface GameDispatcherPageProps {
  info: GameDispatchInfo;
}

/**
 * Launches one game: asks the back office, then posts the launch form in the dispatch web view.
 * While it shows, every orientation is allowed, the screen stays awake and the status bar hides.
 * The back key asks before leaving; a refusal closes the screen from the bloc's handler.
 */
export function GameDispatcherPage({ info }: GameDispatcherPageProps) {
  const navigation = useContext(NavigationContext);
  const [bloc] = useState(() => new DispatchBloc());
  const [state, setState] = useState<GameState | undefined>(undefined);
  // A launch on its way shows the progress view, so a reload cannot send a second one meanwhile.
  const [pending, setPending] = useState(true);
  const pendingRef = useRef(true);
  const [asking, setAsking] = useState(false);
  const controller = useRef<WebFrameController | undefined>(undefined);
  const fullscreen = useRef(false);
  const leaving = useRef(false);

  useEffect(() => {
    enterGameScreen();
    const subscription = bloc.state.subscribe((next) => {
      pendingRef.current = false;
      setPending(false);
      setState(next);
    });
    return () => {
      subscription.unsubscribe();
      leaveGameScreen();
      bloc.dispose();
    };
  }, [bloc]);
  useEffect(() => {
    pendingRef.current = true;
    bloc.add(new GameDispatched(info));
  }, [bloc, info]);
  const reload = () => {
    if (pendingRef.current) return;
    pendingRef.current = true;
    setPending(true);
    bloc.add(new GameDispatched(info));
  };

  // The back key or gesture never closes the screen by itself: it leaves full screen and asks.
  useEffect(() => {
    if (navigation === undefined) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (leaving.current || event.data.action.type !== 'GO_BACK') return;
      event.preventDefault();
      const ask = () => setAsking(true);
      if (fullscreen.current && controller.current !== undefined) {
        controller.current.exitFullscreen().then(ask, (error: unknown) => {
          logWarning(`GameDispatcherPage.exitFullscreen => failed, error: ${String(error)}`);
          ask();
        });
      } else {
        ask();
      }
    });
  }, [navigation]);

  const leave = () => {
    leaving.current = true;
    setAsking(false);
    back();
  };

  let body;
  if (pending) {
    body = <LoadingProgress color="#FFFFFF" testID="game-dispatcher-progress" />;
  } else if (state instanceof GameDispatchSuccess && state.actionUrl !== undefined && state.payload !== undefined && state.sessionId !== undefined) {
    body = (
      <DispatchWebView
        actionUrl={state.actionUrl}
        payload={state.payload}
        sessionId={state.sessionId}
        oneWalletTransfer={state.oneWalletTransfer}
        onWebViewCreated={(created) => {
          controller.current = created;
        }}
        onEnterFullscreen={() => {
          fullscreen.current = true;
        }}
        onExitFullscreen={() => {
          fullscreen.current = false;
        }}
      />
    );
  } else if (state instanceof GameDispatchSuccess || state instanceof GameDispatchFailure || state instanceof GameUnderMaintenance) {
    // A launch without all three values cannot start, and a maintenance answer normally closes
    // the screen: either way the player gets a new try, never a spinner that waits for nothing.
    body = (
      <View style={styles.centre}>
        <LoadingFailed testID="game-dispatcher-failed" onReload={reload} />
      </View>
    );
  } else {
    body = <LoadingProgress color="#FFFFFF" testID="game-dispatcher-progress" />;
  }

  return (
    <View style={styles.page} testID="game-dispatcher-page">
      {body}
      {asking ? <ExitDialog titleKey="exit_game" messageKey="want_exit_game" onNo={() => setAsking(false)} onYes={leave} testID="exit-game-dialog" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
