/*
 * Checks the referral bloc from event to published states, with the API and the redirections
 * mocked and the real handlers and notifications in between. The table-driven cases send one event
 * each and compare the states, the redirect count and the snackbars with the row. The last case
 * runs two searches at once on fake timers to prove that the slower, earlier one is dropped.
 */
import * as api from '@/api/referral_api_server';
import { ReferralBloc } from '@/blocs/referral/referral_bloc';
import { ReferralCodeUpdated, ReferralSignupViewStarted, ReferralViewStarted, type ReferralEvent } from '@/blocs/referral/referral_event';
import {
  ReferralCodeUpdateFailure,
  ReferralCodeUpdateInitial,
  ReferralCodeUpdateInProgress,
  ReferralCodeUpdateSuccess,
  ReferralLoadFailure,
  ReferralLoadInProgress,
  ReferralLoadSuccess,
  ReferralSignupLoadSuccess,
  type ReferralState,
} from '@/blocs/referral/referral_state';
import { RefereeHistoryResponse, RefereeItem } from '@/models/api/referral/referee_history_response';
import { ReferralResponse } from '@/models/api/referral/referral_response';
import { GenericWebApiResponse, PrimitiveWebApiResponse } from '@/models/api/web_api_response';
import { redirectToReferralCodePage, redirectToReferralPage } from '@/routes/redirections';
import { clearNotificationsForTests, currentSnackbars } from '@/utils/notifications';

jest.mock('@/api/referral_api_server');
// The factory supplies resolved promises, so the handlers' unawaited redirects do nothing but
// count their calls.
jest.mock('@/routes/redirections', () => ({
  redirectToReferralCodePage: jest.fn(async () => {}),
  redirectToReferralPage: jest.fn(async () => {}),
}));
const mocked = jest.mocked(api);

let blocs: ReferralBloc[] = [];

// Call counts and snackbars outlive a test, so both are cleared first; otherwise the exact counts
// below would include earlier rows.
beforeEach(() => {
  jest.clearAllMocks();
  clearNotificationsForTests();
});

// Disposes the blocs even when an assertion failed, and gives back real timers after the
// fake-timer case, because run() waits on a real setImmediate.
afterEach(() => {
  for (const bloc of blocs) bloc.dispose();
  blocs = [];
  jest.useRealTimers();
});

/**
 * Subscribes before the caller can add an event, so the loading state is recorded too. The array
 * is live: it goes on filling after it has been returned.
 */
function createBloc(): { bloc: ReferralBloc; states: ReferralState[] } {
  const bloc = new ReferralBloc();
  blocs.push(bloc);
  const states: ReferralState[] = [];
  bloc.state.subscribe((state) => states.push(state));
  return { bloc, states };
}

async function run(event: ReferralEvent): Promise<ReferralState[]> {
  const { bloc, states } = createBloc();
  bloc.add(event);
  // Lets the promise chain of bloc, table and handler settle: ten microtask turns, then one turn
  // of the event loop. The mocked answers resolve at once, so no longer wait is needed.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((resolve) => setImmediate(resolve));
  return states;
}

const snackbars = () => currentSnackbars().map(({ request }) => request);

describe('the summary', () => {
  // Each row gives the answer, the final state, whether the code page opens, and the exact
  // notices. An empty code and an absent one lead to the same outcome. The row without data
  // expects a failure with no notice, since the handler throws there before it shows anything and
  // the table falls back to its default state.
  it.each<[string, GenericWebApiResponse<ReferralResponse> | undefined, abstract new (...args: never[]) => ReferralState, boolean, object[]]>([
    ['with a code', new GenericWebApiResponse(0, new ReferralResponse('FRIEND01', 10, 1)), ReferralLoadSuccess, false, []],
    ['with an empty code, taking the player to the code page', new GenericWebApiResponse(0, new ReferralResponse('')), ReferralCodeUpdateInitial, true, []],
    ['without a code key', new GenericWebApiResponse(0, new ReferralResponse(undefined, undefined, undefined, undefined, undefined, 'NEW')), ReferralCodeUpdateInitial, true, []],
    ['refused', new GenericWebApiResponse<ReferralResponse>(3), ReferralLoadFailure, false, [{ errorCode: 3 }]],
    ['not answered', undefined, ReferralLoadFailure, false, [{ errorCode: 1 }]],
    ['answered without data', new GenericWebApiResponse<ReferralResponse>(0), ReferralLoadFailure, false, []],
  ])('%s', async (_, answer, outcome, toCodePage, notices) => {
    mocked.getReferral.mockResolvedValue(answer);
    const states = await run(new ReferralViewStarted());
    // The order matters: the loading state has to come first and the outcome second.
    expect(states[0]).toBeInstanceOf(ReferralLoadInProgress);
    expect(states[1]).toBeInstanceOf(outcome);
    expect(jest.mocked(redirectToReferralCodePage)).toHaveBeenCalledTimes(toCodePage ? 1 : 0);
    expect(snackbars()).toEqual(notices);
  });
});

describe('the code update', () => {
  // The text decides only which notice appears; the code decides the state and the redirect. Code
  // 0 without a text therefore still succeeds, and 102 with a text still fails.
  it.each<[string, PrimitiveWebApiResponse<string> | undefined, abstract new (...args: never[]) => ReferralState, boolean, object[]]>([
    ['accepted with a text', new PrimitiveWebApiResponse(0, 'Saved!'), ReferralCodeUpdateSuccess, true, [{ message: 'Saved!' }]],
    // Accepted is accepted: with no text the player gets the app's own message and the summary.
    ['accepted without a text', new PrimitiveWebApiResponse<string>(0), ReferralCodeUpdateSuccess, true, [{ messageKey: 'referral_code_saved' }]],
    ['accepted with an empty text', new PrimitiveWebApiResponse(0, ''), ReferralCodeUpdateSuccess, true, [{ messageKey: 'referral_code_saved' }]],
    ['refused as taken, with a text', new PrimitiveWebApiResponse(102, 'Taken'), ReferralCodeUpdateFailure, false, [{ errorCode: 102, message: 'Taken' }]],
    ['refused without a text', new PrimitiveWebApiResponse<string>(102), ReferralCodeUpdateFailure, false, [{ errorCode: 102, message: undefined }]],
    ['not answered', undefined, ReferralCodeUpdateFailure, false, [{ errorCode: 1, message: undefined }]],
  ])('%s', async (_, answer, outcome, toSummary, notices) => {
    mocked.setReferralCode.mockResolvedValue(answer);
    const event = new ReferralCodeUpdated();
    event.referralCode = 'MyCode1';
    const states = await run(event);
    // The code typed by the player must reach the request with its capitals intact.
    expect(mocked.setReferralCode.mock.calls[0][0].referralCode).toBe('MyCode1');
    expect(states[0]).toBeInstanceOf(ReferralCodeUpdateInProgress);
    expect(states[1]).toBeInstanceOf(outcome);
    expect(jest.mocked(redirectToReferralPage)).toHaveBeenCalledTimes(toSummary ? 1 : 0);
    // toEqual ignores properties that are undefined, so a row with message: undefined also matches
    // a notice without that key.
    expect(snackbars()).toEqual(notices);
  });
});

describe('overlapping sign-up searches', () => {
  // The first search starts at 0 ms and is answered at about 2000; the second starts at 10 and is
  // answered at about 510. By 3010 both answers are in, but the first carries search number 1
  // while the counter stands at 2, so its state is not published.
  it('leave the latest search on screen even when an earlier answer comes last', async () => {
    jest.useFakeTimers();
    // The timer is created when the mock is called, so each delay counts from its own search and
    // not from the set-up.
    const answerAfter = (ms: number, username: string) =>
      new Promise<GenericWebApiResponse<RefereeHistoryResponse>>((resolve) =>
        setTimeout(() => resolve(new GenericWebApiResponse(0, new RefereeHistoryResponse(new Date(), new Date(), [new RefereeItem(username)]))), ms),
      );
    mocked.getRefereeHistory.mockImplementationOnce(() => answerAfter(2000, 'first')).mockImplementationOnce(() => answerAfter(500, 'second'));
    const { bloc, states } = createBloc();
    const event = new ReferralSignupViewStarted();
    bloc.add(event);
    await jest.advanceTimersByTimeAsync(10);
    // The same record is added twice on purpose: searches are told apart by a counter, not by the
    // identity of the event.
    bloc.add(event);
    await jest.advanceTimersByTimeAsync(3000);
    const shown = states.filter((state): state is ReferralSignupLoadSuccess => state instanceof ReferralSignupLoadSuccess);
    expect(shown.map((state) => state.response?.histories?.[0].username)).toEqual(['second']);
    // Nothing may follow the second result, not even a failure or loading state of the first
    // search.
    expect(states.at(-1)).toBe(shown[0]);
  });
});
