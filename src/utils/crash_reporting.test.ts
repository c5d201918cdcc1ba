import { ConfigSettings } from '@/utils/config_settings';
import { initCrashReporting, parseCrashEndpoint, reportMessage, stackFramesOf } from '@/utils/crash_reporting';

describe('crash endpoint', () => {
  it.each([
    ['https://abc123@o1.ingest.example.io/42', 'https://o1.ingest.example.io/api/42/envelope/', 'abc123'],
    ['https://abc:secret@reports.example.com:9000/sub/path/7/', 'https://reports.example.com:9000/sub/path/api/7/envelope/', 'abc'],
    ['http://k@127.0.0.1:4690/3', 'http://127.0.0.1:4690/api/3/envelope/', 'k'],
  ])('%s posts to %s with key %s', (dsn, url, publicKey) => {
    expect(parseCrashEndpoint(dsn)).toEqual({ url, publicKey, dsn });
  });

  it.each(['', 'not a dsn', 'https://example.com/1', 'https://key@example.com/', 'ftp://key@example.com/1', 'https://key@example.com/project'])(
    'refuses %p',
    (dsn) => {
      expect(parseCrashEndpoint(dsn)).toBeUndefined();
    },
  );
});

describe('stack frames', () => {
  it('reads V8, Hermes and other engines, outermost call first', () => {
    const stack = [
      'TypeError: x is undefined',
      '    at render (http://localhost/app.js:10:5)',
      '    at http://localhost/app.js:20:7',
      '    at onPress (address at index.android.bundle:1:2345)',
      'submit@http://localhost/app.js:30:9',
    ].join('\n');
    expect(stackFramesOf(stack)).toEqual([
      { function: 'submit', filename: 'http://localhost/app.js', lineno: 30, colno: 9 },
      { function: 'onPress', filename: 'index.android.bundle', lineno: 1, colno: 2345 },
      { function: '?', filename: 'http://localhost/app.js', lineno: 20, colno: 7 },
      { function: 'render', filename: 'http://localhost/app.js', lineno: 10, colno: 5 },
    ]);
    expect(stackFramesOf(undefined)).toEqual([]);
  });
});

describe('reports', () => {
  type Handler = (error: unknown, isFatal?: boolean) => void;
  let posts: { url: string; headers: Record<string, string>; lines: unknown[] }[];
  let platformHandler: jest.Mock;
  let installed: Handler | undefined;

  // Each case an hour after the last, so the flood limit starts afresh.
  let clock = Date.now();
  beforeEach(async () => {
    clock += 3_600_000;
    jest.spyOn(Date, 'now').mockReturnValue(clock);
    posts = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
      posts.push({
        url: String(url),
        headers: init?.headers as Record<string, string>,
        lines: String(init?.body)
          .split('\n')
          .map((line) => JSON.parse(line)),
      });
      return new Response(null, { status: 200 });
    });
    platformHandler = jest.fn();
    installed = undefined;
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
      getGlobalHandler: () => platformHandler,
      setGlobalHandler: (handler: Handler) => {
        installed = handler;
      },
    };
    await ConfigSettings.load({ CRASH_REPORTING_DSN: 'https://pub@reports.example.com/5', APP_NAME: 'Member', APK_VERSION: '1.2.0' });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    delete (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
  });

  it('posts a message event as an envelope with the key in the auth header', () => {
    initCrashReporting(() => {});
    reportMessage('SessionBloc => handler failed');
    expect(posts).toHaveLength(1);
    const [{ url, headers, lines }] = posts as [(typeof posts)[number]];
    expect(url).toBe('https://reports.example.com/api/5/envelope/');
    expect(headers['X-Sentry-Auth']).toContain('sentry_key=pub');
    const [header, item, event] = lines as [Record<string, unknown>, Record<string, unknown>, Record<string, unknown>];
    expect(header.event_id).toMatch(/^[0-9a-f]{32}$/);
    expect(event.event_id).toBe(header.event_id);
    expect(item).toEqual({ type: 'event' });
    expect(event).toMatchObject({ level: 'error', release: 'Member@1.2.0', message: { formatted: 'SessionBloc => handler failed' } });
  });

  it('reports an uncaught error, then hands it to the platform handler', () => {
    initCrashReporting(() => {});
    const error = new TypeError('boom');
    installed!(error, true);
    expect(platformHandler).toHaveBeenCalledWith(error, true);
    const event = posts[0]!.lines[2] as { level: string; exception: { values: { type: string; value: string }[] } };
    expect(event.level).toBe('fatal');
    expect(event.exception.values[0]).toMatchObject({ type: 'TypeError', value: 'boom' });
  });

  it('hands the platform handler a masked error of the same class, its stack frames kept', () => {
    initCrashReporting(() => {});
    const error = new TypeError('no player 081234567890 with token: tok-uncaught-1');
    error.stack = [
      'TypeError: no player 081234567890 with token: tok-uncaught-1',
      '    at render (http://localhost:8081/index.bundle?platform=android&dev=true:123456789:12)',
      'submit@http://localhost/app.js:30:9',
    ].join('\n');
    const componentStack = '\n    at ProfilePage (http://localhost/app.js:1:2)';
    Object.assign(error, { componentStack, isComponentError: true });
    installed!(error, true);

    expect(platformHandler).toHaveBeenCalledTimes(1);
    const [handed, isFatal] = platformHandler.mock.calls[0] as [TypeError & { componentStack: string; isComponentError: boolean }, boolean];
    expect(isFatal).toBe(true);
    expect(handed).toBeInstanceOf(TypeError);
    // An engine's own error, as consoles and the platform print one, not an object that looks like it.
    expect(Object.prototype.toString.call(handed)).toBe('[object Error]');
    expect(handed).not.toBe(error);
    expect(handed.message).toBe('no player ********7890 with token: ******');
    expect(handed.stack).toBe(
      [
        'TypeError: no player ********7890 with token: ******',
        '    at render (http://localhost:8081/index.bundle?platform=android&dev=true:123456789:12)',
        'submit@http://localhost/app.js:30:9',
      ].join('\n'),
    );
    expect(stackFramesOf(handed.stack)).toEqual(stackFramesOf(error.stack));
    expect(handed.componentStack).toBe(componentStack);
    expect(handed.isComponentError).toBe(true);
    // The original stays as it was for whoever else holds it.
    expect(error.message).toContain('081234567890');
  });

  it.each([
    ['a thrown text', 'contact 081234567890', 'contact ********7890'],
    ['a thrown number', 81234567890, '*******7890'],
    ['an error caused by another', new Error('outer', { cause: new Error('inner 081234567890') }), undefined],
  ])('hands %s on masked too', (_, thrown, masked) => {
    initCrashReporting(() => {});
    installed!(thrown, false);
    const [handed] = platformHandler.mock.calls[0] as [unknown];
    if (masked !== undefined) expect(handed).toBe(masked);
    else expect(((handed as Error).cause as Error).message).toBe('inner ********7890');
  });

  it('hands errors on masked with reporting off, and reports nothing', async () => {
    await ConfigSettings.load({ CRASH_REPORTING_DSN: '' });
    initCrashReporting(() => {});
    installed!(new Error('no player demo01@mailbox.com'), false);
    expect((platformHandler.mock.calls[0] as [Error])[0].message).toBe('no player ******');
    expect(posts).toEqual([]);
  });

  it('masks what a message or an uncaught error quotes, as the logs mask it', () => {
    initCrashReporting(() => {});
    reportMessage('_processHandler => event:ProfileLoaded, ex:no player demo01@mailbox.com, contact 081234567890');
    installed!(new Error(`receipt ${'data:image/png;base64,iVBORw0KGgo'} of 8830517890 refused`), false);
    const [message, uncaught] = posts.map((post) => post.lines[2] as { message?: { formatted: string }; exception?: { values: { value: string }[] } });
    expect(message!.message!.formatted).toBe('_processHandler => event:ProfileLoaded, ex:no player ******, contact ********7890');
    expect(uncaught!.exception!.values[0]!.value).toBe('receipt <data URI of 33 characters> of ******7890 refused');
  });

  it('reports a runner that throws, and still throws', () => {
    expect(() =>
      initCrashReporting(() => {
        throw new Error('start failed');
      }),
    ).toThrow('start failed');
    expect(posts).toHaveLength(1);
  });

  it('keeps a failing delivery and a flood away from the caller', async () => {
    (globalThis.fetch as jest.Mock).mockImplementation(() => Promise.reject(new Error('offline')));
    initCrashReporting(() => {});
    for (let index = 0; index < 100; index++) expect(() => reportMessage(`failure ${index}`)).not.toThrow();
    await Promise.resolve();
    expect((globalThis.fetch as jest.Mock).mock.calls.length).toBe(30);
  });

  it('sends nothing with a malformed endpoint, and runs the app', async () => {
    await ConfigSettings.load({ CRASH_REPORTING_DSN: 'not a dsn' });
    const run = jest.fn();
    initCrashReporting(run);
    reportMessage('lost');
    expect(run).toHaveBeenCalled();
    expect(posts).toEqual([]);
  });
});
