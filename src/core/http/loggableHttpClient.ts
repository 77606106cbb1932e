// Writes every request and every answer to the logger "api", credentials masked (in the
// URL, the headers and the bodies) and long bodies cut. It catches nothing: failures pass
// to the caller untouched.
import { smartCut } from './smartCut';
import { mapText, maskBody, maskHeaders } from './mask';
import { Logger } from '@/ground/logger';
import type { HttpRequest, HttpResponse, HttpTransport } from '@/platform/http/types';

/**
 * Header names may come in any letter case, so the record is scanned instead of indexed; the first
 * match wins.
 */
function headerOf(headers: Readonly<Record<string, string>>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === wanted) return value;
  }
  return undefined;
}

/**
 * A missing body becomes '', which send takes as "write no body line". Bytes that are not valid
 * UTF-8 turn into replacement characters and do not throw.
 */
function bodyText(body: string | Uint8Array | undefined): string {
  if (body === undefined) return '';
  return typeof body === 'string' ? body : new TextDecoder().decode(body);
}

export class LoggableHttpClient implements HttpTransport {
  constructor(
    private readonly inner: HttpTransport,
    private readonly logger: Logger = Logger.get('api'),
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    // Used in the two log lines only; the inner transport gets the request as it came.
    const url = maskBody(request.url);
    let line = `${request.method} ${url} -->\nheader: ${mapText(maskHeaders(request.headers))}`;
    const body = bodyText(request.body);
    if (body !== '') {
      // Masked before it is cut, since a cut could part a value from its key.
      line += `\nbody: ${await smartCut(headerOf(request.headers, 'Content-Type'), maskBody(body))}`;
    }
    // Written before sending, so a call that throws still leaves its request line.
    this.logger.info(line);

    const response = await this.inner.send(request);

    let answer = `${request.method} ${url} <-- ${response.status}\nheader: ${mapText(maskHeaders(response.headers))}`;
    // From 400 up the body is logged too; below that, just status and headers.
    if (response.status > 399) {
      const text = maskBody(new TextDecoder().decode(response.body));
      answer += `\nbody: ${await smartCut(headerOf(response.headers, 'content-type'), text)}`;
    }
    this.logger.info(answer);

    // The headers are copied, so a caller that changes them leaves the transport's object alone.
    return { ...response, headers: { ...response.headers } };
  }

  close(): void {
    this.inner.close?.();
  }
}
