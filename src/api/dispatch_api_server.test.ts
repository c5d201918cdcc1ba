/*
 * Runs dispatchGame over HTTP against a back office started for this suite, so that address,
 * headers, body text and answer reading are checked together. One server lives for the whole
 * suite; before each test it is reset, the client is pointed at it and a new session token is
 * placed behind SessionProvider.token. A test then looks at the request the server recorded, or
 * prepares the next answer with nextAnswer before it calls.
 */
import type { RunningBackoffice } from '@backoffice/app';

import { dispatchGame } from '@/api/dispatch_api_server';
import { DispatchRequest } from '@/models/api/dispatch/dispatch_request';
import { ConfigSettings } from '@/utils/config_settings';
import { JsonReadError } from '@/utils/json_reader';
import { LocalStorage } from '@/utils/local_storage';
import { SessionProvider } from '@/utils/session_provider';
import { developmentConfig, nextAnswer, seenRequests, startTestBackoffice } from '@/test_support/backoffice';
import { wallClock } from '@/test_support/times';

let backoffice: RunningBackoffice;
let token: string;

beforeAll(async () => {
  backoffice = await startTestBackoffice();
});
afterAll(() => backoffice.close());

beforeEach(async () => {
  // Runs before the session is created below, so the token belongs to the state left by the reset.
  await fetch(`${backoffice.url}/__control/reset`, { method: 'POST' });
  // API_URL stands after the spread and so replaces the address that developmentConfig may carry.
  await ConfigSettings.load({ ...developmentConfig(), API_URL: backoffice.url });
  await LocalStorage.writeApiUrl(backoffice.url);
  token = backoffice.state.sessions.create('demo01').token;
  // token is a getter, so the accessor itself is mocked; dispatchGame is given no token and has to
  // find this one through resolveHeaders.
  jest.spyOn(SessionProvider, 'token', 'get').mockReturnValue(token);
});

afterEach(() => {
  jest.restoreAllMocks();
});

const lobby = new DispatchRequest(31, undefined, 3);

describe('dispatchGame', () => {
  it('posts the game with the session token and reads the launch', async () => {
    const answer = await dispatchGame(new DispatchRequest(12, 'vs20olympgate', 3));

    const [seen] = (await seenRequests(backoffice)).filter((request) => request.operation === 'Dispatch/Game');
    expect(seen.path).toBe('/api/v1/Dispatch/Game/DEVMERCHANT');
    expect(seen.headers).toMatchObject({ token });
    // Compared as text, so key order and extra keys count too, which toEqual on an object would
    // not notice for the order.
    expect(JSON.stringify(seen.body)).toBe('{"gameCode":12,"gameName":"vs20olympgate","platform":3}');
    expect(answer?.errorCode).toBe(0);
    expect(answer?.data?.maintenanceInfo).toBeUndefined();
    // The session id is expected as a string of digits, although the refusal cases below reject
    // one sent as text: it travels as a JSON number and becomes text on reading.
    expect(answer?.data?.dispatcher).toMatchObject({
      actionUrl: `${backoffice.url}/vendor/launch`,
      payload: expect.stringMatching(/^vp-/),
      sessionId: expect.stringMatching(/^\d+$/),
    });
  });

  it('writes a lobby launch without a game as null', async () => {
    await dispatchGame(lobby);
    const [seen] = (await seenRequests(backoffice)).filter((request) => request.operation === 'Dispatch/Game');
    // JSON.stringify drops undefined properties, so the null shows that toJson writes the missing
    // name explicitly.
    expect(JSON.stringify(seen.body)).toBe('{"gameCode":31,"gameName":null,"platform":3}');
  });

  it('reads the vendor maintenance window of code 500', async () => {
    await nextAnswer(backoffice, {
      operation: 'Dispatch/Game',
      errorCode: 500,
      data: { maintenanceInfo: { startingTime: '2026-03-01T10:00:00', endingTime: '2026-03-01T12:30:00' } },
    });
    const answer = await dispatchGame(lobby);

    expect(answer?.errorCode).toBe(500);
    // The month counts from zero here: 2 stands for the 03 of the answer.
    expect(answer?.data?.maintenanceInfo?.startingTime).toEqual(wallClock(2026, 2, 1, 10, 0, 0));
    expect(answer?.data?.maintenanceInfo?.endingTime).toEqual(wallClock(2026, 2, 1, 12, 30, 0));
  });

  it('keeps only the code of any other refusal, whose data is a message', async () => {
    await nextAnswer(backoffice, { operation: 'Dispatch/Game', errorCode: 502, data: 'Vendor offline' });
    const answer = await dispatchGame(lobby);
    // 502 is not in dispatchGame's list of codes with a launch record (0 and 500), so the text is
    // left out instead of failing the read.
    expect([answer?.errorCode, answer?.data]).toEqual([502, undefined]);
  });

  it('gives none when the connection drops', async () => {
    await nextAnswer(backoffice, { operation: 'Dispatch/Game', drop: true });
    await expect(dispatchGame(lobby)).resolves.toBeUndefined();
  });

  it.each([
    ['a session id written as text', { dispatcher: { actionUrl: 'https://v.example/', payload: 'p', sessionId: '77' } }],
    ['a session id with a fraction', { dispatcher: { actionUrl: 'https://v.example/', payload: 'p', sessionId: 7.5 } }],
    ['a launch address that is a number', { dispatcher: { actionUrl: 443, payload: 'p', sessionId: 7 } }],
    ['a dispatcher that is a list', { dispatcher: [] }],
    ['a maintenance window without its end', { maintenanceInfo: { startingTime: '2026-03-01T10:00:00' } }],
    ['a maintenance start that is no date', { maintenanceInfo: { startingTime: 'soon', endingTime: '2026-03-01T12:30:00' } }],
  ])('refuses an answer with %s', async (_, data) => {
    // Code 0 makes the data be read as a launch record. A malformed record rejects the promise,
    // while a lost connection resolves to undefined, so callers meet two different failures.
    await nextAnswer(backoffice, { operation: 'Dispatch/Game', errorCode: 0, data });
    await expect(dispatchGame(lobby)).rejects.toThrow(JsonReadError);
  });
});
