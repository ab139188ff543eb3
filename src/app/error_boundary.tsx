import { Component, type ErrorInfo, type ReactNode } from 'react';
import { report } from '@/services/crash_report';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/** Errors raised while drawing reach the crash reporter; the user sees a short notice instead of a blank page. */
export class CrashReportingBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    void report(error, 'framework', info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <div role="alert" style={{ padding: 24, fontFamily: 'sans-serif' }}>
          <p>Something went wrong. Please restart Halvora.</p>
          {/* A reload starts the whole app again, on Android too (the web view reloads). */}
          <button type="button" onClick={() => window.location.reload()} style={{ padding: '8px 16px' }}>
            Restart
          </button>
        </div>
      );
    }
    return this.props.children;
  }
}
