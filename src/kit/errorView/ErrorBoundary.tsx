// React has no process-wide replacement for a failed component, so the part of a
// screen that may fail is wrapped in `ErrorBoundary` (the route table wraps every
// screen). `initErrors` sets, once at start-up, who hears of such failures.
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { errorText } from '@/ground/logger';
import { ErrorView } from '@/kit/errorView/ErrorView';

export type RenderErrorReporter = (error: unknown, componentStack: string | undefined) => void;

let reporter: RenderErrorReporter | null = null;

/** Installs the error view's reporting; start-up runs it right after logging starts. */
export function initErrors(options: { onError?: RenderErrorReporter } = {}): void {
  reporter = options.onError ?? null;
}

interface State {
  readonly failed: boolean;
  readonly error: unknown;
}

/** Shows the error view in place of its children when they throw while rendering. */
export class ErrorBoundary extends Component<{ children?: ReactNode }, State> {
  override state: State = { failed: false, error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reporter?.(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? (
      <ErrorView details={errorText(this.state.error)} />
    ) : (
      this.props.children
    );
  }
}
