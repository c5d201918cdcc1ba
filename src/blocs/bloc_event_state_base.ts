import { asapScheduler, observeOn, ReplaySubject, Subject, type Observable } from 'rxjs';

import type { BlocEvent } from '@/blocs/bloc_event';
import type { BlocState } from '@/blocs/bloc_state';
import { logError, logWarning } from '@/utils/loggers';
import { describeForLog } from '@/utils/log_mask';

/**
 * Base of every feature bloc: events in through `add`, states out on `state`.
 *
 * Events are not queued: each one starts its handler in a later microtask as soon as it arrives,
 * so the states of overlapping events come out in the order they are produced.
 */
export abstract class BlocEventStateBase<E extends BlocEvent, S extends BlocState> {
  readonly initialState: S | undefined;
  /** Replays the last state to every new listener; delivers in a later microtask. */
  readonly state: Observable<S>;

  // An event travels with what `addAndWait` waits on, if anything.
  private readonly events = new Subject<{ event: E; settled?: () => void }>();
  private readonly states = new ReplaySubject<S>(1);
  private latest: S | undefined;
  private disposed = false;

  constructor(initialState?: S) {
    this.initialState = initialState;
    this.state = this.states.pipe(observeOn(asapScheduler));
    // Delivery is deferred, so a subclass has finished its constructor before its first event.
    this.events.pipe(observeOn(asapScheduler)).subscribe(({ event, settled }) => {
      void this.publish(event).finally(settled);
    });
  }

  /** The latest published state, or undefined while nothing has been published. */
  get lastState(): S | undefined {
    return this.latest;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Hands an event to the bloc without waiting for its states. */
  add(event: E): void {
    if (this.disposed) {
      logWarning(`BlocEventStateBase.add => bloc disposed, event:${describeForLog(event)}`);
      return;
    }
    this.events.next({ event });
  }

  /**
   * Hands an event to the bloc like `add`; settles once the event's handler has finished and its
   * states are out (at once on a disposed bloc). It never rejects: failures are states.
   */
  addAndWait(event: E): Promise<void> {
    if (this.disposed) {
      this.add(event);
      return Promise.resolve();
    }
    return new Promise((settled) => this.events.next({ event, settled: () => settled() }));
  }

  /** Closes both streams; handlers still running finish, and their states are dropped. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.events.complete();
    this.states.complete();
  }

  /** The states of one event; every bloc forwards to its `BlocEventHandler.handle`. */
  protected abstract eventHandler(event: E, state: S | undefined): AsyncIterable<S | undefined>;

  private async publish(event: E): Promise<void> {
    try {
      for await (const next of this.eventHandler(event, this.latest ?? this.initialState)) {
        if (next === undefined || next === null || this.disposed) continue;
        this.latest = next;
        this.states.next(next);
      }
    } catch (error) {
      // BlocEventHandler catches handler failures; this only guards a bloc's own eventHandler.
      logError(`BlocEventStateBase.publish => event:${describeForLog(event)}, ex:${String(error)}`);
    }
  }
}
