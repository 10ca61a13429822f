import { Component, type ErrorInfo, type ReactNode } from 'react';
import { crashReports } from './crash_reports';
import { StartUpErrorPage } from './start_up_error_page';

interface AppErrorBoundaryState {
  readonly error?: unknown;
}

/** A failure while drawing the root view is reported and shows the error page instead of a blank screen. */
export class AppErrorBoundary extends Component<{ readonly children: ReactNode }, AppErrorBoundaryState> {
  override state: AppErrorBoundaryState = {};

  static getDerivedStateFromError(error: unknown): AppErrorBoundaryState {
    return { error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    crashReports.capture(error, { componentStack: info.componentStack ?? '' });
  }

  override render(): ReactNode {
    return 'error' in this.state ? <StartUpErrorPage error={this.state.error} /> : this.props.children;
  }
}
