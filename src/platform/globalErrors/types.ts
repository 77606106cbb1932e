// The platform's last stop for errors nobody handled: uncaught exceptions of callbacks
// and timers, and promise rejections without a handler.

export type GlobalErrorHandler = (error: unknown, stackTrace: string | undefined) => void;

export interface GlobalErrors {
  /**
   * Sends every uncaught error and unhandled rejection to `handler` instead of the
   * platform's default (which may end the app). Returns the way to stop.
   */
  install(handler: GlobalErrorHandler): () => void;
}
