import { Component, type ReactNode } from 'react';
import { failureText } from '../errors/failure-text';
import { StartupErrorScreen } from './startup-error-screen';

interface StartupBoundaryState {
  readonly error: string | null;
}

/**
 * Catches an error thrown while the app root renders: without it React would unmount the whole
 * tree and leave a blank page.
 */
export class StartupBoundary extends Component<{ children: ReactNode }, StartupBoundaryState> {
  override state: StartupBoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): StartupBoundaryState {
    return { error: failureText(error) };
  }

  override componentDidCatch(error: unknown): void {
    console.error('❌ [main] Start-up failed: ', failureText(error));
  }

  override render(): ReactNode {
    return this.state.error === null ? this.props.children : <StartupErrorScreen error={this.state.error} />;
  }
}
