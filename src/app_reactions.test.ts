import { mountNavigator, routeNames } from '@fakes/headless_navigator';
import type { RunningBackoffice } from '@backoffice/app';

import { login } from '@/api/apk_api_server';
import { registerAppReactions } from '@/app_reactions';
import { SessionBloc } from '@/blocs/session/session_bloc';
import { LoginRequest } from '@/models/api/apk/login_request';
import { RouteNames } from '@/routes/route_names';
import { LocalStorage } from '@/utils/local_storage';
import { clearNotificationsForTests, currentDialogs, displayDialog } from '@/utils/notifications';
import { Preferences } from '@/utils/preferences';
import { SessionProvider } from '@/utils/session_provider';
import { developmentConfig, nextAnswer, startTestBackoffice } from '@/test_support/backoffice';

jest.mock('@/utils/popup_manager', () => ({
  displayHomePopup: jest.fn(),
  displayDepositPopup: jest.fn(),
  displayWithdrawalPopup: jest.fn(),
}));

async function eventually(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let tries = 0; tries < 200; tries += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`never happened: ${what}`);
}

// The whole road as the app runs it: the real session bloc and handlers, the transport's
// reactions as start-up registers them, and the navigation service on a headless navigator.
describe('a logged-in player whose keep-alive is answered 900', () => {
  let backoffice: RunningBackoffice;
  const demo = developmentConfig();

  beforeAll(async () => {
    backoffice = await startTestBackoffice();
    await Preferences.init();
    registerAppReactions();
  });
  afterAll(() => backoffice.close());

  beforeEach(async () => {
    clearNotificationsForTests();
    await LocalStorage.writeApiUrl(backoffice.url);
    await SessionProvider.init(new SessionBloc(), async () => {});
  });
  afterEach(() => SessionProvider.resetForTests());

  it('ends on the update screen, the session cleared, with no log-in screen or notice over it', async () => {
    mountNavigator([RouteNames.home]);
    const answer = await login(new LoginRequest(demo.DEMO_USERNAME, demo.DEMO_PASSWORD));
    const token = answer!.data!.loginInfo!.token!;
    // A pop-up that stood over home before the update was required.
    displayDialog({ title: 'Welcome' });

    await nextAnswer(backoffice, { operation: 'Session/Online', errorCode: 900 });
    // Starts the keep-alive at once.
    await SessionProvider.login(token, demo.DEMO_USERNAME);

    await eventually(async () => (await LocalStorage.getLoginSession()) === undefined, 'the stored session is deleted');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(routeNames()).toEqual([RouteNames.appUpdate]);
    expect(SessionProvider.isSessionValid()).toBe(false);
    expect(currentDialogs()).toEqual([]);
  });

  it('stays on the update screen when later answers would send the player elsewhere', async () => {
    mountNavigator([RouteNames.appUpdate]);
    await nextAnswer(backoffice, { operation: 'Session/Online', errorCode: 3 });
    const answer = await login(new LoginRequest(demo.DEMO_USERNAME, demo.DEMO_PASSWORD));
    await SessionProvider.login(answer!.data!.loginInfo!.token!, demo.DEMO_USERNAME);

    await eventually(async () => (await LocalStorage.getLoginSession()) === undefined, 'the stored session is deleted');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(routeNames()).toEqual([RouteNames.appUpdate]);
  });
});
