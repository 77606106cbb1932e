// Calls into the app's own native modules. A channel is named by the application
// id followed by a suffix ("/Video", "/SigurChannel", …); the native side is not
// part of this code base.

export type ChannelArgs = Readonly<Record<string, unknown>>;

/** Runs `method` on `channel` and resolves with the native answer. */
export type InvokeMethod = (
  channel: string,
  method: string,
  args?: ChannelArgs,
) => Promise<unknown>;

/** A failure reported by the native side, with its code (e.g. "-1" for a cancel). */
export class MethodChannelError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'MethodChannelError';
  }
}

export const NOT_IMPLEMENTED = 'notImplemented';

/** No native module answers to this channel or method on this platform. */
export class MethodNotImplementedError extends MethodChannelError {
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(NOT_IMPLEMENTED, `Method "${method}" is not implemented on channel "${channel}"`);
    this.name = 'MethodNotImplementedError';
  }
}

/** The full channel name for a suffix. */
export function appChannel(applicationId: string, suffix: string): string {
  return applicationId + suffix;
}
