import type { GameDispatchInfo } from '@/models/game_dispatch_info';
import { describeValues, PlaceholderPage } from '@/pages/placeholder_page';

export interface GameDispatcherPageProps {
  info: GameDispatchInfo;
}

export function GameDispatcherPage({ info }: GameDispatcherPageProps) {
  return (
    <PlaceholderPage
      title={info.gameTitle ?? 'Game'}
      testID="game-dispatcher-page"
      details={describeValues({ vendor: info.gameCode, game: info.gameName, platform: info.platform })}
    />
  );
}
