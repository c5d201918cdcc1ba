import { useDeferredValue, type ReactNode } from 'react';
import { View } from 'react-native';

import { HomeInfoRefreshed } from '@/blocs/session/session_event';
import { HomeInfoController } from '@/controllers/home_info_controller';
import { registry } from '@/controllers/registry';
import { SessionController } from '@/controllers/session_controller';
import { useController } from '@/controllers/use_controller';
import type { HomeInfoResponse } from '@/models/api/home/home_info_response';
import { Announcements } from '@/pages/home/announcements';
import { BankList } from '@/pages/home/bank_list';
import { GameCategories } from '@/pages/home/game_categories';
import { HomeBanners } from '@/pages/home/home_banners';
import { ProgressiveJackpot } from '@/pages/home/progressive_jackpot';
import { RecentlyPlayedGames } from '@/pages/home/recently_played_games';
import { UserWallet } from '@/pages/home/user_wallet';
import { PageScaffold } from '@/pages/scaffolds/page_scaffold';
import { SessionProvider } from '@/utils/session_provider';
import { LoadingFailed } from '@/widgets/form/loading_failed';
import { LoadingProgress } from '@/widgets/loading_progress';
import { PageScaffoldScrollView } from '@/widgets/scrolling/page_scaffold_scroll_view';

export type HomeVariant = 'public' | 'restricted';

export type HomeBodyView = 'failed' | 'progress' | 'sections';

/** The failure flag first: information held from before is not shown while loading fails. */
export function resolveHomeBodyView(loadingFailed: boolean | undefined, homeInfo: HomeInfoResponse | undefined): HomeBodyView {
  if (loadingFailed === true) return 'failed';
  if (homeInfo === undefined) return 'progress';
  return 'sections';
}

/** The sections of each variant, top to bottom. */
export function homeSections(variant: HomeVariant, info: HomeInfoResponse): ReactNode[] {
  const { announcements, banners, apkInfo } = info;
  const announcementStrip = <Announcements key="announcements" announcements={announcements} />;
  const bannerCarousel = <HomeBanners key="banners" banners={banners} />;
  const menuBar = <GameCategories key="menus" hotGames={apkInfo.hotGames} menuCategories={apkInfo.menus} />;
  const bankList = <BankList key="banks" banks={apkInfo.banks} />;
  if (variant === 'public') return [announcementStrip, bannerCarousel, menuBar, <ProgressiveJackpot key="jackpot" />, bankList];
  return [announcementStrip, bannerCarousel, <UserWallet key="wallet" />, menuBar, <RecentlyPlayedGames key="recent" />, bankList];
}

/**
 * The frame (top bar, bottom bar) shows at once; the sections follow in a second render right
 * after it, so that on a slow phone the frame does not wait for their pictures and lists. The
 * body's test id marks the sections as shown.
 */
function HomeSections({ variant, info }: { variant: HomeVariant; info: HomeInfoResponse }) {
  const sections = homeSections(variant, info);
  const shown = useDeferredValue(sections.length, 0);
  return (
    <PageScaffoldScrollView testID={shown === sections.length ? `${variant}-home` : undefined}>
      {sections.slice(0, shown)}
    </PageScaffoldScrollView>
  );
}

function HomeBody({ variant }: { variant: HomeVariant }) {
  const controller = useController(registry.tryFind(HomeInfoController));
  const info = controller?.homeInfo;
  const view = resolveHomeBodyView(controller?.loadingFailed, info);
  if (view === 'failed') {
    return (
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <LoadingFailed testID="home-loading-failed" onReload={() => SessionProvider.emitEvent(new HomeInfoRefreshed())} />
      </View>
    );
  }
  if (view === 'progress' || info === undefined) return <LoadingProgress testID="home-progress" />;
  return <HomeSections variant={variant} info={info} />;
}

/** A guest's home. */
export function PublicHome() {
  return <PageScaffold showTopBar canExit body={<HomeBody variant="public" />} testID="home-scaffold" />;
}

/** A logged-in player's home: the wallet card, no jackpot. */
export function RestrictedHome() {
  return <PageScaffold showTopBar canExit body={<HomeBody variant="restricted" />} testID="home-scaffold" />;
}

/** The screen of "/": the variant follows the logged-in flag, switching in place. */
export function HomePage() {
  const loggedIn = useController(registry.tryFind(SessionController))?.isLoggedIn === true;
  return <View style={{ flex: 1 }} testID="home-page">{loggedIn ? <RestrictedHome /> : <PublicHome />}</View>;
}
