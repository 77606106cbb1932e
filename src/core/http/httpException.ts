import { maskBody } from './mask';

/** Raised by the JSON client for an answer whose status is not a success. */
export class HttpException extends Error {
  override readonly name = 'HttpException';

  constructor(
    message: string,
    readonly url: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `HttpException: ${this.message}, uri=${maskBody(this.url)}`;
  }
}
