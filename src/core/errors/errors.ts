// The error family that screens report, and the way from any thrown value to the
// user's text.
import { HttpException } from '@/core/http/httpException';
import { JsonFetcherException } from '@/core/http/jsonFetcherException';
import { Logger, errorText, stackOf } from '@/ground/logger';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts, type CoreTexts } from '@/l10n/core';
import { TransportError } from '@/platform/http/types';
import { answerKind } from '@/core/format/answerKind';
import { maskBody } from '@/core/http/mask';
import { parseJson } from '@/core/json/parseJson';

/**
 * The family's base is `Error` (a stack, `instanceof Error`) without Error's `message`
 * type: a remote error has no message when its answer gave none.
 */
export abstract class BaseError extends (Error as abstract new () => Omit<Error, 'message'>) {
  abstract readonly message: string | null;

  // Two failures are never the same one, also inside the states of a machine.
  equals(other: unknown): boolean {
    return other === this;
  }
}

/** A text that is already fit to show. */
export class TextError extends BaseError {
  override readonly name: string = 'TextError';

  constructor(readonly text: string) {
    super();
  }

  get message(): string {
    return this.text;
  }

  override toString(): string {
    return this.text;
  }
}

/** Any other thrown value. */
export class AppError extends BaseError {
  override readonly name: string = 'AppError';

  constructor(readonly error: unknown) {
    super();
  }

  get message(): string | null {
    return errorText(this.error);
  }

  override toString(): string {
    return errorText(this.error);
  }
}

const BODY_PARSE_WARNING = 'Error while parse body of the JsonFetcherException';

type BodyMember = { ok: true; value: string | null } | { ok: false; failure: unknown };

/** A text member of an answer body read as a JSON object; null without a body or member. */
function bodyMember(body: string | null, name: string): BodyMember {
  if (body === null) return { ok: true, value: null };
  try {
    const decoded: unknown = parseJson(body);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new TypeError(`The answer body is not a JSON object: ${answerKind(body)}`);
    }
    const value = (decoded as Record<string, unknown>)[name];
    if (value === undefined || value === null) return { ok: true, value: null };
    if (typeof value !== 'string') throw new TypeError(`"${name}" is not a text: ${String(value)}`);
    return { ok: true, value };
  } catch (failure) {
    return { ok: false, failure };
  }
}

function warnBody(failure: unknown): void {
  Logger.root.warning(BODY_PARSE_WARNING, failure, stackOf(failure));
}

/**
 * The "errorKey" of an error answer's body; null without one, and also when the body is
 * not a JSON object or the key is not a text (which `onFailure` hears of).
 */
export function errorKeyOf(
  body: string | null,
  onFailure: (failure: unknown) => void = () => undefined,
): string | null {
  const read = bodyMember(body, 'errorKey');
  if (read.ok) return read.value;
  onFailure(read.failure);
  return null;
}

/** A failed server call; every property is read from the wrapped exception. */
export class RemoteError extends AppError {
  override readonly name: string = 'RemoteError';

  private get exception(): JsonFetcherException | null {
    return this.error instanceof JsonFetcherException ? this.error : null;
  }

  get uri(): string | null {
    return this.exception?.url ?? null;
  }

  get body(): string | null {
    return this.exception?.body ?? null;
  }

  get statusCode(): number | null {
    return this.exception?.response?.statusCode ?? null;
  }

  get notReachable(): boolean {
    const exception = this.exception;
    if (!exception || exception.response) return false;
    return exception.cause instanceof TransportError || exception.cause instanceof HttpException;
  }

  /** The "title" of the answer body; the technical message when the body is not such JSON. */
  override get message(): string | null {
    const read = bodyMember(this.body, 'title');
    if (read.ok) return read.value;
    warnBody(read.failure);
    return this.exception?.message ?? null;
  }

  /** The "title" of the answer body; null when the body is not such JSON. */
  get title(): string | null {
    const read = bodyMember(this.body, 'title');
    if (read.ok) return read.value;
    warnBody(read.failure);
    return null;
  }

  get errorKey(): string | null {
    return errorKeyOf(this.body, warnBody);
  }

  override toString(): string {
    return `${this.uri === null ? null : maskBody(this.uri)}: ${this.message} (${this.statusCode})`;
  }
}

export function createError(error: unknown): BaseError {
  // Already one of the family (a TextError with its own user text): kept as it is.
  if (error instanceof BaseError) return error;
  if (error instanceof JsonFetcherException) return new RemoteError(error);
  if (typeof error === 'string') return new TextError(error);
  return new AppError(error);
}

/** The user text of an error; the texts are the core's own, whatever bundle is passed. */
export function translateError(_bundle: CoreTexts, error: BaseError): string {
  if (error instanceof TextError) return error.text;
  if (!(error instanceof RemoteError)) return coreTexts.apology;
  if (error.notReachable) return coreTexts.connectionError;
  const status = error.statusCode;
  if (status === 429) return coreTexts.tooManyRequests;
  if (status === 504) return coreTexts.serviceUnavailable;
  if (status === 404) return coreTexts.notFound;
  // Never the technical message: it may hold an HTML page or an echo of the request.
  const title = error.title;
  if (title !== null) return title;
  if (status === 502 || status === 503) return coreTexts.serviceUnavailable;
  return coreTexts.apology;
}

function cutTrailingParenthesis(text: string): string {
  if (!text.endsWith(')')) return text;
  const open = text.lastIndexOf('(');
  return open < 0 ? text : text.slice(0, open);
}

export function complainError(error: unknown): string {
  const bundle = ContextlessL10n.l10n;
  if (!bundle) {
    throw new Error(
      'ContextlessL10n.l10n is empty: is ContextlessL10nDelegate registered among the ' +
        "application's localisation delegates?",
    );
  }
  return cutTrailingParenthesis(translateError(bundle, createError(error)));
}

export function complainAndReportError(
  place: unknown,
  error: unknown,
  stackTrace?: string,
): string {
  log(String(place), error, { trace: stackTrace });
  return complainError(error);
}

export function log(
  place: string,
  error: unknown,
  { level = 'error', trace }: { level?: string; trace?: string } = {},
): void {
  if (level !== 'error') return;
  const text = error instanceof JsonFetcherException ? error.message : errorText(error);
  Logger.root.severe(`${place}: ${text}`, undefined, trace);
}

const NOT_FOUND_KEYS: ReadonlySet<string> = new Set([
  'not_found',
  'not_registered',
  'staff_deleted',
]);

export const ErrorKey = {
  /** The login's keys for a number without an account; the comparison is exact. */
  notFound(key: string | null | undefined): boolean {
    return key != null && NOT_FOUND_KEYS.has(key);
  },
};
