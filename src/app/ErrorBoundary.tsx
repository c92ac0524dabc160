import { Component, type ReactNode } from 'react';
import { S } from '../generated/l10n';

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * The last line under the root: a view that fails to draw leaves a short notice instead of a blank
 * screen. The report itself goes out through the root's onCaughtError, so it is made once.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const s = S.current;
    return (
      <div className="qg-fatal" role="alert">
        <p>{s.unexpected_error}</p>
        <button type="button" onClick={() => location.reload()}>
          {s.tryAgain}
        </button>
      </div>
    );
  }
}
