/*
 * Pins down how a bloc and its event table behave together: when handlers start, what is published
 * and in which order, how entries are looked up, and what dispose and addAndWait do. A test fills
 * a table, wraps it in ProbeBloc, records the state stream, adds events and lets pending work run
 * before comparing. Deferred promises hold a handler open where the order of completion matters.
 * The bloc and the mocked loggers are shared through the module and cleaned up after each test.
 */
import { BlocEvent } from '@/blocs/bloc_event';
import { BlocEventHandler } from '@/blocs/bloc_event_handler';
import { BlocEventStateBase } from '@/blocs/bloc_event_state_base';
import { BlocState } from '@/blocs/bloc_state';
import { logError, logInfo, logWarning } from '@/utils/loggers';

// Without a factory Jest replaces the module's functions with recording mocks, so log lines can be
// counted and compared.
jest.mock('@/utils/loggers');

abstract class ProbeEvent extends BlocEvent {
  static override readonly logName: string = 'ProbeEvent';
}
/**
 * The id lets one handler give different answers to events of the same class, and shows up again
 * in the Loaded state.
 */
class LoadStarted extends ProbeEvent {
  static override readonly logName: string = 'LoadStarted';

  constructor(readonly id: string) {
    super();
  }
}
/**
 * Adds no behaviour: it differs from its parent by constructor alone, which is the key the table
 * looks up.
 */
class SpecialLoadStarted extends LoadStarted {
  static override readonly logName: string = 'SpecialLoadStarted';
}
class Unregistered extends ProbeEvent {
  static override readonly logName: string = 'Unregistered';
}
/**
 * Carries a field that must not turn up in a log line.
 */
class LoginSubmitted extends ProbeEvent {
  static override readonly logName: string = 'LoginSubmitted';

  constructor(readonly password: string) {
    super();
  }
}

abstract class ProbeState extends BlocState {}
/**
 * The optional id tells an initial state apart from the shared loading instance.
 */
class InProgress extends ProbeState {
  constructor(readonly id = '') {
    super();
  }
}
class Loaded extends ProbeState {
  constructor(readonly id: string) {
    super();
  }
}
class Failed extends ProbeState {}

// As a release build's minifier leaves them: the logs must name events by their logName.
[ProbeEvent, LoadStarted, SpecialLoadStarted, Unregistered, LoginSubmitted].forEach((type, index) =>
  Object.defineProperty(type, 'name', { value: 'abcde'[index] }),
);

/**
 * Joins a table to the base class and notes the state the base passes along with an event.
 */
class ProbeBloc extends BlocEventStateBase<ProbeEvent, ProbeState> {
  readonly seenStates: (ProbeState | undefined)[] = [];

  constructor(
    readonly table: BlocEventHandler<ProbeEvent, ProbeState>,
    initialState?: ProbeState,
  ) {
    // The table and seenStates are assigned only once this call returns, so the base constructor
    // must not reach eventHandler.
    super(initialState);
  }

  protected override eventHandler(event: ProbeEvent, state: ProbeState | undefined) {
    // Noted before the table is asked for anything, so it is the state as it stood when the event
    // was taken up.
    this.seenStates.push(state);
    return this.table.handle(event);
  }
}

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };

/**
 * Gives a test the promise's two ends. The executor runs synchronously, so both functions are set
 * by the time the object is returned, which the "!" declarations rely on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Every microtask chain (rxjs asap delivery, async generators) has run once a macrotask comes round.
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * The returned array keeps growing as states arrive, so a test can compare it at several points.
 * Subscribing late also records the replayed last state.
 */
function record(bloc: ProbeBloc): ProbeState[] {
  const states: ProbeState[] = [];
  bloc.state.subscribe((state) => states.push(state));
  return states;
}

/**
 * The same two objects serve all tests, which lets identity be checked with toBe as well as
 * equality.
 */
const loading = new InProgress();
const failed = new Failed();

let bloc: ProbeBloc | undefined;

/**
 * Remembers the bloc for the clean-up below. There is room for one: a second call in a test would
 * leave the first bloc undisposed.
 */
function createBloc(table: BlocEventHandler<ProbeEvent, ProbeState>, initialState?: ProbeState): ProbeBloc {
  bloc = new ProbeBloc(table, initialState);
  return bloc;
}

// Tests that dispose the bloc themselves get a second dispose here, so it has to tolerate being
// repeated.
afterEach(() => {
  bloc?.dispose();
  bloc = undefined;
  jest.clearAllMocks();
});

describe('event delivery', () => {
  it('starts the handler in a later turn, never inside add', async () => {
    const handler = jest.fn(async () => new Loaded('a'));
    const table = new BlocEventHandler<ProbeEvent, ProbeState>();
    table.registerHandler(LoadStarted, handler);
    const probe = createBloc(table);

    const event = new LoadStarted('a');
    probe.add(event);
    // Still in the same turn as add, so a handler started synchronously would already have been
    // seen.
    expect(handler).not.toHaveBeenCalled();

    await settle();
    expect(handler).toHaveBeenCalledWith(event);
    // toStrictEqual compares the class too; toEqual would accept an InProgress with the same id.
    expect(probe.lastState).toStrictEqual(new Loaded('a'));
  });

  it('does not queue events: a fast handler publishes before a slow one started earlier', async () => {
    const slow = deferred<ProbeState>();
    const table = new BlocEventHandler<ProbeEvent, ProbeState>();
    table.registerState(LoadStarted, { loadingState: loading });
    table.registerHandler(LoadStarted, (event) =>
      event.id === 'slow' ? slow.promise : Promise.resolve(new Loaded(event.id)),
    );
    const probe = createBloc(table);
    const states = record(probe);

    probe.add(new LoadStarted('slow'));
    probe.add(new LoadStarted('fast'));
    await settle();
    // Both loading states and the fast result are out although the slow handler is still waiting,
    // so an event does not hold up the next one.
    expect(states).toStrictEqual([loading, loading, new Loaded('fast')]);

    slow.resolve(new Loaded('slow'));
    await settle();
    expect(states).toStrictEqual([loading, loading, new Loaded('fast'), new Loaded('slow')]);
    // The last state is the one published last, not the one asked for last: "slow" was added first
    // and ends up on top.
    expect(probe.lastState).toStrictEqual(new Loaded('slow'));
  });

  it('publishes the results of overlapping events in the order the handlers finish', async () => {
    const pending = new Map([
      ['first', deferred<ProbeState>()],
      ['second', deferred<ProbeState>()],
    ]);
    const table = new BlocEventHandler<ProbeEvent, ProbeState>();
    table.registerState(LoadStarted, { loadingState: loading });
    // Both handlers wait on promises of their own, so the test alone decides who finishes first.
    table.registerHandler(LoadStarted, (event) => pending.get(event.id)!.promise);
    const probe = createBloc(table);
    const states = record(probe);

    probe.add(new LoadStarted('first'));
    probe.add(new LoadStarted('second'));
    await settle();
    // Finishing in the reverse order of the adds separates completion order from start order.
    pending.get('second')!.resolve(new Loaded('second'));
    await settle();
    pending.get('first')!.resolve(new Loaded('first'));
    await settle();

    expect(states).toStrictEqual([loading, loading, new Loaded('second'), new Loaded('first')]);
  });

  it('passes the initial state until a state is published, then the last state', async () => {
    const initial = new InProgress('initial');
    const table = new BlocEventHandler<ProbeEvent, ProbeState>();
    table.registerHandler(LoadStarted, async (event) => new Loaded(event.id));
    const probe = createBloc(table, initial);

    probe.add(new LoadStarted('a'));
    // The first result has to be published before the second event is added, or that event could
    // still be given the initial state.
    await settle();
    probe.add(new LoadStarted('b'));
    await settle();

    // Two events give two entries: the first sees the initial state, the second sees Loaded('a').
    // Loaded('b') comes after the last note and so is missing.
    expect(probe.seenStates).toEqual([initial, new Loaded('a')]);
  });
});

describe('what an event publishes', () => {
  // One row of the table below: how to fill the event table, the complete list of states expected,
  // and whether one error is logged.
  type Case = {
    name: string;
    register: (table: BlocEventHandler<ProbeEvent, ProbeState>) => void;
    published: ProbeState[];
    errorLogged: boolean;
  };

  const cases: Case[] = [
    {
      name: 'loading state, then the handler result',
      register: (table) => {
        // The failure state is registered as well, which shows that it stays unpublished when the
        // handler succeeds.
        table.registerState(LoadStarted, { loadingState: loading, defaultState: failed });
        table.registerHandler(LoadStarted, async () => new Loaded('x'));
      },
      published: [loading, new Loaded('x')],
      errorLogged: false,
    },
    {
      name: 'an async handler that rejects gives the default state',
      register: (table) => {
        table.registerState(LoadStarted, { loadingState: loading, defaultState: failed });
        table.registerHandler(LoadStarted, async () => {
          throw new Error('boom');
        });
      },
      published: [loading, failed],
      errorLogged: true,
    },
    {
      name: 'a handler that throws before returning a promise gives the default state',
      // The handler is not async, so the throw happens in the call itself and no promise exists.
      // It is caught as well, because the call is made inside the try block.
      register: (table) => {
        table.registerState(LoadStarted, { defaultState: failed });
        table.registerHandler(LoadStarted, () => {
          throw new Error('boom');
        });
      },
      published: [failed],
      errorLogged: true,
    },
    {
      name: 'a failing handler without a default state leaves only the loading state',
      // With no default state the result is undefined and nothing follows, so a listener is left
      // on the loading state.
      register: (table) => {
        table.registerState(LoadStarted, { loadingState: loading });
        table.registerHandler(LoadStarted, async () => {
          throw new Error('boom');
        });
      },
      published: [loading],
      errorLogged: true,
    },
    {
      name: 'an entry without a handler gives the default state',
      // A missing handler is not treated as an error: the default state comes out and nothing goes
      // to the error log.
      register: (table) => table.registerState(LoadStarted, { loadingState: loading, defaultState: failed }),
      published: [loading, failed],
      errorLogged: false,
    },
    {
      name: 'a handler returning nothing leaves only the loading state',
      // The failure state stands ready here but is not used: returning undefined means "publish
      // nothing", not "failed".
      register: (table) => {
        table.registerState(LoadStarted, { loadingState: loading, defaultState: failed });
        table.registerHandler(LoadStarted, async () => undefined);
      },
      published: [loading],
      errorLogged: false,
    },
  ];

  it.each(cases)('$name', async ({ register, published, errorLogged }) => {
    const table = new BlocEventHandler<ProbeEvent, ProbeState>();
    register(table);
    const probe = createBloc(table);
    const states = record(probe);

    probe.add(new LoadStarted('x'));
    await settle();

    expect(states).toStrictEqual(published);
    expect(logError).toHaveBeenCalledTimes(errorLogged ? 1 : 0);
    // The warning is kept for events without an entry, and in all these cases LoadStarted has one.
    expect(logWarning).not.toHaveBeenCalled();
  });

  it('publishes the registered instances themselves, again on every use', async () => {
    const table = new BlocEventHandler<ProbeEvent, ProbeState>();
    table.registerState(LoadStarted, { loadingState: loading, defaultState: failed });
    // No handler is registered, so an event runs straight from the loading state to the default
    // state.
    const probe = createBloc(table);
    const states = record(probe);

    probe.add(new LoadStarted('x'));
    await settle();
    probe.add(new LoadStarted('x'));
    await settle();

    expect(states).toHaveLength(4);
    // Two events give four states: positions 0 and 2 are the loading instance, 1 and 3 the failed
    // one. toBe demands the same object, not a copy.
    states.forEach((state, index) => expect(state).toBe(index % 2 === 0 ? loading : failed));
  });

  it('logs a failing handler by class name, for crash reporting, without the event fields', async () => {
    const table = new BlocEventHandler<ProbeEvent, ProbeState>();
    table.registerHandler(LoginSubmitted, async () => {
      throw new Error('boom');
    });
    const probe = createBloc(table);

    probe.add(new LoginSubmitted('hunter2'));
    await settle();

    expect(logError).toHaveBeenCalledTimes(1);
    const [message, options] = jest.mocked(logError).mock.calls[0];
    // The class name was overwritten with "e" above, so "LoginSubmitted" can only come from
    // logName. The exact text also rules out the password.
    expect(message).toBe('_processHandler => event:LoginSubmitted, ex:Error: boom');
    // Leaving the options out passes too; just an explicit false, which would keep the error from
    // crash reporting, fails.
    expect(options?.sendToCrashReporting).not.toBe(false);
    const infoLines = jest.mocked(logInfo).mock.calls.map(([line]) => line);
    // Comparing the whole list shows that no further info line carries the event's fields.
    expect(infoLines).toEqual(['BlocEventHandler.handle => event triggered, event:LoginSubmitted']);
  });
});

describe('event lookup', () => {
  it('warns about an event without an entry and keeps the last state', async () => {
    const table = new BlocEventHandler<ProbeEvent, ProbeState>();
    table.registerHandler(LoadStarted, async () => new Loaded('a'));
    const probe = createBloc(table);
    const states = record(probe);
    probe.add(new LoadStarted('a'));
    await settle();

    probe.add(new Unregistered());
    await settle();

    // The earlier result is still the whole record: an unknown event adds neither a loading nor a
    // failure state.
    expect(states).toStrictEqual([new Loaded('a')]);
    expect(probe.lastState).toStrictEqual(new Loaded('a'));
    expect(logWarning).toHaveBeenCalledTimes(1);
    expect(logWarning).toHaveBeenCalledWith('BlocEventHandler.handle => event not found, event:Unregistered');
  });

  it('matches the exact class: a subclass does not use its parent entry, nor the parent its child', async () => {
    const parentHandler = jest.fn(async () => new Loaded('parent'));
    const childHandler = jest.fn(async () => new Loaded('child'));
    const table = new BlocEventHandler<ProbeEvent, ProbeState>();
    table.registerState(LoadStarted, { loadingState: loading, defaultState: failed });
    table.registerHandler(LoadStarted, parentHandler);
    const probe = createBloc(table);
    const states = record(probe);

    probe.add(new SpecialLoadStarted('x'));
    await settle();
    // The parent's loading state is missing too, so nothing of the parent's entry was used, not
    // just its handler.
    expect(states).toStrictEqual([]);
    expect(parentHandler).not.toHaveBeenCalled();
    expect(logWarning).toHaveBeenCalledWith('BlocEventHandler.handle => event not found, event:SpecialLoadStarted');

    // Registered after the bloc was built and used: the table is consulted anew for an event, so
    // later entries count.
    table.registerHandler(SpecialLoadStarted, childHandler);
    probe.add(new LoadStarted('x'));
    await settle();
    expect(childHandler).not.toHaveBeenCalled();
    // The parent event still gets the parent's entry now that the subclass has one of its own.
    expect(states).toStrictEqual([loading, new Loaded('parent')]);
  });
});

describe('registering', () => {
  it('keeps an earlier loading state when only the default state is set, and the last handler', async () => {
    const table = new BlocEventHandler<ProbeEvent, ProbeState>();
    table.registerState(LoadStarted, { loadingState: loading });
    table.registerState(LoadStarted, { defaultState: failed });
    // An explicit undefined is treated like a state left out, so this call must not erase the two
    // set before.
    table.registerState(LoadStarted, { loadingState: undefined, defaultState: undefined });
    table.registerHandler(LoadStarted, async () => new Loaded('first'));
    // Replaces the first handler. Because this one throws, the expected failed state proves both
    // that it ran and that the default state survived; the first handler would have given
    // Loaded('first').
    table.registerHandler(LoadStarted, async () => {
      throw new Error('second');
    });
    const probe = createBloc(table);
    const states = record(probe);

    probe.add(new LoadStarted('x'));
    await settle();

    expect(states).toStrictEqual([loading, failed]);
  });
});

describe('state stream', () => {
  it('replays the last state to a late listener and does not drop repeats', async () => {
    const same = new Loaded('same');
    const table = new BlocEventHandler<ProbeEvent, ProbeState>();
    table.registerHandler(LoadStarted, async () => same);
    const probe = createBloc(table);
    const early = record(probe);

    probe.add(new LoadStarted('a'));
    probe.add(new LoadStarted('b'));
    await settle();
    const late = record(probe);
    await settle();

    // Two events returned the same object and both deliveries are recorded, so equal neighbours
    // are not filtered out.
    expect(early).toEqual([same, same]);
    // A late subscriber gets the last state once, not the history of two.
    expect(late).toEqual([same]);
  });

  it('has no state before the first one is published, whatever the initial state', async () => {
    const table = new BlocEventHandler<ProbeEvent, ProbeState>();
    const probe = createBloc(table, loading);
    const states = record(probe);
    await settle();

    expect(states).toStrictEqual([]);
    // The initial state is handed to the event handler but never counts as published, so it is
    // neither replayed nor found in lastState.
    expect(probe.lastState).toBeUndefined();
    expect(probe.initialState).toBe(loading);
  });
});

describe('dispose', () => {
  it('drops states produced afterwards while the handler still runs to its end', async () => {
    const result = deferred<ProbeState>();
    const sideEffect = jest.fn();
    const table = new BlocEventHandler<ProbeEvent, ProbeState>();
    table.registerState(LoadStarted, { loadingState: loading });
    table.registerHandler(LoadStarted, async () => {
      // Holds the handler open across dispose; the side effect after it shows whether the rest
      // still runs.
      const state = await result.promise;
      sideEffect();
      return state;
    });
    const probe = createBloc(table);
    const states = record(probe);
    let completed = false;
    // Listeners learn of the disposal through the stream's completion.
    probe.state.subscribe({ complete: () => (completed = true) });

    probe.add(new LoadStarted('x'));
    await settle();
    // The loading state is already out and the handler is waiting, so its result arrives on a bloc
    // that has been closed.
    probe.dispose();
    result.resolve(new Loaded('late'));
    await settle();

    expect(sideEffect).toHaveBeenCalledTimes(1);
    expect(states).toStrictEqual([loading]);
    // The late result changes neither the stream nor lastState.
    expect(probe.lastState).toBe(loading);
    expect(completed).toBe(true);
    // Dropping a late state has to be quiet: publishing on the closed bloc must not surface as a
    // handler error.
    expect(logError).not.toHaveBeenCalled();
  });

  it('ignores events added afterwards', async () => {
    const handler = jest.fn(async () => new Loaded('x'));
    const table = new BlocEventHandler<ProbeEvent, ProbeState>();
    table.registerHandler(LoadStarted, handler);
    const probe = createBloc(table);

    probe.dispose();
    probe.add(new LoadStarted('x'));
    await settle();

    expect(handler).not.toHaveBeenCalled();
    // The refusal comes from the bloc's add, before the table is asked, hence the different prefix
    // from the unknown-event warning.
    expect(logWarning).toHaveBeenCalledWith('BlocEventStateBase.add => bloc disposed, event:LoadStarted');
  });
});

describe('addAndWait', () => {
  it('settles only after the handler has finished and its last state is out, also for a failing handler', async () => {
    const answer = deferred<ProbeState>();
    const table = new BlocEventHandler<ProbeEvent, ProbeState>();
    table.registerState(LoadStarted, { loadingState: loading, defaultState: failed });
    table.registerHandler(LoadStarted, () => answer.promise);
    const probe = createBloc(table);
    const states = record(probe);

    let settled = false;
    // Not awaited, because the test has to look at the flag while the handler is still open.
    void probe.addAndWait(new LoadStarted('x')).then(() => (settled = true));
    await settle();
    expect(states).toEqual([loading]);
    // The loading state alone does not settle the promise, although it has already been published.
    expect(settled).toBe(false);

    // The rejection is caught in the table and becomes the failed state, so the waiting caller
    // sees a normal end and must read the state to learn of the failure.
    answer.reject(new Error('wire'));
    await settle();
    expect(settled).toBe(true);
    expect(probe.lastState).toBe(failed);
  });

  it('settles for an event without an entry, and at once on a disposed bloc', async () => {
    const probe = createBloc(new BlocEventHandler<ProbeEvent, ProbeState>());
    // Nothing is published for this event, so the promise must follow the end of the processing
    // and not the arrival of a state.
    await expect(probe.addAndWait(new Unregistered())).resolves.toBeUndefined();
    probe.dispose();
    // The event is not taken up any more, yet the caller must not be left waiting.
    await expect(probe.addAndWait(new Unregistered())).resolves.toBeUndefined();
  });

  it('settles when the bloc is disposed while the handler runs, once the handler ends', async () => {
    const answer = deferred<ProbeState>();
    const table = new BlocEventHandler<ProbeEvent, ProbeState>();
    table.registerHandler(LoadStarted, () => answer.promise);
    const probe = createBloc(table);
    let settled = false;
    void probe.addAndWait(new LoadStarted('x')).then(() => (settled = true));
    await settle();
    probe.dispose();
    await settle();
    // Dispose does not cut the wait short: the promise follows the handler, which is still open.
    expect(settled).toBe(false);
    answer.resolve(new Loaded('late'));
    await settle();
    // The late state itself is dropped, but the end of the handler still releases the caller.
    expect(settled).toBe(true);
  });
});
