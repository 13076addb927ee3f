/** What a page shows of its bloc: a load under way, a failure's text, what was loaded, or nothing. */
export type PageState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'loaded'; readonly value: T }
  | { readonly kind: 'blank' };

export const pageLoading: PageState<never> = { kind: 'loading' };
export const pageBlank: PageState<never> = { kind: 'blank' };
export const pageFailed = (message: string): PageState<never> => ({ kind: 'failed', message });
export const pageLoaded = <T>(value: T): PageState<T> => ({ kind: 'loaded', value });

type StateClass<S> = abstract new (...args: never[]) => S;

/** The bloc states a page reads as loading, failed and loaded; any other state draws nothing. */
export interface PageStateClasses<L> {
  readonly loading: readonly StateClass<object>[];
  readonly failed: StateClass<{ readonly message: string }>;
  readonly loaded: StateClass<L>;
}

/** What a page shows of `state`, read through the classes of its bloc's states. */
export function pageStateOf<L>(state: object, classes: PageStateClasses<L>): PageState<L> {
  if (classes.loading.some((loading) => state instanceof loading)) return pageLoading;
  if (state instanceof classes.failed) return pageFailed(state.message);
  if (state instanceof classes.loaded) return pageLoaded(state);
  return pageBlank;
}
