/*
 * Checks what the log helpers print and post, from the colour and time of a line to the masking of
 * its text. Console methods and `fetch` are replaced by spies that push into arrays, so the
 * assertions read the text that would have left the app. `ConfigSettings` and the `__DEV__` global
 * are shared state: the tests that depend on them set them first, and the hooks restore the spies
 * and remove the global afterwards.
 */
import { ConfigSettings } from '@/utils/config_settings';
import { initCrashReporting } from '@/utils/crash_reporting';
import { describeForLog, maskSecrets } from '@/utils/log_mask';
import { formatLogLine, logError, logInfo, logWarning, shouldLogBodies } from '@/utils/loggers';

describe('log lines', () => {
  it('carry the colour, the local time with milliseconds and the reset code', () => {
    // Month index 0 prints as 01 and 7 ms as 007. The date is built from local parts, so the
    // expected text holds in every time zone.
    const line = formatLogLine('warning', 'op => happened, key: 1', new Date(2026, 0, 5, 13, 4, 9, 7));
    expect(line).toBe('\u001b[33m[2026-01-05 13:04:09.007] op => happened, key: 1\u001b[0m');
    expect(formatLogLine('info', 'x').startsWith('\u001b[37m[')).toBe(true);
    expect(formatLogLine('error', 'x').startsWith('\u001b[31m[')).toBe(true);
  });
});

describe('every line', () => {
  let printed: string[];
  beforeEach(() => {
    printed = [];
    // These are the three methods that `logInfo`, `logWarning` and `logError` print through. Only
    // the first argument is kept, because each line is passed as one string.
    for (const level of ['log', 'warn', 'error'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void printed.push(String(args[0])));
    }
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['info', logInfo],
    ['warning', logWarning],
    ['error', (message: string) => logError(message, { sendToCrashReporting: false })],
  ])('at %s level is masked whatever built it', (_, log) => {
    // The message is already one flat string, so the mask has to recognise the values by their
    // shape, with no object key to go by.
    log('openExternalLink => refused address, url: "mailto:demo01@mailbox.com?body=081234567890"');
    expect(printed).toHaveLength(1);
    // The whole mail address becomes six stars, while the 12-digit number keeps its last four
    // digits: 081234567890 gives eight stars and 7890.
    expect(printed[0]).toContain('url: "mailto:******?body=********7890"');
  });
});

describe('request bodies', () => {
  const development = globalThis as { __DEV__?: boolean };
  afterEach(() => {
    // Deleting, not setting to false, brings back the state in which `typeof __DEV__` is
    // 'undefined', which the last row of the table needs as well.
    delete development.__DEV__;
  });

  it.each([
    [true, 'true', true],
    [true, 'True', true],
    [true, undefined, false],
    [true, '1', false],
    [false, 'true', false],
    [undefined, 'true', false],
  ])('with __DEV__ %p and LOG_BODIES %p are logged: %p', async (isDevelopment, logBodies, expected) => {
    if (isDevelopment === undefined) delete development.__DEV__;
    else development.__DEV__ = isDevelopment;
    // An undefined row loads settings without the key at all, which must count as off.
    await ConfigSettings.load(logBodies === undefined ? {} : { LOG_BODIES: logBodies });
    expect(shouldLogBodies()).toBe(expected);
  });
});

describe('masking', () => {
  it('hides secrets at every depth and leaves the rest', () => {
    const masked = maskSecrets({
      username: 'demo01',
      password: 'Demo1234',
      newPassword: 'x',
      ConfirmPASSWORD: 'y',
      secretKey: 'k',
      checksum: 'c',
      otp: '123456',
      data: { loginInfo: { token: 'abc', expiryInSeconds: 30 } },
      list: [{ token: 't' }],
      headers: { Authorization: 'Bearer z', token: '' },
    });
    // The whole result is searched as one text, so a secret left at any depth, in a list or under
    // `headers`, is found.
    const text = JSON.stringify(masked);
    // One-letter values are searched with their quotes, since a bare k or t also occurs inside key
    // names such as "token".
    for (const secret of ['Demo1234', '"k"', '"c"', '123456', 'abc', '"t"', 'Bearer z']) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain('demo01');
    // This number sits beside a masked token, so masking works key by key and does not drop the
    // whole object.
    expect(text).toContain('"expiryInSeconds":30');
  });

  it('names class instances by their class, never by their fields', () => {
    class LoginSubmitted {
      password = 'Demo1234';
    }
    expect(describeForLog(new LoginSubmitted())).toBe('LoginSubmitted');
    expect(describeForLog({ password: 'Demo1234' })).not.toContain('Demo1234');
  });

  it('names an instance by its class own logName, not by the name a minifier leaves', () => {
    class Submitted {
      static readonly logName: string = 'LoginSubmitted';
    }
    // `Retried` can reach the parent's `logName` through the static prototype chain, so it tells
    // an own property from an inherited one.
    class Retried extends Submitted {}
    class Named extends Submitted {
      static override readonly logName: string = 'LoginRetried';
    }
    // A class's `name` is not writable but is configurable, so it takes `defineProperty`; a plain
    // assignment would throw in strict code.
    for (const type of [Submitted, Retried, Named]) Object.defineProperty(type, 'name', { value: 't' });
    expect(describeForLog(new Submitted())).toBe('LoginSubmitted');
    expect(describeForLog(new Named())).toBe('LoginRetried');
    // A class without a name of its own is not logged under its parent's.
    expect(describeForLog(new Retried())).toBe('t');
  });
});

describe('crash reporting', () => {
  let posted: string[];
  beforeEach(() => {
    posted = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
      posted.push(String(init?.body));
      return new Response(null, { status: 200 });
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // The posted body is a text of several lines, and the third one holds the JSON event with the
  // message.
  const messages = () => posted.map((body) => JSON.parse(body.split('\n')[2]!).message.formatted as string);

  it('is off with an empty endpoint: errors only print', async () => {
    await ConfigSettings.load({ CRASH_REPORTING_DSN: '' });
    // The callback still has to run exactly once when reporting is off, or whatever it starts
    // would never start.
    const run = jest.fn();
    initCrashReporting(run);
    expect(run).toHaveBeenCalledTimes(1);
    logError('broken');
    expect(posted).toEqual([]);
  });

  it('sends the message, masked as the console line is, unless told not to', async () => {
    await ConfigSettings.load({ CRASH_REPORTING_DSN: 'https://key@sentry.example/1' });
    initCrashReporting(() => {});
    logError('broken => reason');
    logError('quiet', { sendToCrashReporting: false });
    logError('SessionBloc => failed, ex: no such player 081234567890');
    // Read without awaiting anything, so each post has to begin inside the `logError` call. The
    // quiet error is absent, and the digits are masked as on the console.
    expect(messages()).toEqual(['broken => reason', 'SessionBloc => failed, ex: no such player ********7890']);
  });
});
