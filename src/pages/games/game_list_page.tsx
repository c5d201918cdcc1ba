import type { GameListInfo } from '@/models/game_list_info';
import { describeValues, PlaceholderPage } from '@/pages/placeholder_page';

export interface GameListPageProps {
  info?: GameListInfo;
}

export function GameListPage({ info }: GameListPageProps) {
  return (
    <PlaceholderPage
      title={info?.title ?? 'Games'}
      testID="game-list-page"
      details={info === undefined ? 'no list' : describeValues({ menu: info.menu, provider: info.provider })}
    />
  );
}
