import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportFrameworkError } from './crashHooks';

interface Props {
  children?: ReactNode;
  /** Shown in place of the children once they failed. */
  fallback?: ReactNode;
  /** A new value tries the children afresh after a failure, keeping them mounted otherwise. */
  resetKey?: unknown;
}

interface State {
  failed: boolean;
  resetKey: unknown;
}

/** Catches an error raised while drawing its children, records it as fatal and shows the fallback. */
export class CrashBoundary extends Component<Props, State> {
  override state: State = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return Object.is(props.resetKey, state.resetKey) ? null : { failed: false, resetKey: props.resetKey };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('Error while drawing the screen:', error, info.componentStack);
    reportFrameworkError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? <div data-crashed="" />) : this.props.children;
  }
}
