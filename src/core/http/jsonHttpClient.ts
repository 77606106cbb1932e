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
   * The sign-in those headers belong to: one object for as long as it lasts, a new one for
   * every new sign-in (also with the same bearer text), null when nobody is signed in.
   * Without it, every call belongs to one sign-in that never changes.
   */
  signIn?(): object | null;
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

/** Repeats of one call after a renewed sign-in. */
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

interface GetInFlight {
  readonly call: Promise<HttpAnswer>;
  /** The count of other calls when it left. */
  readonly writes: number;
}

export class JsonHttpClient {
  readonly client: HttpTransport;
  readonly auth: AuthInfo;
  onError: OnError | undefined;
  onFetched: OnFetched | undefined;
  private readonly cacheStore: CacheStore;
  private readonly reach: ServerReachStore;
  private answerCache: JsonHiveCache | undefined;
  /** The expiry question of one sign-in, asked once for it. */
  private expiry: { readonly signIn: object; readonly renewed: Promise<boolean> } | null = null;
  /**
   * GETs on their way, per sign-in, by address and headers: a later asker shares the one in
   * flight, unless a call that changes something was sent since it left (its answer may
   * predate the change).
   */
  private readonly getsInFlight = new WeakMap<object, Map<string, GetInFlight>>();
  private readonly signedOutGets = new Map<string, GetInFlight>();
  /** Calls other than GET sent so far. */
  private writes = 0;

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
    // Kept per sign-in: a call never answers another account's asker.
    const signIn = this.signIn();
    let inFlight = signIn === null ? this.signedOutGets : this.getsInFlight.get(signIn);
    if (!inFlight) {
      inFlight = new Map();
      if (signIn !== null) this.getsInFlight.set(signIn, inFlight);
    }
    const gets = inFlight;
    const key = JSON.stringify([url, this.auth.headers(), options.headers ?? {}]);
    const pending = gets.get(key);
    if (pending && pending.writes === this.writes) return pending.call;
    const call = this.callHttpAction('get', url, { headers: options.headers });
    const entry = { call, writes: this.writes };
    gets.set(key, entry);
    const forget = () => {
      if (gets.get(key) === entry) gets.delete(key);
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

  /**
   * A call belongs to the sign-in that sent it: a 401 ends that sign-in (once, however many
   * calls it answers), and the call is sent again only under that same sign-in once renewed,
   * never under a later one or none.
   */
  private async callHttpAction(
    action: HttpAction,
    url: string,
    options: CallOptions,
  ): Promise<HttpAnswer> {
    if (action !== 'get') this.writes += 1;
    for (let attempt = 0; ; attempt++) {
      let response: HttpAnswer | null = null;
      try {
        const signIn = this.signIn();
        response = await this.exchange(action, url, options);
        const status = response.statusCode;
        this.reach.set(isAwayStatus(status) ? 'unreachable' : 'answering');
        if (status >= 200 && status <= 399) return response;
        if (status !== 401 || options.skipCheckingExpiration) throw new HttpException('', url);
        // Sent signed out, or by a sign-in already over: there is nothing left to end.
        if (signIn === null || this.signIn() !== signIn) throw new HttpException('401', url);
        const renewed = await this.expiryOf(signIn);
        if (!renewed || attempt >= MAX_REPEATS || this.signIn() !== signIn) {
          throw new HttpException('401', url);
        }
      } catch (cause) {
        if (cause instanceof TransportError) this.reach.set('unreachable');
        throw this.failure(action, url, options.body, response, cause);
      }
    }
  }

  private signIn(): object | null {
    return this.auth.signIn ? this.auth.signIn() : this.auth;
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
  private expiryOf(signIn: object): Promise<boolean> {
    if (this.expiry?.signIn === signIn) return this.expiry.renewed;
    const renewed = (async () => {
      if (await this.auth.onExpire(false)) return true;
      await this.auth.onExpire(true);
      return false;
    })();
    const entry = { signIn, renewed };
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
