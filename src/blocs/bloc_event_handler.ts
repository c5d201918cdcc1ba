import type { BlocEvent, BlocEventClass } from '@/blocs/bloc_event';
import type { BlocState } from '@/blocs/bloc_state';
import { logError, logInfo, logWarning } from '@/utils/loggers';
import { describeForLog } from '@/utils/log_mask';

/** A feature's handler: one event in, the state to publish (or nothing) out. */
export type BlocHandler<E extends BlocEvent, S extends BlocState> = (event: E) => Promise<S | undefined | void>;

type _EventInfo<E extends BlocEvent, S extends BlocState> = {
  loadingState?: S;
  defaultState?: S;
  handler?: BlocHandler<E, S>;
};

function _describeError(error: unknown): string {
  return error instanceof Error ? String(error) : describeForLog(error);
}

async function _processHandler<E extends BlocEvent, S extends BlocState>(
  info: _EventInfo<E, S>,
  event: E,
): Promise<S | undefined> {
  if (info.handler === undefined) return info.defaultState;
  try {
    return (await info.handler(event)) ?? undefined;
  } catch (error) {
    logError(`_processHandler => event:${describeForLog(event)}, ex:${_describeError(error)}`);
    return info.defaultState;
  }
}

/**
 * A bloc's table from event class to loading state, default (failure) state and handler. The
 * states are shared instances: the same object is published again on every use.
 */
export class BlocEventHandler<E extends BlocEvent = BlocEvent, S extends BlocState = BlocState> {
  // Keyed by the exact class: a subclass of a registered event has no entry of its own.
  private readonly entries = new Map<object, _EventInfo<E, S>>();

  /** Sets the states of a class; a state left out keeps the value registered before. */
  registerState<T extends E>(
    eventClass: BlocEventClass<T>,
    { loadingState, defaultState }: { loadingState?: S; defaultState?: S } = {},
  ): void {
    const info = this.getEventInfo(eventClass);
    if (loadingState !== undefined) info.loadingState = loadingState;
    if (defaultState !== undefined) info.defaultState = defaultState;
  }

  /** Sets the handler of a class, replacing any earlier one. */
  registerHandler<T extends E>(eventClass: BlocEventClass<T>, handler: BlocHandler<T, S>): void {
    // The entry is only ever reached by an event of exactly this class.
    this.getEventInfo(eventClass).handler = handler as BlocHandler<E, S>;
  }

  /**
   * The states of one event: the loading state, then the handler's result, or the default state
   * when the handler throws or is missing. An event without an entry yields nothing.
   */
  async *handle(event: E): AsyncGenerator<S, void, undefined> {
    const name = describeForLog(event);
    logInfo(`BlocEventHandler.handle => event triggered, event:${name}`);
    const info = this.entries.get(event.constructor);
    if (info === undefined) {
      logWarning(`BlocEventHandler.handle => event not found, event:${name}`);
      return;
    }
    if (info.loadingState !== undefined) yield info.loadingState;
    const result = await _processHandler(info, event);
    if (result !== undefined) yield result;
  }

  private getEventInfo(eventClass: BlocEventClass<E>): _EventInfo<E, S> {
    let info = this.entries.get(eventClass);
    if (info === undefined) {
      info = {};
      this.entries.set(eventClass, info);
    }
    return info;
  }
}
