// Failed server calls as the JSON client throws them, for tests.
import type { HttpAnswer } from '@/core/http/httpAnswer';
import { JsonFetcherException } from '@/core/http/jsonFetcherException';
import { TransportError } from '@/platform/http/types';

const URL = 'http://127.0.0.1:1/api/authenticate/sms';

/** The server answered `status` with `body`. */
export function answered(status: number, body: string): JsonFetcherException {
  const response: HttpAnswer = {
    statusCode: status,
    reasonPhrase: '',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    bodyBytes: new TextEncoder().encode(body),
    body,
    request: { method: 'POST', url: URL },
  };
  return new JsonFetcherException({
    response,
    message: `Error while POST ${URL}`,
    cause: null,
    url: URL,
  });
}

/** No answer: the connection failed. */
export function unreachable(): JsonFetcherException {
  return new JsonFetcherException({
    response: null,
    message: `Error while POST ${URL}`,
    cause: new TransportError('connect ECONNREFUSED'),
    url: URL,
  });
}
