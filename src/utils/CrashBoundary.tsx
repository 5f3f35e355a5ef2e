import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportFrameworkError } from './crashHooks';

interface Props {
  children?: ReactNode;
  /** Shown in place of the children once they failed. */
  fallback?: ReactNode;
}

/** Catches an error raised while drawing its children, records it as fatal and shows the fallback. */
export class CrashBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('Error while drawing the screen:', error, info.componentStack);
    reportFrameworkError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? <div data-crashed="" />) : this.props.children;
  }
}
