// React has no process-wide replacement for a failed component, so the part of a
// screen that may fail is wrapped in `ErrorBoundary` (the shell wraps every page). `initErrors` sets, once at start-up, who hears of such failures.
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { errorText } from '@/ground/logger';
import { ErrorView } from '@/kit/errorView/ErrorView';

export type RenderErrorReporter = (error: unknown, componentStack: string | undefined) => void;

let reporter: RenderErrorReporter | null = null;

/** Installs the error view's reporting; start-up runs it right after logging starts. */
export function initErrors(options: { onError?: RenderErrorReporter } = {}): void {
  reporter = options.onError ?? null;
}

interface Props {
  readonly children?: ReactNode;
  /** The error view offers "Повторить", which makes the children anew. */
  readonly retryable?: boolean;
}

interface State {
  readonly failed: boolean;
  readonly error: unknown;
  /** Counts the retries; the children are made anew under each. */
  readonly attempt: number;
}

/** Shows the error view in place of its children when they throw while rendering. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failed: true, error };
  }

  private readonly retry = (): void => {
    this.setState(({ attempt }) => ({ failed: false, error: null, attempt: attempt + 1 }));
  };

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reporter?.(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    const { failed, error, attempt } = this.state;
    if (failed) {
      return (
        <ErrorView
          details={errorText(error)}
          onRetry={this.props.retryable ? this.retry : undefined}
        />
      );
    }
    return <Fragment key={attempt}>{this.props.children}</Fragment>;
  }
}
