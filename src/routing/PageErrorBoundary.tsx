import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface PageErrorBoundaryProps {
  /** Answers the failure; completes with true to draw the page again. Never rejects. */
  readonly onError: (error: unknown, componentStack: string | undefined) => Promise<boolean>;
  readonly children: ReactNode;
}

/** Draws nothing in place of a page that failed to draw, until `onError` asks for it again. */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };
  private unmounted = false;

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    void this.props.onError(error, info.componentStack ?? undefined).then((again) => {
      if (again && !this.unmounted) this.setState({ failed: false });
    });
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
