/*
 * Runs the event stream client against a local HTTP server for parsing, reconnecting and refusals,
 * and against a scripted fetch under fake timers for the lengths of the waits. The server keeps
 * its accepted responses in `open`, so a test can write chunks to them or end them. Tests wait for
 * a connection to show up there before they write. The stream under test sits in a shared variable
 * that is closed after each test.
 */
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { EventStreamStatusError, openFetchEventStream, type EventStream } from './eventStream';

import { waitUntil } from '@/ground/testing/waitUntil';

/** A server whose streams the test writes to; `status` other than 200 refuses them. */
async function streamServer(status = 200) {
  const open: ServerResponse[] = [];
  let connections = 0;
  const server = createServer((_req, res) => {
    connections++;
    res.writeHead(status, { 'Content-Type': 'text/event-stream' });
    if (status !== 200) res.end('no');
    else open.push(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/stream`,
    open,
    connections: () => connections,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` calls back only once the connections are gone, so a stream still open would keep
        // it waiting.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

let stream: EventStream | undefined;
// Also runs when a test failed halfway, so no retry timer is left behind; closing a second time
// changes nothing.
afterEach(() => stream?.close());

describe('the fetch event stream', () => {
  it('joins data lines, skips comments and other fields, and copes with split chunks', async () => {
    const server = await streamServer();
    const data: string[] = [];
    stream = openFetchEventStream(server.url, { onMessage: (d) => data.push(d) });
    await waitUntil(() => server.open.length === 1);
    const [res] = server.open;
    // The comment line and `event: x` yield nothing. The data lines give `{"a":` (its \r dropped)
    // and, from the next write, `1}` without a leading space; the blank line joins them with \n.
    res.write(': heartbeat\n\nevent: x\ndata: {"a":\r\n');
    // The trailing "da" has no line end yet, so it stays in the buffer until "ta: second"
    // completes it.
    res.write('data:1}\n\nda');
    res.write('ta: second\n\n');
    await waitUntil(() => data.length === 2);
    stream.close();
    await server.close();

    expect(data).toEqual(['{"a":\n1}', 'second']);
  });

  it('reconnects after the server ends the stream', async () => {
    const server = await streamServer();
    const data: string[] = [];
    stream = openFetchEventStream(
      server.url,
      { onMessage: (d) => data.push(d) },
      { backoff: { initialMs: 10 } },
    );
    await waitUntil(() => server.open.length === 1);
    // A normal end is not an error: the client leaves its read loop and times a new connection.
    server.open[0].end();
    await waitUntil(() => server.open.length === 2);
    server.open[1].write('data: after\n\n');
    await waitUntil(() => data.length === 1);
    stream.close();
    await server.close();

    expect(data).toEqual(['after']);
  });

  it('reports a refused stream and does not retry it', async () => {
    const server = await streamServer(404);
    const errors: unknown[] = [];
    let fetches = 0;
    stream = openFetchEventStream(
      server.url,
      { onMessage: () => undefined, onError: (e) => errors.push(e) },
      {
        backoff: { initialMs: 10 },
        // Counts attempts on the client's side too, so a retry that never reached the server would
        // still show.
        fetch: (...args) => {
          fetches++;
          return globalThis.fetch(...args);
        },
      },
    );
    await waitUntil(() => errors.length === 1);
    // A retry would be timed (at most 10 ms) as the refusal is reported, so this later and
    // longer timer fires after it however busy the machine; the retry fetches at once.
    await new Promise((r) => setTimeout(r, 50));
    const connections = server.connections();
    await server.close();

    expect({
      fetches,
      connections,
      status: (errors[0] as EventStreamStatusError).status,
    }).toEqual({
      fetches: 1,
      connections: 1,
      status: 404,
    });
  });

  describe('while the server stays away', () => {
    // The fake clock also drives `Date.now()`, so the recorded call times are exact.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /** A fetch that answers by the script, one entry per call: a status, or a failure. */
    function scripted(answers: ('down' | number)[]) {
      const calls: number[] = [];
      const fetch = (async () => {
        calls.push(Date.now());
        // Once the script runs out, further calls fail as a lost connection would.
        const answer = answers.shift() ?? 'down';
        if (answer === 'down') throw new TypeError('Failed to fetch');
        // A 200 stream that the server ends at once.
        return new Response(answer === 200 ? '' : 'busy', { status: answer });
      }) as typeof globalThis.fetch;
      // Calls at 0, 100 and 300 ms give the gaps 100 and 200.
      return { fetch, gaps: () => calls.slice(1).map((at, i) => at - calls[i]) };
    }

    // In the third case the 200 answer resets the waits: 100 and 200 before it, then 100 again
    // after its stream ends, and 200, 400, 800 as the failures go on.
    it.each([
      ['a failed connection', ['down', 'down', 'down', 'down', 'down'], [100, 200, 400, 800, 800]],
      ['a 503 answer', [503, 503, 503, 'down', 'down'], [100, 200, 400, 800, 800]],
      [
        'a taken stream between failures',
        ['down', 'down', 200, 'down', 'down'],
        [100, 200, 100, 200, 400, 800],
      ],
    ] as const)(
      'after %s waits longer each time up to the cap, and from the first again after a taken stream',
      async (_case, answers, gaps) => {
        const script = scripted([...answers]);
        const errors: unknown[] = [];
        stream = openFetchEventStream(
          'http://127.0.0.1:9/stream',
          { onMessage: () => undefined, onError: (e) => errors.push(e) },
          { fetch: script.fetch, backoff: { initialMs: 100, maxMs: 800, random: () => 1 - 1e-9 } },
        );
        // 2350 ms in all. In the first two cases the calls fall at 0, 100, 300, 700, 1500 and 2300
        // ms, and the next would come at 3100. The third case makes its last call at 1800, with
        // the next due at 2600.
        await jest.advanceTimersByTimeAsync(100 + 200 + 400 + 800 + 800 + 50);
        stream.close();
        // A retry that outlived `close` would fire in this time and add a gap.
        await jest.advanceTimersByTimeAsync(5000);

        expect({ gaps: script.gaps(), errors: errors.length > 0 }).toEqual({
          gaps: [...gaps],
          errors: true,
        });
      },
    );
  });
});
