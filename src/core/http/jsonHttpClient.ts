// The one client of all server traffic: JSON and authorisation headers on every call,
// charset-normalised answers, success by status, a 401 ends the sign-in, and every
// failure reported through `onError` and thrown as a JsonFetcherException.
import type { HttpAnswer } from './httpAnswer';
import { HttpException } from './httpException';
import { JsonFetcherException } from './jsonFetcherException';
import { maskBody } from './mask';
import { JsonHiveCache } from '@/core/cache/jsonHiveCache';
import { stackOf } from '@/ground/logger';
import { cacheStore as platformCacheStore } from '@/platform/cacheStore';
import type { CacheStore } from '@/platform/cacheStore/types';
import type { HttpMethod, HttpTransport } from '@/platform/http/types';

export interface AuthInfo {
  /** Authorisation headers, read anew for every request. */
  headers(): Record<string, string>;
  /**
   * With false: may the expired sign-in be renewed (true repeats the request)?
   * With true: the sign-in is over.
   */
  onExpire(confirmed: boolean): Promise<boolean>;
}

/** Run for every failure before it is thrown (and for failed reads of the answer cache). */
export type OnError = (error: unknown, stackTrace: string | undefined) => void;
export type OnFetched = (url: string, value: unknown) => void;

export interface JsonHttpClientOptions {
  readonly client: HttpTransport;
  readonly auth: AuthInfo;
  readonly onError?: OnError;
  readonly onFetched?: OnFetched;
  /** Where the answer cache keeps its box; the platform's store when not given. */
  readonly cacheStore?: CacheStore;
}

type HttpAction = 'get' | 'post' | 'put' | 'delete';

const METHODS: Record<HttpAction, HttpMethod> = {
  get: 'GET',
  post: 'POST',
  put: 'PUT',
  delete: 'DELETE',
};

interface CallOptions {
  readonly body?: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly skipCheckingExpiration?: boolean;
}

/** Later entries replace earlier ones of the same name, whatever its letter case. */
function mergeHeaders(...maps: Readonly<Record<string, string>>[]): Record<string, string> {
  const merged = new Map<string, [string, string]>();
  for (const map of maps) {
    for (const [name, value] of Object.entries(map)) {
      merged.delete(name.toLowerCase());
      merged.set(name.toLowerCase(), [name, value]);
    }
  }
  return Object.fromEntries(merged.values());
}

function normaliseHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  const normalised: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) normalised[name.toLowerCase()] = value;
  let contentType = normalised['content-type'] ?? 'application/json';
  if (!contentType.includes('charset')) contentType += ';charset=utf-8';
  normalised['content-type'] = contentType;
  return normalised;
}

function decoderFor(contentType: string): TextDecoder {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType)?.[1] ?? 'utf-8';
  try {
    return new TextDecoder(charset, { fatal: true });
  } catch {
    // A charset the platform does not know: read the body as UTF-8.
    return new TextDecoder('utf-8', { fatal: true });
  }
}

export class JsonHttpClient {
  readonly client: HttpTransport;
  readonly auth: AuthInfo;
  onError: OnError | undefined;
  onFetched: OnFetched | undefined;
  private readonly cacheStore: CacheStore;
  private answerCache: JsonHiveCache | undefined;
  private pendingExpiry: Promise<boolean> | null = null;

  constructor(options: JsonHttpClientOptions) {
    this.client = options.client;
    this.auth = options.auth;
    this.onError = options.onError;
    this.onFetched = options.onFetched;
    this.cacheStore = options.cacheStore ?? platformCacheStore;
  }

  /** The answer cache of this client, made on first use. */
  get cache(): JsonHiveCache {
    this.answerCache ??= new JsonHiveCache({
      store: this.cacheStore,
      download: async (url, headers) => (await this.get(url, { headers })).body,
      onError: (error, stackTrace) => this.onError?.(error, stackTrace),
    });
    return this.answerCache;
  }

  get(url: string, options: { headers?: Record<string, string> } = {}): Promise<HttpAnswer> {
    return this.callHttpAction('get', url, { headers: options.headers });
  }

  post(
    url: string,
    body: string,
    options: { headers?: Record<string, string>; skipCheckingExpiration?: boolean } = {},
  ): Promise<HttpAnswer> {
    return this.callHttpAction('post', url, { body, ...options });
  }

  put(url: string, body: string): Promise<HttpAnswer> {
    return this.callHttpAction('put', url, { body });
  }

  delete(url: string): Promise<HttpAnswer> {
    return this.callHttpAction('delete', url, {});
  }

  private async callHttpAction(
    action: HttpAction,
    url: string,
    options: CallOptions,
  ): Promise<HttpAnswer> {
    for (;;) {
      let response: HttpAnswer | null = null;
      try {
        response = await this.exchange(action, url, options);
        const status = response.statusCode;
        if (status >= 200 && status <= 399) return response;
        if (status !== 401 || options.skipCheckingExpiration) throw new HttpException('', url);
        if (!(await this.askExpiry())) {
          await this.auth.onExpire(true);
          throw new HttpException('401', url);
        }
      } catch (cause) {
        throw this.failure(action, url, options.body, response, cause);
      }
      // The sign-in was renewed: the whole call again, headers read anew.
    }
  }

  private async exchange(
    action: HttpAction,
    url: string,
    options: CallOptions,
  ): Promise<HttpAnswer> {
    const headers = mergeHeaders(
      { 'Content-Type': 'application/json' },
      this.auth.headers(),
      options.headers ?? {},
    );
    const method = METHODS[action];
    const sent = await this.client.send({ method, url, headers, body: options.body });
    const answerHeaders = normaliseHeaders(sent.headers);
    const body = decoderFor(answerHeaders['content-type']).decode(sent.body);
    return {
      statusCode: sent.status,
      reasonPhrase: sent.reason,
      headers: answerHeaders,
      bodyBytes: sent.body,
      body,
      request: { method, url },
    };
  }

  /** Concurrent 401 answers share one question. */
  private askExpiry(): Promise<boolean> {
    if (this.pendingExpiry) return this.pendingExpiry;
    const question = (async () => this.auth.onExpire(false))();
    this.pendingExpiry = question;
    const clear = () => {
      if (this.pendingExpiry === question) this.pendingExpiry = null;
    };
    question.then(clear, clear);
    return question;
  }

  private failure(
    action: HttpAction,
    url: string,
    body: string | undefined,
    response: HttpAnswer | null,
    cause: unknown,
  ): JsonFetcherException {
    const sent = body !== undefined ? `(${maskBody(body)})` : '';
    const answered = response
      ? `: code=${response.statusCode} body=${maskBody(response.body)}`
      : '';
    const stackTrace = stackOf(cause);
    const exception = new JsonFetcherException({
      response,
      message: `Error while ${action} ${url} ${sent}${answered}`,
      cause,
      url,
      stackTrace,
    });
    this.onError?.(exception, stackTrace);
    return exception;
  }
}
