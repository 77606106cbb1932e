// Runs JSON work off the UI thread where the platform has Web Workers (the web);
// elsewhere, and whenever a worker cannot be had, the same work runs inline.
import { cutJsonStrings } from './cutJsonStrings';
import { jsonSyntaxMessage, parseJson } from './parseJson';

export type JsonTask = 'decode' | 'cut';

/**
 * The worker's own code, loaded from a Blob, so it imports nothing: the cut is the inline
 * function's source text. Only browsers run it, where a function's text is its source.
 */
export const WORKER_SOURCE = `
var cut = ${cutJsonStrings.toString()};
self.onmessage = function (event) {
  var job = event.data;
  try {
    var value = job.task === 'decode' ? JSON.parse(job.text) : cut(job.text);
    self.postMessage({ id: job.id, ok: true, value: value });
  } catch (error) {
    self.postMessage({ id: job.id, ok: false, name: error && error.name, message: String(error && error.message) });
  }
};
`;

export interface Reply {
  readonly id: number;
  readonly ok: boolean;
  readonly value?: unknown;
  readonly name?: string;
  readonly message?: string;
}

interface Pending {
  readonly task: JsonTask;
  readonly text: string;
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: unknown) => void;
}

export interface WorkerLike {
  postMessage(message: unknown): void;
  onmessage: ((event: { data: Reply }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  terminate(): void;
}

type WorkerFactory = () => WorkerLike | null;

function inline(task: JsonTask, text: string): unknown {
  return task === 'decode' ? parseJson(text) : cutJsonStrings(text);
}

function browserWorker(): WorkerLike | null {
  const g = globalThis as {
    Worker?: new (url: string) => WorkerLike;
    Blob?: typeof Blob;
    URL?: { createObjectURL?: (blob: Blob) => string };
  };
  if (typeof g.Worker !== 'function' || typeof g.Blob !== 'function') return null;
  if (typeof g.URL?.createObjectURL !== 'function') return null;
  const url = g.URL.createObjectURL(new g.Blob([WORKER_SOURCE], { type: 'text/javascript' }));
  return new g.Worker(url);
}

export class JsonWorker {
  private worker: WorkerLike | null | undefined;
  private broken = false;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly factory: WorkerFactory = browserWorker) {}

  run(task: JsonTask, text: string): Promise<unknown> {
    const worker = this.obtain();
    if (!worker) return new Promise((resolve) => resolve(inline(task, text)));
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      this.pending.set(id, { task, text, resolve, reject });
      worker.postMessage({ id, task, text });
    });
  }

  private obtain(): WorkerLike | null {
    if (this.broken) return null;
    if (this.worker === undefined) {
      try {
        this.worker = this.factory();
      } catch {
        this.worker = null;
      }
      if (this.worker) {
        this.worker.onmessage = (event) => this.settle(event.data);
        this.worker.onerror = () => this.fail();
      }
    }
    return this.worker;
  }

  private settle(reply: Reply): void {
    const job = this.pending.get(reply.id);
    if (!job) return;
    this.pending.delete(reply.id);
    if (reply.ok) {
      job.resolve(reply.value);
    } else {
      const message = reply.message ?? '';
      const error =
        reply.name === 'SyntaxError'
          ? new SyntaxError(jsonSyntaxMessage(message, job.text))
          : new Error(message);
      job.reject(error);
    }
  }

  /** The worker died or could not load: finish its jobs inline and stop using it. */
  private fail(): void {
    this.broken = true;
    this.worker?.terminate();
    this.worker = null;
    const jobs = [...this.pending.values()];
    this.pending.clear();
    for (const job of jobs) {
      try {
        job.resolve(inline(job.task, job.text));
      } catch (error) {
        job.reject(error);
      }
    }
  }
}

/** The process's one JSON worker. */
export const jsonWorker = new JsonWorker();
