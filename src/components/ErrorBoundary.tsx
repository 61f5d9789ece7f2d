import { Component, type ReactNode } from 'react';

import { log } from '../lib/log';
import { errorReports, type CaughtWhere } from '../platform/errorReports';

type Props = {
  where: CaughtWhere;
  /** What shows in place of the children once they threw; `retry` draws them again. */
  fallback: (error: unknown, retry: () => void) => ReactNode;
  children: ReactNode;
};

type State = { error: unknown; failed: boolean };

/**
 * Catches an error thrown while its children draw: they give way to the
 * fallback instead of taking the whole app down, and the error is logged and
 * reported.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown) {
    log('Render failed', this.props.where, error);
    errorReports.reportCaught(error, this.props.where);
  }

  retry = () => this.setState({ error: null, failed: false });

  render() {
    return this.state.failed
      ? this.props.fallback(this.state.error, this.retry)
      : this.props.children;
  }
}
