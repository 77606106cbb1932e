// The small vocabulary shared by the route files: a route, its context, replies and errors.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { User } from './records';
import type { DevState } from './state';

/** Largest request body taken (a photo travels as Base64 text inside JSON). */
const BODY_LIMIT = 10 * 1024 * 1024;

export interface Reply {
  status: number;
  /** A JSON value, or raw text when `contentType` is given. */
  body: unknown;
  contentType?: string;
}

/** Returned by a handler that wrote the answer itself (a stream). */
export const HANDLED = Symbol('handled');

export interface RouteContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  /** Groups of the path pattern. */
  params: string[];
  state: DevState;
  /** The signed-in user, for routes that need one. */
  user: User;
  /** Scheme and host the client used, for the full URLs of pictures. */
  origin: string;
  log(line: string): void;
  text(): Promise<string>;
  json(): Promise<Record<string, unknown>>;
}

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string | RegExp;
  /** "user": a signed-in user's bearer; "service": the service account's; "none": open. */
  auth: 'user' | 'service' | 'none';
  handle(ctx: RouteContext): Reply | typeof HANDLED | Promise<Reply | typeof HANDLED>;
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    super(String(body.title ?? status));
  }
}

export const ok = (body: unknown = {}): Reply => ({ status: 200, body });

/** A bare value written as its text (counters are answered as a plain number). */
export const plain = (value: number | string): Reply => ({
  status: 200,
  body: String(value),
  contentType: 'application/json; charset=utf-8',
});

export const fail = (status: number, title: string, errorKey?: string): HttpError =>
  new HttpError(status, errorKey ? { title, errorKey } : { title });

/** The request body as text; past `limit` bytes a 413, once the rest has been read and dropped. */
export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<string> {
  const tooLarge = () => fail(413, 'Слишком большой запрос');
  // Reading on, rather than closing the connection, lets the client see the answer.
  if (Number(req.headers['content-length']) > limit) {
    req.resume();
    return Promise.reject(tooLarge());
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const take = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      req.off('data', take);
      req.resume();
      reject(tooLarge());
    };
    req.on('data', take);
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export function parseObject(text: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw fail(400, 'Неверный JSON', 'bad_request');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw fail(400, 'Ожидался JSON-объект', 'bad_request');
  }
  return value as Record<string, unknown>;
}

/** A text member of a request body; a missing or non-text one is a bad request. */
export function requireText(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value === '') {
    throw fail(400, `Не заполнено поле ${key}`, 'bad_request');
  }
  return value;
}

export function optionalText(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw fail(400, `Поле ${key} должно быть текстом`, 'bad_request');
  return value;
}

export const PHONE = /^7\d{10}$/;

/**
 * Set at sign-in by a server with the test endpoints: it names the signed-in client to the
 * calls that carry no bearer (the web door stand-in), so that one user's switches reach them.
 */
export const TEST_CLIENT_COOKIE = 'devserver_client';

/** A cookie of the request, or undefined. */
export function cookieOf(req: IncomingMessage, name: string): string | undefined {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at > 0 && part.slice(0, at).trim() === name)
      return decodeURIComponent(part.slice(at + 1).trim());
  }
  return undefined;
}
