import { RemoteError, type BaseError } from '@/core/errors/errors';

/**
 * Whether a failed sign-in is the server's verdict on the code, which costs the member
 * an attempt. No answer (no connection), a server fault (5xx), a timeout or rate limit
 * (408, 429) and failures on this side say nothing about the code.
 */
export function isCodeRefusal(error: BaseError): boolean {
  if (!(error instanceof RemoteError)) return false;
  const status = error.statusCode;
  return status !== null && status >= 400 && status < 500 && status !== 408 && status !== 429;
}
