/*
 * Ties the live TV screen's start event to its handler and publishes the controller that the
 * handler fills. The event table pairs the event with a loading state and a failure state, and
 * `eventHandler` passes each event on to it. The handler reaches the controller through the
 * registry, so the constructor must register it before the event is added.
 */
import { BlocEventHandler } from '@/blocs/bloc_event_handler';
import { BlocEventStateBase } from '@/blocs/bloc_event_state_base';
import { StreamingViewStarted, type StreamingEvent } from '@/blocs/streaming/streaming_event';
import { handleStreamingViewStarted } from '@/blocs/streaming/streaming_handler';
import { StreamingLoadFailure, StreamingLoadInProgress, type StreamingState } from '@/blocs/streaming/streaming_state';
import { registry } from '@/controllers/registry';
import { StreamingController } from '@/controllers/streaming_controller';

function _createEventHandler(): BlocEventHandler<StreamingEvent, StreamingState> {
  const table = new BlocEventHandler<StreamingEvent, StreamingState>();
  table.registerState(StreamingViewStarted, { loadingState: new StreamingLoadInProgress(), defaultState: new StreamingLoadFailure() });
  table.registerHandler(StreamingViewStarted, handleStreamingViewStarted);
  return table;
}

/** The live TV screen's bloc; it owns the `StreamingController` while it lives. */
export class StreamingBloc extends BlocEventStateBase<StreamingEvent, StreamingState> {
  private readonly table = _createEventHandler();
  readonly controller = new StreamingController();

  constructor() {
    super();
    // An entry left by an earlier bloc goes first, so a lookup by type finds this controller.
    registry.delete(StreamingController);
    registry.put(this.controller);
  }

  protected override eventHandler(event: StreamingEvent): AsyncIterable<StreamingState | undefined> {
    return this.table.handle(event);
  }

  override dispose(): void {
    // When a newer bloc has taken the entry over, this late dispose leaves it alone.
    if (registry.tryFind(StreamingController) === this.controller) registry.delete(StreamingController);
    super.dispose();
  }
}
