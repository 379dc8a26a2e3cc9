import Box from '@mui/material/Box';
import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import type { ICrashReporter } from './platform/crash/crash_reporter';

export interface IAppErrorBoundaryProps {
  reporter: Pick<ICrashReporter, 'recordError'>;
  /** Calls back on every navigation; returns the function that stops it. A navigation clears a view error. */
  subscribeToNavigation: (onChange: () => void) => () => void;
  children: ReactNode;
}

interface IAppErrorBoundaryState {
  failed: boolean;
}

/**
 * Records a view error with the crash reporter, as the guarded zone records any other, and draws an empty frame in
 * place of the views that failed; the next navigation draws them again, so going back leaves the failed page.
 */
export class AppErrorBoundary extends Component<IAppErrorBoundaryProps, IAppErrorBoundaryState> {
  override state: IAppErrorBoundaryState = { failed: false };
  private _unsubscribe: (() => void) | null = null;

  static getDerivedStateFromError(): IAppErrorBoundaryState {
    return { failed: true };
  }

  override componentDidMount(): void {
    this._unsubscribe = this.props.subscribeToNavigation(() => {
      if (this.state.failed) this.setState({ failed: false });
    });
  }

  override componentWillUnmount(): void {
    this._unsubscribe?.();
    this._unsubscribe = null;
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = error instanceof Error ? error.stack : (info.componentStack ?? undefined);
    this.props.reporter.recordError(error, stack, { reason: 'view' });
  }

  override render(): ReactNode {
    if (this.state.failed) return <Box data-testid="view-error" sx={{ width: '100%', height: '100%', bgcolor: 'grey.100' }} />;
    return this.props.children;
  }
}
