/*
 * Keeps one map per box name as its "disk" and hands out boxes that write straight into it, which
 * is why the contents outlive a box. The store and its boxes share the failure queues, and each
 * matching operation takes one entry from the front before it touches any data.
 */
import type { CacheBox, CacheStore } from './types';

type Failure = Error | undefined;

/**
 * An in-memory store for tests. Boxes survive reopening like boxes on disk do.
 * `failOpen`, `failGet` and `failPut` make the next operations of that kind fail.
 */
export class MemoryCacheStore implements CacheStore {
  private readonly disks = new Map<string, Map<string, string>>();
  /**
   * Boxes hold this same object, so a failure queued after a box was opened still reaches it. An
   * undefined entry lets one operation pass: with [undefined, error] in get, the first read works
   * and the second throws.
   */
  readonly failures: { open: Failure[]; get: Failure[]; put: Failure[] } = {
    open: [],
    get: [],
    put: [],
  };
  /**
   * Counts attempts, including those that fail.
   */
  opens = 0;
  deletions = 0;

  failOpen(...errors: Error[]): void {
    this.failures.open.push(...errors);
  }
  failGet(...errors: Error[]): void {
    this.failures.get.push(...errors);
  }
  failPut(...errors: Error[]): void {
    this.failures.put.push(...errors);
  }

  /** What the box of that name holds, as stored. */
  contents(name: string): ReadonlyMap<string, string> {
    // A copy, so later writes do not alter what a test has already taken.
    return new Map(this.disks.get(name) ?? []);
  }

  async open(name: string): Promise<CacheBox> {
    this.opens += 1;
    const failure = this.failures.open.shift();
    if (failure) throw failure;
    let disk = this.disks.get(name);
    if (!disk) {
      disk = new Map();
      this.disks.set(name, disk);
    }
    return new MemoryBox(disk, this.failures);
  }

  async deleteFromDisk(name: string): Promise<void> {
    this.deletions += 1;
    // A box still open keeps its own reference to the old map; what it writes from then on is not
    // seen by a later open.
    this.disks.delete(name);
  }
}

class MemoryBox implements CacheBox {
  private readonly keySet: Set<string>;

  constructor(
    private readonly disk: Map<string, string>,
    private readonly failures: MemoryCacheStore['failures'],
  ) {
    // The keys are a snapshot taken at opening; a put through another box of the same name does
    // not show up here.
    this.keySet = new Set(disk.keys());
  }

  get keys(): ReadonlySet<string> {
    return this.keySet;
  }

  async get(key: string): Promise<string | undefined> {
    const failure = this.failures.get.shift();
    if (failure) throw failure;
    // Reads the shared map without asking the key set, so it does find a value written through
    // another box.
    return this.disk.get(key);
  }

  async put(key: string, value: string): Promise<void> {
    // Thrown before anything is stored, so a failed put changes neither the map nor the keys.
    const failure = this.failures.put.shift();
    if (failure) throw failure;
    this.disk.set(key, value);
    this.keySet.add(key);
  }

  async delete(key: string): Promise<void> {
    this.disk.delete(key);
    this.keySet.delete(key);
  }

  async clear(): Promise<void> {
    this.disk.clear();
    this.keySet.clear();
  }
}
