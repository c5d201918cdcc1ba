/*
 * Runs the real session bloc and handlers on a fake clock, with API calls and redirections mocked,
 * and counts how often the player is sent to the giveaway page. A case sets the wallet's answer,
 * logs in through an emitted event and moves the clock minute by minute. The dismissal lives
 * outside the bloc and is shared by the wheel and session handlers. Order matters: a log-in clears
 * the dismissal, so the wheel has to fail after it.
 */
import { __reset as resetSecureStore } from '../../../jest/fakes/secure_store';

import { getAvailableFortuneWheelPrizes } from '@/api/giveaway_api_server';
import { refreshSession } from '@/api/session_api_server';
import { getUserWallet } from '@/api/wallet_api_server';
import { GiveawayViewStarted } from '@/blocs/giveaway/giveaway_event';
import { handleGiveawayViewStarted } from '@/blocs/giveaway/giveaway_handler';
import { SessionBloc } from '@/blocs/session/session_bloc';
import { SessionLoggedIn } from '@/blocs/session/session_event';
import { AvailablePrize } from '@/models/api/giveaway/available_prize';
import { UserWalletResponse } from '@/models/api/wallet/user_wallet_response';
import { GenericWebApiResponse, ListWebApiResponse, WebApiResponse } from '@/models/api/web_api_response';
import { redirectToGiveawayPage } from '@/routes/redirections';
import { ConfigSettings } from '@/utils/config_settings';
import { SessionProvider } from '@/utils/session_provider';
import { developmentConfig } from '@/test_support/config';

// The wallet timer brings a player with a waiting giveaway to the wheel. A wheel that cannot be
// drawn sends the player home, and later refreshes must not bring the player back to it.

jest.mock('@/api/wallet_api_server', () => ({ getUserWallet: jest.fn() }));
jest.mock('@/api/session_api_server', () => ({ refreshSession: jest.fn() }));
jest.mock('@/api/home_api_server', () => ({ getHomeInfo: jest.fn(async () => undefined), getVendorGames: jest.fn(async () => undefined) }));
jest.mock('@/api/giveaway_api_server', () => ({ getAvailableFortuneWheelPrizes: jest.fn(), getFortuneWheelPrize: jest.fn() }));
jest.mock('@/routes/redirections', () => ({
  redirectToGiveawayPage: jest.fn(async () => {}),
  redirectToHomePage: jest.fn(),
  redirectToHomePageFrom: jest.fn(async () => true),
  redirectForLoggedIn: jest.fn(),
  redirectToLoginPage: jest.fn(async () => {}),
}));

const minute = 60_000;
const toWheel = jest.mocked(redirectToGiveawayPage);

/**
 * The answer holds for every later refresh until this is called again. Code 0 is needed, because
 * the wallet handler ignores the data of any other answer.
 */
function walletReports(hasAnyGiveaway: boolean): void {
  jest.mocked(getUserWallet).mockResolvedValue(
    new GenericWebApiResponse(0, new UserWalletResponse(10, 0, false, false, undefined, undefined, [], hasAnyGiveaway, false)),
  );
}

/** The wheel screen's first load, answered with a single prize. */
async function wheelCannotBeDrawn(): Promise<void> {
  jest.mocked(getAvailableFortuneWheelPrizes).mockResolvedValue(new ListWebApiResponse(0, [new AvailablePrize('Cash', '')]));
  await handleGiveawayViewStarted(new GiveawayViewStarted());
}

async function login(): Promise<void> {
  SessionProvider.emitEvent(new SessionLoggedIn('token-1', 'demo01'));
  // Moving the clock by zero lets the log-in handler and the first wallet refresh finish without
  // using up any of the minutes a case counts.
  await jest.advanceTimersByTimeAsync(0);
}

beforeEach(async () => {
  // The clock is faked before the provider starts, so that the session's timers run on it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  // This clears recorded calls but keeps implementations, so the functions given in the mock
  // factories still answer.
  jest.clearAllMocks();
  jest.mocked(refreshSession).mockResolvedValue(new WebApiResponse(0));
  await ConfigSettings.load(developmentConfig());
  await SessionProvider.init(new SessionBloc(), async () => {});
});

afterEach(() => {
  SessionProvider.resetForTests();
  resetSecureStore();
  jest.useRealTimers();
});

it('goes home from an unusable wheel once and stays home on every later wallet refresh until the next login', async () => {
  walletReports(true);
  await login();
  expect(toWheel).toHaveBeenCalledTimes(1);

  await wheelCannotBeDrawn();
  // Five more wallet refreshes report the giveaway, yet the count stays at 1 because of the
  // dismissal.
  await jest.advanceTimersByTimeAsync(5 * minute);
  expect(toWheel).toHaveBeenCalledTimes(1);

  // The log-in handler clears the dismissal, so the next wallet answer redirects again and the
  // count goes from 1 to 2.
  await login();
  expect(toWheel).toHaveBeenCalledTimes(2);
});

it('forgets the dismissal once the wallet stops reporting the giveaway, so a new one shows', async () => {
  walletReports(true);
  await login();
  await wheelCannotBeDrawn();
  await jest.advanceTimersByTimeAsync(2 * minute);
  expect(toWheel).toHaveBeenCalledTimes(1);

  walletReports(false);
  // One refresh without a giveaway is enough to clear the dismissal; the next one with a giveaway
  // makes the second redirect.
  await jest.advanceTimersByTimeAsync(minute);
  walletReports(true);
  await jest.advanceTimersByTimeAsync(minute);
  expect(toWheel).toHaveBeenCalledTimes(2);
});

it('keeps bringing the player back to a drawable wheel while the giveaway waits', async () => {
  walletReports(true);
  await login();
  await jest.advanceTimersByTimeAsync(3 * minute);
  // One redirect at log-in plus one for each of the three minutes gives 4.
  expect(toWheel).toHaveBeenCalledTimes(4);
});
