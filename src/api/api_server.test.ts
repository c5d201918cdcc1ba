/*
 * Checks the API transport: how a request is signed, addressed and given headers, and how its
 * answer is decoded, judged and turned into reactions or messages. The first and last groups call
 * the helpers directly, after loading the config values they need. The request group runs one
 * local back office: a test queues the next answer with nextAnswer, sends a real request, and
 * reads the outcome from the returned answer, the mocked reactions and the maintenance window in
 * SessionProvider. Those are shared between tests, so a beforeEach resets the server, the mocks'
 * calls and the window.
 */
import { createHash } from 'node:crypto';

import type { RunningBackoffice } from '@backoffice/app';

import {
  checksumText,
  getRequest,
  getTimestamp,
  isErrorCritical,
  postRequest,
  registerApiReactions,
  resolveApiUrl,
  resolveChecksum,
  resolveErrorMessageKey,
  resolveHeaders,
  resolveLatestTransaction,
  resolveLocalTime,
  resolveMessage,
  UnreadableAnswerError,
} from '@/api/api_server';
import { MaintenanceTime } from '@/models/api/maintenance_time';
import { ConfigSettings } from '@/utils/config_settings';
import { requestTimeouts } from '@/utils/http_requestor';
import { LocalStorage } from '@/utils/local_storage';
import { SessionProvider } from '@/utils/session_provider';
import { developmentConfig, nextAnswer, startTestBackoffice } from '@/test_support/backoffice';
import { inDeviceZone } from '@/test_support/times';

// What the transport reports, as start-up would receive it.
const reactions = {
  onMaintenance: jest.fn(),
  onUpdateRequired: jest.fn(),
  onCriticalCode: jest.fn(),
  onPasswordChangeRequired: jest.fn(async () => {}),
  onSocketFailure: jest.fn(async () => {}),
};
// Registered once for the whole file: the tests share these mocks, and clearing their calls is
// enough between requests.
registerApiReactions(reactions);

describe('signing', () => {
  // The salt is the one that the expected digests below append by hand.
  beforeEach(() => ConfigSettings.load({ SALT: 'dev-salt', API_TIMEZONE: '7' }));

  it('is Base64 of the MD5 of the text, a dot and the salt', () => {
    const expected = createHash('md5').update('demo01.2026-12-21T10:00:00.dev-secret-key.dev-salt', 'utf8').digest('base64');
    const checksum = resolveChecksum('demo01.2026-12-21T10:00:00.dev-secret-key');
    expect(checksum).toBe(expected);
    // An MD5 digest has 16 bytes, five groups of three and one left over, so its Base64 form is 24
    // characters ending in two equals signs.
    expect(checksum).toHaveLength(24);
    expect(checksum.endsWith('==')).toBe(true);
  });

  // é and ü take two bytes each in UTF-8 but one in Latin-1, so hashing in the wrong encoding
  // would give another digest.
  it('encodes the text as UTF-8 before hashing', () => {
    const expected = createHash('md5').update('pémain.ü.dev-salt', 'utf8').digest('base64');
    expect(resolveChecksum('pémain.ü')).toBe(expected);
  });

  // Both undefined and null become the word null, so the later parts keep their places in the
  // signed text.
  it('enters a missing part as null and fails without a salt', async () => {
    expect(checksumText('demo01', undefined, null)).toBe('demo01.null.null');
    await ConfigSettings.load({});
    expect(() => resolveChecksum('x')).toThrow(/SALT/);
  });
});

describe('back-office time', () => {
  afterEach(() => jest.restoreAllMocks());

  // The cases cross a day forwards, a day backwards and a year's end, with the zone written plain,
  // negative and with a plus sign. The stamp itself carries no zone: 23:30 UTC in zone 7 reads
  // 06:30 on the next day.
  it.each([
    ['2026-12-21T23:30:00Z', '7', '2026-12-22T06:30:00'],
    ['2026-12-21T02:15:09Z', '-3', '2026-12-20T23:15:09'],
    ['2026-12-31T20:00:00Z', '+8', '2027-01-01T04:00:00'],
  ])('at %s with zone %s the time stamp is %s', async (now, zone, expected) => {
    await ConfigSettings.load({ API_TIMEZONE: zone });
    expect(getTimestamp(new Date(now))).toBe(expected);
  });

  // Devices in those zones for real; both times are wall clocks, read by their UTC fields.
  it.each([
    ['Asia/Singapore', 'UTC+8', 1],
    ['Asia/Kolkata', 'UTC+5:30', -2],
    ['Asia/Jakarta', 'UTC+7', 0],
    ['UTC', 'UTC', -7],
    ['Pacific/Marquesas', 'UTC-9:30', -16],
  ])('a back-office time (zone 7) on a device in %s (%s) moves by %i hours', async (zone, _, hours) => {
    // The expected moves match the device's offset cut to whole hours towards zero, less 7: 5:30
    // counts as 5 and gives -2, and -9:30 counts as -9 and gives -16.
    await ConfigSettings.load({ API_TIMEZONE: '7' });
    const time = new Date(Date.UTC(2026, 5, 1, 10, 0, 0));
    const local = await inDeviceZone(zone, () => resolveLocalTime(time));
    expect((local.getTime() - time.getTime()) / 3_600_000).toBe(hours);
  });
});

describe('addresses and headers', () => {
  beforeEach(async () => {
    await ConfigSettings.load(developmentConfig());
    await LocalStorage.writeApiUrl('https://bo.example');
  });

  // Without a second argument the stored address is the base; a given one takes its place.
  it('forms base, /api/v1/, the path and the merchant code', async () => {
    expect(await resolveApiUrl('Apk/Login')).toBe('https://bo.example/api/v1/Apk/Login/DEVMERCHANT');
    expect(await resolveApiUrl('Apk/Ping', 'http://other')).toBe('http://other/api/v1/Apk/Ping/DEVMERCHANT');
  });

  it('sends language, apkVersion and token in that order, the session token when none is given', async () => {
    // toEqual ignores the order of an object's keys, so the headers are compared as a list of
    // entries.
    expect(Object.entries(await resolveHeaders(''))).toEqual([
      ['language', 'en'],
      ['apkVersion', '1.0.0'],
      ['token', ''],
    ]);
    // An empty token passed in is sent as it is; only a missing argument asks for the session's
    // token, and with none there the call rejects.
    await expect(resolveHeaders()).rejects.toThrow(/token/);
    jest.spyOn(SessionProvider, 'token', 'get').mockReturnValue('abc');
    expect((await resolveHeaders()).token).toBe('abc');
    // This group has no afterEach that restores spies, so the mocked token would otherwise stay
    // for later tests.
    jest.restoreAllMocks();
  });

  it('refuses to build headers without APK_VERSION', async () => {
    const { APK_VERSION: _, ...rest } = developmentConfig();
    await ConfigSettings.load(rest);
    await expect(resolveHeaders('')).rejects.toThrow(/APK_VERSION/);
  });
});

describe('requests against the back office', () => {
  let backoffice: RunningBackoffice;
  const headers = { language: 'en', apkVersion: '1.0.0', token: '' };

  beforeAll(async () => {
    backoffice = await startTestBackoffice();
  });
  afterAll(() => backoffice.close());

  beforeEach(async () => {
    jest.clearAllMocks();
    await fetch(`${backoffice.url}/__control/reset`, { method: 'POST' });
    SessionProvider.clearMaintenanceTime();
    // A valid session is the default here because the reaction to 900 depends on it; the test of
    // 900 without a session overrides this.
    jest.spyOn(SessionProvider, 'isSessionValid').mockReturnValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  // A function, since backoffice has no value until beforeAll has run.
  const loginUrl = () => `${backoffice.url}/api/v1/Apk/Login/DEVMERCHANT`;

  // Of these codes, 900 alone causes two reactions, and 23 and 100 cause none. Maintenance stays
  // false in each row; 901 has tests of its own below.
  it.each([
    [3, { logout: true, update: false, password: false, maintenance: false }],
    [20, { logout: true, update: false, password: false, maintenance: false }],
    [21, { logout: true, update: false, password: false, maintenance: false }],
    [22, { logout: true, update: false, password: false, maintenance: false }],
    [900, { logout: true, update: true, password: false, maintenance: false }],
    [24, { logout: false, update: false, password: true, maintenance: false }],
    [23, { logout: false, update: false, password: false, maintenance: false }],
    [100, { logout: false, update: false, password: false, maintenance: false }],
  ])('code %i reacts as the table says and still reaches the caller', async (code, expected) => {
    await nextAnswer(backoffice, { operation: 'Apk/Login', errorCode: code });
    const answer = await postRequest(loginUrl(), { headers, requests: {} });
    expect(answer?.errorCode).toBe(code);
    // Comparing the list of calls checks the count and the argument together: code 3 must give
    // exactly [[3]], and a code without logout an empty list.
    expect(reactions.onCriticalCode.mock.calls).toEqual(expected.logout ? [[code]] : []);
    expect(reactions.onUpdateRequired).toHaveBeenCalledTimes(expected.update ? 1 : 0);
    expect(reactions.onPasswordChangeRequired).toHaveBeenCalledTimes(expected.password ? 1 : 0);
    expect(reactions.onMaintenance).toHaveBeenCalledTimes(expected.maintenance ? 1 : 0);
  });

  it('900 without a valid session opens the update screen without a logout', async () => {
    jest.spyOn(SessionProvider, 'isSessionValid').mockReturnValue(false);
    await nextAnswer(backoffice, { operation: 'Apk/Login', errorCode: 900 });
    await postRequest(loginUrl(), { headers, requests: {} });
    expect(reactions.onCriticalCode).not.toHaveBeenCalled();
    expect(reactions.onUpdateRequired).toHaveBeenCalledTimes(1);
  });

  it('901 keeps the window with its fields as sent and opens maintenance; 0 clears it', async () => {
    await nextAnswer(backoffice, {
      operation: 'Apk/Login',
      errorCode: 901,
      data: { startTime: '2026-12-21T10:00:00', endTime: '2026-12-21T12:00:00' },
    });
    const answer = await postRequest(loginUrl(), { headers, requests: {} });
    expect(answer?.errorCode).toBe(901);
    const window = SessionProvider.getMaintenanceTime();
    expect(window).toBeInstanceOf(MaintenanceTime);
    // The times are sent without a zone and read back by their UTC fields, so 10 and 12 show that
    // no zone shift was applied, whatever zone the machine is in.
    expect([window?.startTime.getUTCHours(), window?.endTime.getUTCHours()]).toEqual([10, 12]);
    expect(reactions.onMaintenance).toHaveBeenCalledWith(window);

    // The queued 901 has been used up, so this ping gets the ordinary answer with code 0, which
    // removes the window.
    await getRequest(`${backoffice.url}/api/v1/Apk/Ping/DEVMERCHANT`);
    expect(SessionProvider.getMaintenanceTime()).toBeUndefined();
  });

  it('901 without data keeps no window; with a broken window the request fails', async () => {
    // A window is stored first, so that finding none afterwards shows it was removed and not
    // merely never set.
    SessionProvider.updateMaintenanceTime(new MaintenanceTime(new Date(), new Date()));
    await nextAnswer(backoffice, { operation: 'Apk/Login', errorCode: 901 });
    await postRequest(loginUrl(), { headers, requests: {} });
    expect(SessionProvider.getMaintenanceTime()).toBeUndefined();
    // One call whose argument is undefined: the maintenance screen still opens, without times to
    // show.
    expect(reactions.onMaintenance.mock.calls).toEqual([[undefined]]);

    // Half a window is not accepted: the missing endTime rejects the request and is named in the
    // error.
    await nextAnswer(backoffice, { operation: 'Apk/Login', errorCode: 901, data: { startTime: '2026-12-21T10:00:00' } });
    await expect(postRequest(loginUrl(), { headers, requests: {} })).rejects.toThrow(/endTime/);
  });

  it('an answer without errorCode is returned with no reaction', async () => {
    // rawBody sets the answer's text itself, which allows an answer with no errorCode.
    await nextAnswer(backoffice, { operation: 'Apk/Login', rawBody: '{"data":{"message":"x"}}' });
    const answer = await postRequest(loginUrl(), { headers, requests: {} });
    expect(answer).toEqual({ data: { message: 'x' } });
    expect(reactions.onCriticalCode).not.toHaveBeenCalled();
  });

  // The same code on a POST does ask for a password change, as the table above shows.
  it('a GET answered 24 makes no password change', async () => {
    await nextAnswer(backoffice, { operation: 'Apk/Ping', errorCode: 24 });
    const answer = await getRequest(`${backoffice.url}/api/v1/Apk/Ping/DEVMERCHANT`);
    expect(answer?.errorCode).toBe(24);
    expect(reactions.onPasswordChangeRequired).not.toHaveBeenCalled();
  });

  describe('failures on the wire', () => {
    const discoveryRun = reactions.onSocketFailure;

    // The server did answer here, unlike in the dropped connection below, so the address is not
    // taken for a dead one.
    it('status 500 gives none and starts no discovery', async () => {
      await nextAnswer(backoffice, { operation: 'Apk/Login', status: 500 });
      expect(await postRequest(loginUrl(), { headers, requests: {} })).toBeUndefined();
      expect(discoveryRun).not.toHaveBeenCalled();
    });

    it('a dropped connection gives none and starts a discovery run', async () => {
      await nextAnswer(backoffice, { operation: 'Apk/Login', drop: true });
      expect(await postRequest(loginUrl(), { headers, requests: {} })).toBeUndefined();
      // Lets one turn of the event loop pass, so that a discovery run started without being
      // awaited is counted.
      await new Promise((resolve) => setImmediate(resolve));
      expect(discoveryRun).toHaveBeenCalledTimes(1);
    });

    it('a host that never answers is given up after the bound', async () => {
      const saved = requestTimeouts.postMs;
      // Shortened so the test need not sit out the normal bound. The object is shared by the whole
      // module, hence the finally that puts the old value back.
      requestTimeouts.postMs = 300;
      try {
        await nextAnswer(backoffice, { operation: 'Apk/Login', hang: true });
        expect(await postRequest(loginUrl(), { headers, requests: {} })).toBeUndefined();
        await new Promise((resolve) => setImmediate(resolve));
        expect(discoveryRun).toHaveBeenCalledTimes(1);
      } finally {
        requestTimeouts.postMs = saved;
      }
    });

    it('a ping that never answers is given up after the bound, so start-up goes on to the next address', async () => {
      const saved = requestTimeouts.getMs;
      requestTimeouts.getMs = 300;
      try {
        await nextAnswer(backoffice, { operation: 'Apk/Ping', hang: true });
        const started = Date.now();
        expect(await getRequest(`${backoffice.url}/api/v1/Apk/Ping/DEVMERCHANT`)).toBeUndefined();
        // A loose ceiling, well above the 300 ms bound, so that a slow machine does not fail the
        // test.
        expect(Date.now() - started).toBeLessThan(5_000);
        // A GET has no socket-error callback: only POSTs start a discovery run.
        await new Promise((resolve) => setImmediate(resolve));
        expect(discoveryRun).not.toHaveBeenCalled();
      } finally {
        requestTimeouts.getMs = saved;
      }
    });

    it('an address without a host sends nothing and starts no discovery', async () => {
      // This is the address a template string makes from a base that is undefined: it names no
      // host to connect to.
      expect(await postRequest('undefined/api/v1/Apk/Login/DEVMERCHANT', { headers })).toBeUndefined();
      expect(discoveryRun).not.toHaveBeenCalled();
    });

    it('a body that is not a JSON object fails the request', async () => {
      await nextAnswer(backoffice, { operation: 'Apk/Login', unreadable: true });
      await expect(postRequest(loginUrl(), { headers, requests: {} })).rejects.toThrow(UnreadableAnswerError);
      // [1,2] is valid JSON but an array, so parsing succeeds and the check for an object has to
      // refuse it.
      await nextAnswer(backoffice, { operation: 'Apk/Login', rawBody: '[1,2]' });
      await expect(postRequest(loginUrl(), { headers, requests: {} })).rejects.toThrow(/object/);
    });
  });

  // Parsing forgets how a number was written: 0.0 and 1e-400 both give 0. A code is an integer
  // written without fraction or exponent, judged from the answer's text.
  describe('the code as written', () => {
    // Makes a new window for each test. Months count from 0, so 11 is December.
    const stored = () => new MaintenanceTime(new Date(2026, 11, 21, 10), new Date(2026, 11, 21, 12));
    // POST with either reader, and the GET of the ping.
    const roads: [string, () => Promise<unknown>][] = [
      ['a POST', () => postRequest(loginUrl(), { headers, requests: {} })],
      ['a POST read in key order', () => postRequest(loginUrl(), { headers, requests: {}, keepKeyOrder: true })],
      ['a GET', () => getRequest(`${backoffice.url}/api/v1/Apk/Ping/DEVMERCHANT`)],
    ];
    // The answer must be queued for the operation that the road calls, or the request would not
    // receive it.
    const operationOf = (road: string) => (road === 'a GET' ? 'Apk/Ping' : 'Apk/Login');

    // Five spellings through three roads make 15 tests.
    it.each(
      (
        [
          ['0', 0],
          ['-0', 0],
          [' 0 ', 0],
          ['350', 350],
          ['12345678901234567890', 12345678901234567890],
        ] as const
      ).flatMap(([written, code]) => roads.map(([road, send]) => [written, road, code, send] as const)),
    )('%p is the code through %s', async (written, road, code, send) => {
      // With a window stored beforehand, a code of 0 must remove it and any other code must leave
      // it.
      SessionProvider.updateMaintenanceTime(stored());
      // The code goes into the body as text. Built from a JavaScript number, -0 would be written
      // as 0 and the long integer would lose its last digits.
      await nextAnswer(backoffice, { operation: operationOf(road), rawBody: `{"data":null,"errorCode":${written}}` });
      // toBe tells -0 from 0, so the check below adds 0, which turns -0 into 0. The 20-digit code
      // is beyond exact integers, but both sides round to the same number.
      const answer = (await send()) as { errorCode: unknown };
      // -0 reads as 0.
      expect(Number(answer.errorCode) + 0).toBe(code);
      expect(SessionProvider.getMaintenanceTime() === undefined).toBe(code === 0);
    });

    // Eleven spellings through three roads make 33 tests. The second column is what the error must
    // report: a number as it was written, anything else by its type.
    it.each(
      (
        [
          ['0.0', '0.0'],
          ['1e-400', '1e-400'],
          ['1E2', '1E2'],
          ['0e0', '0e0'],
          ['-0.0', '-0.0'],
          ['0.5', '0.5'],
          ['"0"', 'string'],
          ['true', 'boolean'],
          ['false', 'boolean'],
          ['[0]', 'array'],
          ['{}', 'object'],
        ] as const
      ).flatMap(([written, got]) => roads.map(([road, send]) => [written, road, got, send] as const)),
    )('%p is no code: %s fails, with no reaction and the stored window kept', async (written, road, got, send) => {
      SessionProvider.updateMaintenanceTime(stored());
      // The valid errorCode inside data is a decoy: only the outer one counts, and a text search
      // that took the inner 0 would accept the answer and remove the window.
      await nextAnswer(backoffice, { operation: operationOf(road), rawBody: `{"errorCode":${written},"data":{"errorCode":0}}` });
      // Turns the rejection into a value to inspect. Should the request succeed, its answer lands
      // here and fails the instance check.
      const failure: unknown = await send().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(UnreadableAnswerError);
      expect((failure as Error).message).toBe(`errorCode: expected an integer, got ${got}`);
      expect(SessionProvider.getMaintenanceTime()).toBeDefined();
      // Collects the reactions that were called, so one comparison covers the whole set.
      expect(Object.values(reactions).filter((reaction) => reaction.mock.calls.length > 0)).toEqual([]);
    });
  });

  describe('charsets', () => {
    // é is the single byte E9 in Latin-1 and the pair C3 A9 in UTF-8, which makes a wrong choice
    // of charset visible.
    const text = '{"errorCode":0,"data":"Café"}';
    // With no charset named, or an unknown one, the bytes are read as Latin-1. In the last row
    // UTF-8 bytes without a charset therefore come out as two characters.
    it.each([
      ['application/json; charset=utf-8', Buffer.from(text, 'utf8'), 'Café'],
      ['application/json; charset=ISO-8859-1', Buffer.from(text, 'latin1'), 'Café'],
      ['application/json', Buffer.from(text, 'latin1'), 'Café'],
      ['application/json; charset=klingon', Buffer.from(text, 'latin1'), 'Café'],
      ['application/json', Buffer.from(text, 'utf8'), 'CafÃ©'],
    ])('%s decodes the bytes as that charset', async (contentType, bytes, expected) => {
      // Base64 carries the exact bytes to the test server, where a plain string would be encoded
      // again on the way.
      await nextAnswer(backoffice, { operation: 'Apk/Login', contentType, rawBodyBase64: bytes.toString('base64') });
      const answer = await postRequest(loginUrl(), { headers, requests: {} });
      expect(answer?.data).toBe(expected);
    });

    // A lone E9 before the closing quote is not valid UTF-8. The request then gives undefined, as
    // a failure on the wire does, and not the UnreadableAnswerError of a body that decodes but is
    // no JSON object.
    it('bytes that are not valid in the named charset count as no answer', async () => {
      await nextAnswer(backoffice, {
        operation: 'Apk/Login',
        contentType: 'application/json; charset=utf-8',
        rawBodyBase64: Buffer.from(text, 'latin1').toString('base64'),
      });
      expect(await postRequest(loginUrl(), { headers, requests: {} })).toBeUndefined();
    });
  });
});

describe('messages', () => {
  // The sources are tried in order: message, messageKey, then the code. With both texts blank and
  // code 3, the result is invalid_session; with nothing usable at all it is undefined, not a
  // general message.
  it.each([
    [{ message: 'From the back office', messageKey: 'login_failed', errorCode: 100 }, 'From the back office'],
    // A blank text says nothing: the key, else the code, speaks instead.
    [{ message: '', errorCode: 100 }, 'login_failed'],
    [{ message: ' \n\t', messageKey: 'account_saved', errorCode: 0 }, 'account_saved'],
    [{ message: '  ', messageKey: ' ', errorCode: 3 }, 'invalid_session'],
    [{ message: '' }, undefined],
    [{ messageKey: 'login_failed', errorCode: 3 }, 'login_failed'],
    [{ errorCode: 3 }, 'invalid_session'],
    [{ errorCode: 999 }, 'please_try_again_later'],
    [{}, undefined],
  ])('resolveMessage(%o) shows %p', (input, expected) => {
    expect(resolveMessage(input)).toBe(expected);
  });

  it('maps the critical codes and every unknown code', () => {
    expect([3, 20, 21, 22, 900].every(isErrorCritical)).toBe(true);
    // 901 has a message of its own but is not critical, and a missing code is not critical either.
    expect([0, 23, 24, 901, undefined].some(isErrorCritical)).toBe(false);
    expect(resolveErrorMessageKey(901)).toBe('app_maintenance');
    expect(resolveErrorMessageKey(12345)).toBe('please_try_again_later');
  });

  it('writes the latest transaction as four lines with the values escaped', async () => {
    await ConfigSettings.load({ API_TIMEZONE: '7' });
    const text = resolveLatestTransaction(12.5, 'R<1>', 'Approved & paid', undefined, 4);
    // The separator is markup, so the values must be escaped: an unescaped R<1> would read as a
    // tag.
    const lines = text.split('</br>');
    expect(lines).toHaveLength(4);
    expect(lines[0]).toBe('withdrawal_status: Approved &amp; paid');
    expect(lines[1]).toBe('ref_no: R&lt;1&gt;');
    expect(lines[3]).toBe('amount: 12.50');
    // The last argument picks the label of the first line: 3 gives the deposit one, and 4 above
    // the withdrawal one.
    expect(resolveLatestTransaction(1, 'r', 's', undefined, 3).startsWith('deposit_status')).toBe(true);
    // From 1e21 on, toFixed falls back to exponent form and would give 1e+21, so the amount needs
    // another way to write out its digits.
    expect(resolveLatestTransaction(1e21, 'r', 's', undefined, 3).split('</br>')[3]).toBe('amount: 1000000000000000000000.00');
  });
});
