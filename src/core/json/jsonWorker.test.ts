import { cutJsonStrings } from './cutJsonStrings';
import { JsonWorker, WORKER_SOURCE, type Reply, type WorkerLike } from './jsonWorker';

/** Runs the worker's real code in-process, replying asynchronously like a worker does. */
class FakeWorker implements WorkerLike {
  onmessage: ((event: { data: Reply }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  readonly received: unknown[] = [];
  private readonly scope: {
    onmessage?: (e: { data: unknown }) => void;
    postMessage: (m: unknown) => void;
  };
  silent = false;
  terminated = false;

  constructor() {
    this.scope = {
      postMessage: (m) => setTimeout(() => this.onmessage?.({ data: m as Reply }), 1),
    };
    new Function('self', WORKER_SOURCE)(this.scope);
  }

  postMessage(message: unknown): void {
    this.received.push(message);
    if (!this.silent) setTimeout(() => this.scope.onmessage?.({ data: message }), 1);
  }

  terminate(): void {
    this.terminated = true;
  }
}

it('decodes and cuts on the worker', async () => {
  const fake = new FakeWorker();
  const worker = new JsonWorker(() => fake);
  const long = `{"photo":"${'x'.repeat(20000)}"}`;
  const [decoded, cut] = await Promise.all([
    worker.run('decode', '{"a":[1,2]}'),
    worker.run('cut', long),
  ]);
  expect([decoded, cut, fake.received.length]).toEqual([{ a: [1, 2] }, cutJsonStrings(long), 2]);
});

// Engines quote the text near the fault in their own message; only the place may stay.
const broken = '{"number":"7700","keyHex":a1b2c3d4e5}';
it.each([
  ['on the worker', () => new FakeWorker(), broken, `: JSON of ${broken.length} characters`],
  ['inline', () => null, broken, `: JSON of ${broken.length} characters`],
  [
    'inline, with its place',
    () => null,
    '{"otp":"5521"}x',
    ' at position 14: JSON of 15 characters',
  ],
  [
    'on the worker, an HTML page',
    () => new FakeWorker(),
    '<html>code 5521</html>',
    ': an HTML page',
  ],
])(
  'a decoding error %s is a SyntaxError that quotes nothing',
  async (_name, factory, text, tail) => {
    const error = await new JsonWorker(factory).run('decode', text).catch((e: unknown) => e);
    expect([error instanceof SyntaxError, String(error)]).toEqual([
      true,
      `SyntaxError: Not valid JSON${tail}`,
    ]);
  },
);

it('finishes waiting jobs inline when the worker dies, and stops using it', async () => {
  const fake = new FakeWorker();
  fake.silent = true;
  const worker = new JsonWorker(() => fake);
  const waiting = worker.run('decode', '[1]');
  fake.onerror?.(new Error('script blocked'));
  const later = await worker.run('decode', '[2]');
  expect([await waiting, later, fake.terminated, fake.received.length]).toEqual([
    [1],
    [2],
    true,
    1,
  ]);
});

it.each([
  ['no worker can be had', () => null],
  [
    'making the worker throws',
    () => {
      throw new Error('blob URLs are blocked');
    },
  ],
])('decodes inline when %s', async (_name, factory) => {
  expect(await new JsonWorker(factory).run('decode', '{"ok":true}')).toEqual({ ok: true });
});

/** A JSON text holding one string of `length` characters, quotes included. */
const jsonWith = (length: number) => `{"photo":"${'A'.repeat(length - 2)}","pad":"b"}`;

describe('the JSON cut on the worker', () => {
  function runWorker(message: object): unknown {
    const self: {
      onmessage?: (e: { data: object }) => void;
      postMessage: (reply: unknown) => void;
    } = {
      postMessage: (reply) => {
        replies.push(reply);
      },
    };
    const replies: unknown[] = [];
    new Function('self', WORKER_SOURCE)(self);
    self.onmessage?.({ data: message });
    return replies[0];
  }

  it.each([10000, 10001, 30000])('cuts a %i-character string as the inline cut does', (length) => {
    const text = jsonWith(length);
    expect(runWorker({ id: 1, task: 'cut', text })).toEqual({
      id: 1,
      ok: true,
      value: cutJsonStrings(text),
    });
  });

  it('passes a decoding error back', () => {
    expect(runWorker({ id: 2, task: 'decode', text: '{broken' })).toMatchObject({
      id: 2,
      ok: false,
      name: 'SyntaxError',
    });
  });
});
