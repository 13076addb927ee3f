import type { AnyBloc } from './any-bloc';

/**
 * A bloc that a provider creates and must close when it goes away. React may unmount and mount a
 * provider again straight away (StrictMode does so in development), so the close waits a microtask
 * and is called off if the provider came back meanwhile.
 */
export class OwnedBloc<B extends AnyBloc> {
  private bloc: B | undefined;
  private holders = 0;

  constructor(private readonly create: () => B) {}

  /** The bloc, created at the first call. */
  get(): B {
    this.bloc ??= this.create();
    return this.bloc;
  }

  retain(): void {
    this.holders++;
  }

  release(): void {
    this.holders--;
    queueMicrotask(() => {
      if (this.holders === 0) this.bloc?.close();
    });
  }
}
