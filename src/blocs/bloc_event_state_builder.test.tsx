/*
 * Checks what a view built on a bloc shows before anything is published, after events, when
 * mounted late, when handed another bloc and after disposal. The counter bloc used for this
 * answers an event carrying a number with a single state carrying the same number. Each test
 * renders a text made from the current state; where events are added, it waits for their delivery
 * inside act before reading the text by its test id.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BlocEvent } from '@/blocs/bloc_event';
import { BlocEventHandler } from '@/blocs/bloc_event_handler';
import { BlocEventStateBase } from '@/blocs/bloc_event_state_base';
import { BlocEventStateBuilder } from '@/blocs/bloc_event_state_builder';
import { BlocState } from '@/blocs/bloc_state';

abstract class CounterEvent extends BlocEvent {}
class CountRequested extends CounterEvent {
  constructor(readonly value: number) {
    super();
  }
}

abstract class CounterState extends BlocState {}
/**
 * The handler below does not publish this state; the tests pass it in as an initial state, so
 * seeing "loading" means the view fell back to the initial one.
 */
class CountInProgress extends CounterState {}
class CountShown extends CounterState {
  constructor(readonly value: number) {
    super();
  }
}

function _createEventHandler(): BlocEventHandler<CounterEvent, CounterState> {
  const table = new BlocEventHandler<CounterEvent, CounterState>();
  table.registerHandler(CountRequested, async (event) => new CountShown(event.value));
  return table;
}

class CounterBloc extends BlocEventStateBase<CounterEvent, CounterState> {
  /**
   * This field is set only after the base constructor has returned. That works because the base
   * defers event delivery, so the table exists before the first event reaches eventHandler.
   */
  private readonly table = _createEventHandler();

  protected override eventHandler(event: CounterEvent) {
    return this.table.handle(event);
  }
}

function describeState(state: CounterState | undefined): string {
  if (state instanceof CountShown) return `count ${state.value}`;
  if (state instanceof CountInProgress) return 'loading';
  return 'nothing yet';
}

function CounterView({ bloc, label = 'view' }: { bloc: CounterBloc; label?: string }) {
  return (
    <BlocEventStateBuilder
      bloc={bloc}
      builder={(state) => <Text testID={label}>{describeState(state)}</Text>}
    />
  );
}

// Handler, generator and rxjs asap delivery all run as microtasks.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

let bloc: CounterBloc;

// One test disposes its bloc itself; the second call here is harmless because dispose returns
// early once the bloc is disposed.
afterEach(() => bloc.dispose());

describe('BlocEventStateBuilder', () => {
  it.each([
    ['no initial state', undefined, 'nothing yet'],
    ['an initial state', new CountInProgress(), 'loading'],
  ])('shows the initial state before any is published (%s)', (_, initial, text) => {
    bloc = new CounterBloc(initial);
    render(<CounterView bloc={bloc} />);
    // Read without settling first: the initial state has to be there on the first render, not
    // after a delivery.
    expect(screen.getByTestId('view')).toHaveTextContent(text);
  });

  it('rebuilds on every state the bloc publishes', async () => {
    bloc = new CounterBloc();
    render(<CounterView bloc={bloc} />);

    bloc.add(new CountRequested(1));
    await settle();
    expect(screen.getByTestId('view')).toHaveTextContent('count 1');

    bloc.add(new CountRequested(2));
    await settle();
    expect(screen.getByTestId('view')).toHaveTextContent('count 2');
  });

  it('shows the last state at once when mounted after states were published', async () => {
    bloc = new CounterBloc(new CountInProgress());
    bloc.add(new CountRequested(7));
    await settle();

    render(<CounterView bloc={bloc} label="late" />);
    // No settle between render and this check, so the 7 must come from lastState. Starting from
    // the initial state would show "loading" here.
    expect(screen.getByTestId('late')).toHaveTextContent('count 7');

    bloc.add(new CountRequested(8));
    await settle();
    expect(screen.getByTestId('late')).toHaveTextContent('count 8');
  });

  it('follows a new bloc when the prop changes', async () => {
    const first = new CounterBloc();
    bloc = new CounterBloc();
    const view = render(<CounterView bloc={first} />);
    view.rerender(<CounterView bloc={bloc} />);

    first.add(new CountRequested(1));
    await settle();
    // The old bloc did publish count 1, so a view still subscribed to it would show that. The new
    // bloc has neither a published nor an initial state, hence "nothing yet".
    expect(screen.getByTestId('view')).toHaveTextContent('nothing yet');

    bloc.add(new CountRequested(2));
    await settle();
    expect(screen.getByTestId('view')).toHaveTextContent('count 2');
    // Only the bloc held in the shared variable is disposed after each test, so this one has to be
    // closed by hand.
    first.dispose();
  });

  it('keeps the last state on screen after the bloc is disposed', async () => {
    bloc = new CounterBloc();
    render(<CounterView bloc={bloc} />);
    bloc.add(new CountRequested(3));
    await settle();

    bloc.dispose();
    await settle();
    expect(screen.getByTestId('view')).toHaveTextContent('count 3');
  });
});
