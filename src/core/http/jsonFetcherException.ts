import type { HttpAnswer } from './httpAnswer';
import { maskBody } from './mask';
import { errorText } from '@/ground/logger';

export interface JsonFetcherExceptionInit {
  readonly response: HttpAnswer | null;
  readonly message: string;
  readonly cause: unknown;
  readonly url: string;
  readonly stackTrace?: string;
}

/** The one failure type of server calls. Its message never holds a credential. */
export class JsonFetcherException extends Error {
  override readonly name = 'JsonFetcherException';
  readonly response: HttpAnswer | null;
  override readonly cause: unknown;
  readonly url: string;
  readonly stackTrace: string | undefined;

  constructor(init: JsonFetcherExceptionInit) {
    super(init.message);
    this.response = init.response;
    this.cause = init.cause;
    this.url = init.url;
    this.stackTrace = init.stackTrace;
  }

  /** The answer's body text, null when no answer came. */
  get body(): string | null {
    return this.response?.body ?? null;
  }

  override toString(): string {
    const status = this.response?.statusCode ?? '';
    const reason = this.response?.reasonPhrase ?? '';
    // The message is masked when made; the URL and the cause are masked here.
    const cause = maskBody(errorText(this.cause));
    return `${maskBody(this.url)}: ${this.message} (${status} ${reason} ${cause})`;
  }
}
