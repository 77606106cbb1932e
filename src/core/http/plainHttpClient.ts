// The path to the few outside services (the card-pay provider's pay page, the photo
// service): no bearer, no JSON headers of its own, and a 401 there is just a failure,
// never the end of the sign-in. It goes through the same logged, bounded transport as
// the JSON client, and its failures are the same `JsonFetcherException`, reported once.
import type { HttpAnswer } from './httpAnswer';
import { HttpException } from './httpException';
import { answerOf, fetchFailure, type OnError } from './jsonHttpClient';
import type { JsonFetcherException } from './jsonFetcherException';
import type { HttpMethod, HttpTransport } from '@/platform/http/types';

export interface PlainHttpClientOptions {
  /** The logging client over the bounded transport, shared with the JSON client. */
  readonly client: HttpTransport;
  readonly onError?: OnError;
}

export interface PlainCallOptions {
  /** Exactly the headers sent: nothing is added. */
  readonly headers?: Readonly<Record<string, string>>;
  /** Every status is an answer (a provider's page answered with an error is still read). */
  readonly anyStatus?: boolean;
}

export class PlainHttpClient {
  private readonly client: HttpTransport;
  private readonly onError: OnError | undefined;

  constructor(options: PlainHttpClientOptions) {
    this.client = options.client;
    this.onError = options.onError;
  }

  get(url: string, options: PlainCallOptions = {}): Promise<HttpAnswer> {
    return this.call('GET', url, undefined, options);
  }

  post(url: string, body: string, options: PlainCallOptions = {}): Promise<HttpAnswer> {
    return this.call('POST', url, body, options);
  }

  private async call(
    method: HttpMethod,
    url: string,
    body: string | undefined,
    options: PlainCallOptions,
  ): Promise<HttpAnswer> {
    let answer: HttpAnswer | null = null;
    try {
      const headers = { ...options.headers };
      answer = answerOf(await this.client.send({ method, url, headers, body }), method, url);
      const status = answer.statusCode;
      if (options.anyStatus || (status >= 200 && status <= 399)) return answer;
      throw new HttpException('', url);
    } catch (cause) {
      throw this.failure(method, url, body, answer, cause);
    }
  }

  private failure(
    method: HttpMethod,
    url: string,
    body: string | undefined,
    answer: HttpAnswer | null,
    cause: unknown,
  ): JsonFetcherException {
    const exception = fetchFailure(method.toLowerCase(), url, body, answer, cause);
    this.onError?.(exception, exception.stackTrace);
    return exception;
  }
}
