import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { AnyBloc, BlocClass } from './any-bloc';
import { BlocScopeContext } from './bloc-scope';
import { OwnedBloc } from './owned-bloc';

export type BlocProviderProps<B extends AnyBloc> =
  /** Provides a bloc that someone else owns and closes. */
  | { readonly bloc: B; readonly children?: ReactNode }
  /**
   * Creates the bloc once, when the provider first renders, and closes it when the provider goes
   * away. Later changes of `create` are ignored; give the provider a new `key` for a new bloc.
   */
  | { readonly create: () => B; readonly children?: ReactNode };

/** Makes a bloc available to `useBloc` in the subtree. */
export function BlocProvider<B extends AnyBloc>(props: BlocProviderProps<B>): ReactNode {
  return 'bloc' in props ? (
    <ScopeOf bloc={props.bloc}>{props.children}</ScopeOf>
  ) : (
    <OwningProvider create={props.create}>{props.children}</OwningProvider>
  );
}

function OwningProvider<B extends AnyBloc>({ create, children }: { create: () => B; children?: ReactNode }) {
  const [owned] = useState(() => new OwnedBloc(create));
  useEffect(() => {
    owned.retain();
    return () => owned.release();
  }, [owned]);
  return <ScopeOf bloc={owned.get()}>{children}</ScopeOf>;
}

function ScopeOf({ bloc, children }: { bloc: AnyBloc; children?: ReactNode }) {
  const parent = useContext(BlocScopeContext);
  const scope = useMemo(() => ({ bloc, parent }), [bloc, parent]);
  return <BlocScopeContext.Provider value={scope}>{children}</BlocScopeContext.Provider>;
}

/** The nearest provided bloc of the class (or a subclass of it). */
export function useBloc<B extends AnyBloc>(blocClass: BlocClass<B>): B {
  for (let scope = useContext(BlocScopeContext); scope !== null; scope = scope.parent) {
    if (scope.bloc instanceof blocClass) return scope.bloc;
  }
  throw new Error(
    `useBloc: no ${blocClass.name} is provided above this component (wrap it in a BlocProvider).`,
  );
}
