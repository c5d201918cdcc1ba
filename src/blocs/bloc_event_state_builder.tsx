import type { ReactNode } from 'react';

import type { BlocEvent } from '@/blocs/bloc_event';
import type { BlocEventStateBase } from '@/blocs/bloc_event_state_base';
import type { BlocState } from '@/blocs/bloc_state';
import { useObservableValue } from '@/utils/use_observable';

export type BlocEventStateBuilderProps<S extends BlocState> = {
  bloc: BlocEventStateBase<BlocEvent, S>;
  /** Called with the bloc's current state: undefined before the first state when the bloc has no initial one. */
  builder: (state: S | undefined) => ReactNode;
};

/** Rebuilds from a bloc's state stream. */
export function BlocEventStateBuilder<S extends BlocState>({ bloc, builder }: BlocEventStateBuilderProps<S>): ReactNode {
  // Start from the last state, so a builder mounted late does not flash the initial one.
  const state = useObservableValue<S | undefined>(bloc.state, bloc.lastState ?? bloc.initialState);
  return builder(state);
}
