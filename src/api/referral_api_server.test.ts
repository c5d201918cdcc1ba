/*
 * Runs the referral calls against a test back office as demo01, who has no referral code after a
 * reset. The tests set a code, see it in the next summary, and search the histories that a coded
 * player has. Requests recorded by the server show what was really sent, and one scripted answer
 * covers a refusal without a text.
 */
import type { RunningBackoffice } from '@backoffice/app';

import { getRefereeHistory, getReferral, getReferralHistory, setReferralCode } from '@/api/referral_api_server';
import { ReferralCodeRequest } from '@/models/api/referral/referral_code_request';
import { ReferralHistoryDateRequest } from '@/models/api/referral/referral_history_date_request';
import { ConfigSettings } from '@/utils/config_settings';
import { LocalStorage } from '@/utils/local_storage';
import { SessionProvider } from '@/utils/session_provider';
import { developmentConfig, nextAnswer, seenRequests, startTestBackoffice } from '@/test_support/backoffice';

jest.mock('@/utils/api_url_discovery', () => ({
  updateActiveApiUrlToLocalStorage: jest.fn(async () => {}),
}));

let backoffice: RunningBackoffice;
/**
 * Kept outside beforeEach so a test can compare it with the token header the server received.
 */
let token: string;

beforeAll(async () => {
  backoffice = await startTestBackoffice();
});
afterAll(() => backoffice.close());

beforeEach(async () => {
  await fetch(`${backoffice.url}/__control/reset`, { method: 'POST' });
  await ConfigSettings.load({ ...developmentConfig(), API_URL: backoffice.url });
  await LocalStorage.writeApiUrl(backoffice.url);
  token = backoffice.state.sessions.create('demo01').token;
  jest.spyOn(SessionProvider, 'token', 'get').mockReturnValue(token);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Finds the calendar day at the back office, whatever zone the test machine is in. The clock is
 * shifted by the API's offset in hours and its UTC fields are read as that wall clock: with an
 * offset of 7, 20:00 UTC on 1 May becomes 03:00 on 2 May, so the day is the 2nd. It needs
 * ConfigSettings to be loaded first.
 */
function backofficeToday(): Date {
  const wall = new Date(Date.now() + ConfigSettings.apiTimezone * 3_600_000);
  return new Date(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate());
}

describe('the referral operations', () => {
  it('post the summary with a null body and the token, and a set code shows in the next summary', async () => {
    const before = await getReferral();
    const [seen] = (await seenRequests(backoffice)).filter((request) => request.operation === 'Referral/Referral');
    // A call without a request sends an explicit null as its body.
    expect([seen.body, seen.headers.token]).toEqual([null, token]);
    expect([before?.errorCode, before?.data?.hasReferralCode, before?.data?.referralStatus]).toEqual([0, false, 'NEW']);

    const set = await setReferralCode(new ReferralCodeRequest('MyCode2026'));
    expect([set?.errorCode, set?.data]).toEqual([0, 'Your referral code has been saved.']);
    expect((await getReferral())?.data?.referralCode).toBe('MyCode2026');
  });

  // Both refusals share code 102, so only the text tells the player whether the code is taken or
  // malformed.
  it.each([
    ['a code another player holds', 'friend01', 'The referral code friend01 is already taken.'],
    ['a malformed code', 'ab-cd', 'A referral code has 5 to 20 letters or digits.'],
  ])('refuse %s with 102 and its text', async (_, code, text) => {
    const answer = await setReferralCode(new ReferralCodeRequest(code));
    expect([answer?.errorCode, answer?.data]).toEqual([102, text]);
  });

  it('keep only the code of a refusal whose data is no text', async () => {
    await nextAnswer(backoffice, { operation: 'Referral/ReferralCode', errorCode: 102, data: { message: 'no' } });
    const answer = await setReferralCode(new ReferralCodeRequest('MyCode2026'));
    expect([answer?.errorCode, answer?.data]).toEqual([102, undefined]);
  });

  it("answer a coded player's histories in the posted days, with nested statements", async () => {
    // The code is set first because the histories asked for are those of a player who has one.
    await setReferralCode(new ReferralCodeRequest('MyCode2026'));
    // The same day serves as both start and end. The check at the bottom shows it sent as a full
    // day, from 00:00:00 to 23:59:59, so sign-ups at any hour of today are found.
    const today = new ReferralHistoryDateRequest(backofficeToday(), backofficeToday());
    const signups = await getRefereeHistory(today);
    expect(signups?.data?.histories?.map((referee) => referee.username)).toEqual(['friend_ana', 'budi88']);
    const claimed = await getReferralHistory(today);
    // This history is one level deeper than the sign-ups: periods hold referees, and each referee
    // holds statements of their own, two for friend_ana and one for budi88.
    const [period] = claimed?.data?.histories ?? [];
    expect(period.statements.map((referee) => [referee.username, referee.statements.length])).toEqual([['friend_ana', 2], ['budi88', 1]]);
    const [seen] = (await seenRequests(backoffice)).filter((request) => request.operation === 'Referral/RefereeHistory');
    // Only the times are matched, since the date depends on the day the test runs.
    expect(seen.body).toEqual({ startingDate: expect.stringMatching(/T00:00:00$/), endingDate: expect.stringMatching(/T23:59:59$/) });
  });

  it('refuse a history search without its days', async () => {
    // Missing days do not stop the request on the client; the refusal comes back as an answer with
    // code 1.
    const answer = await getRefereeHistory(new ReferralHistoryDateRequest());
    expect(answer?.errorCode).toBe(1);
  });
});
