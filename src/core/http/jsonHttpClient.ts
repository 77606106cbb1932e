// The one client of all server traffic: JSON and authorisation headers on every call,
// charset-normalised answers, success by status, a 401 ends the sign-in, and every
// failure reported through `onError` and thrown as a JsonFetcherException.
import type { HttpAnswer } from './httpAnswer';
import { HttpException } from './httpException';
import { JsonFetcherException } from './jsonFetcherException';
import { cutMasked, maskBody } from './mask';
import { isAwayStatus, serverReach, type ServerReachStore } from './serverReach';
import { LOG_LIMIT } from './smartCut';
import { JsonHiveCache } from '@/core/cache/jsonHiveCache';
import { stackOf } from '@/ground/logger';
import { cacheStore as platformCacheStore } from '@/platform/cacheStore';
import type { CacheStore } from '@/platform/cacheStore/types';
import {
  TransportError,
  type HttpMethod,
  type HttpResponse,
  type HttpTransport,
} from '@/platform/http/types';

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
  /** Told whether each call reached the server; the process's store when not given. */
  readonly reach?: ServerReachStore;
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

/** Repeats of one call after a renewed or changed sign-in. */
const MAX_REPEATS = 2;

/** A transport's answer as the clients hand it out: charset-normalised and decoded. */
export function answerOf(sent: HttpResponse, method: HttpMethod, url: string): HttpAnswer {
  const headers = normaliseHeaders(sent.headers);
  return {
    statusCode: sent.status,
    reasonPhrase: sent.reason,
    headers,
    bodyBytes: sent.body,
    body: decoderFor(headers['content-type']).decode(sent.body),
    request: { method, url },
  };
}

/** The failure of one call; the URL and bodies in its message are masked and cut. */
export function fetchFailure(
  action: string,
  url: string,
  body: string | undefined,
  response: HttpAnswer | null,
  cause: unknown,
): JsonFetcherException {
  const sent = body !== undefined ? `(${cutMasked(body, LOG_LIMIT)})` : '';
  const answered = response
    ? `: code=${response.statusCode} body=${cutMasked(response.body, LOG_LIMIT)}`
    : '';
  return new JsonFetcherException({
    response,
    message: `Error while ${action} ${maskBody(url)} ${sent}${answered}`,
    cause,
    url,
    stackTrace: stackOf(cause),
  });
}

export class JsonHttpClient {
  readonly client: HttpTransport;
  readonly auth: AuthInfo;
  onError: OnError | undefined;
  onFetched: OnFetched | undefined;
  private readonly cacheStore: CacheStore;
  private readonly reach: ServerReachStore;
  private answerCache: JsonHiveCache | undefined;
  /** GETs on their way, by address and headers: a later asker shares the one in flight. */
  private readonly getsInFlight = new Map<string, Promise<HttpAnswer>>();
  /** The expiry question of one sign-in (its headers as text), asked once for it. */
  private expiry: { readonly credential: string; readonly renewed: Promise<boolean> } | null = null;

  constructor(options: JsonHttpClientOptions) {
    this.client = options.client;
    this.auth = options.auth;
    this.onError = options.onError;
    this.onFetched = options.onFetched;
    this.cacheStore = options.cacheStore ?? platformCacheStore;
    this.reach = options.reach ?? serverReach;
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
    // The sign-in is part of the key: a call never answers another account's asker.
    const key = JSON.stringify([url, this.credential(), options.headers ?? {}]);
    const pending = this.getsInFlight.get(key);
    if (pending) return pending;
    const call = this.callHttpAction('get', url, { headers: options.headers });
    this.getsInFlight.set(key, call);
    const forget = () => {
      if (this.getsInFlight.get(key) === call) this.getsInFlight.delete(key);
    };
    call.then(forget, forget);
    return call;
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
    // A renewed or changed sign-in repeats the call, a bounded number of times.
    for (let attempt = 0; ; attempt++) {
      let response: HttpAnswer | null = null;
      try {
        const credential = this.credential();
        response = await this.exchange(action, url, options);
        const status = response.statusCode;
        this.reach.set(isAwayStatus(status) ? 'unreachable' : 'answering');
        if (status >= 200 && status <= 399) return response;
        if (status !== 401 || options.skipCheckingExpiration) throw new HttpException('', url);
        const repeat = attempt < MAX_REPEATS;
        // Sent with an older sign-in than today's: that one's end is not this one's.
        if (this.credential() !== credential) {
          if (repeat) continue;
          throw new HttpException('401', url);
        }
        if (!(await this.expiryOf(credential)) || !repeat) throw new HttpException('401', url);
      } catch (cause) {
        if (cause instanceof TransportError) this.reach.set('unreachable');
        throw this.failure(action, url, options.body, response, cause);
      }
    }
  }

  private credential(): string {
    return JSON.stringify(this.auth.headers());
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
    return answerOf(sent, method, url);
  }

  /**
   * Every 401 of one sign-in shares one question, however far apart they come: may it be
   * renewed? When not, the sign-in is ended once. A failed question is asked anew.
   */
  private expiryOf(credential: string): Promise<boolean> {
    if (this.expiry?.credential === credential) return this.expiry.renewed;
    const renewed = (async () => {
      if (await this.auth.onExpire(false)) return true;
      await this.auth.onExpire(true);
      return false;
    })();
    const entry = { credential, renewed };
    this.expiry = entry;
    renewed.then(
      (again) => {
        // A renewed sign-in may expire again later.
        if (again && this.expiry === entry) this.expiry = null;
      },
      () => {
        if (this.expiry === entry) this.expiry = null;
      },
    );
    return renewed;
  }

  private failure(
    action: HttpAction,
    url: string,
    body: string | undefined,
    response: HttpAnswer | null,
    cause: unknown,
  ): JsonFetcherException {
    const exception = fetchFailure(action, url, body, response, cause);
    this.onError?.(exception, exception.stackTrace);
    return exception;
  }
}
