/*
 * Answers requests from a script instead of the network: send logs the request, asks the current
 * script, and gives the result the shape of a real answer, with a byte body and lower-case header
 * names.
 */
import { TransportError, type HttpRequest, type HttpResponse, type HttpTransport } from './types';

/**
 * A TransportError is returned by the script as a value; send is what throws it.
 */
export type ScriptedAnswer =
  | {
      readonly status: number;
      readonly body?: string | Uint8Array;
      readonly headers?: Record<string, string>;
      readonly reason?: string;
    }
  | TransportError;

export type Script = (request: HttpRequest) => ScriptedAnswer | Promise<ScriptedAnswer>;

/** A scripted transport for tests: records every request and answers by the script. */
export class MemoryTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  closed = false;

  constructor(private script: Script = () => ({ status: 200, body: '' })) {}

  setScript(script: Script): void {
    this.script = script;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    // Logged before the script runs, so a request that ends in failure is recorded too.
    this.requests.push(request);
    const answer = await this.script(request);
    if (answer instanceof TransportError) throw answer;
    // Text becomes UTF-8 bytes; a missing body becomes an empty array.
    const body =
      typeof answer.body === 'string'
        ? new TextEncoder().encode(answer.body)
        : (answer.body ?? new Uint8Array());
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(answer.headers ?? {}))
      headers[name.toLowerCase()] = value;
    return { status: answer.status, reason: answer.reason ?? '', headers, body };
  }

  close(): void {
    this.closed = true;
  }
}
