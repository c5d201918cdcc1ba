import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BlocEventStateBuilder } from '@/blocs/bloc_event_state_builder';
import { DispatchBloc } from '@/blocs/dispatch/dispatch_bloc';
import { GameDispatched } from '@/blocs/dispatch/dispatch_event';
import { GameDispatchFailure, GameDispatchSuccess, type GameState } from '@/blocs/dispatch/dispatch_state';
import type { GameDispatchInfo } from '@/models/game_dispatch_info';
import { describeValues } from '@/pages/placeholder_page';
import { DispatchWebView } from '@/widgets/dispatch_web_view';
import { LoadingFailed } from '@/widgets/form/loading_failed';
import { LoadingProgress } from '@/widgets/loading_progress';

export interface GameDispatcherPageProps {
  info: GameDispatchInfo;
}

/**
 * Launches one game in the dispatch web view. Still a stand-in for the game screen: it has none
 * of its device settings (orientations, screen kept awake, system bars) nor its exit dialog.
 */
export function GameDispatcherPage({ info }: GameDispatcherPageProps) {
  const [bloc] = useState(() => new DispatchBloc());
  useEffect(() => () => bloc.dispose(), [bloc]);
  useEffect(() => {
    bloc.add(new GameDispatched(info));
  }, [bloc, info]);

  const launch = (state: GameState | undefined) => {
    if (state instanceof GameDispatchSuccess) {
      const { actionUrl, payload, sessionId } = state;
      // The web view needs all three; a launch without one cannot start.
      if (actionUrl !== undefined && payload !== undefined && sessionId !== undefined) {
        return (
          <DispatchWebView
            actionUrl={actionUrl}
            payload={payload}
            sessionId={sessionId}
            oneWalletTransfer={state.oneWalletTransfer}
          />
        );
      }
    }
    if (state instanceof GameDispatchSuccess || state instanceof GameDispatchFailure) {
      return (
        <View style={styles.centre}>
          <LoadingFailed testID="game-dispatcher-failed" onReload={() => bloc.add(new GameDispatched(info))} />
        </View>
      );
    }
    return <LoadingProgress color="#FFFFFF" testID="game-dispatcher-progress" />;
  };

  return (
    <View style={styles.page} testID="game-dispatcher-page">
      <Text style={styles.details} testID="game-dispatcher-page-details" numberOfLines={1}>
        {describeValues({ vendor: info.gameCode, game: info.gameName, platform: info.platform })}
      </Text>
      <BlocEventStateBuilder bloc={bloc} builder={launch} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  details: { color: '#FFFFFF', fontSize: 11, paddingHorizontal: 8, paddingVertical: 2, opacity: 0.6 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
