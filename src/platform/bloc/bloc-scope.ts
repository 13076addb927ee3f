import { createContext } from 'react';
import type { AnyBloc } from './any-bloc';

/** The blocs provided above a component, the nearest first. */
export interface BlocScope {
  readonly bloc: AnyBloc;
  readonly parent: BlocScope | null;
}

export const BlocScopeContext = createContext<BlocScope | null>(null);
