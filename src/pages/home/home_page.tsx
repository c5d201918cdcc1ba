import { registry } from '@/controllers/registry';
import { SessionController } from '@/controllers/session_controller';
import { useController } from '@/controllers/use_controller';
import { PlaceholderPage } from '@/pages/placeholder_page';
import { PageScaffold } from '@/pages/scaffolds/page_scaffold';

/** The screen of "/": the player's home while logged in, else the guest's, in the member-area frame. */
export function HomePage() {
  const loggedIn = useController(registry.tryFind(SessionController))?.isLoggedIn === true;
  return (
    <PageScaffold
      showTopBar
      canExit
      body={<PlaceholderPage title="Home" testID="home-page" details={loggedIn ? 'player' : 'guest'} />}
      testID="home-scaffold"
    />
  );
}
