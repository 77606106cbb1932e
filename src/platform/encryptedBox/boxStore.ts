import { boxKeyLength, nonceLength, sealBox, unsealBox } from './boxCipher';
import { BoxOpenError, type BoxStore, type BoxValue, type EncryptedBox } from './types';

import { isError } from '@/ground/isError';
import type { RandomBytes } from '@/platform/random/types';

/** Where the sealed bytes of each box are kept. */
export interface BoxFiles {
  init(): Promise<void>;
  /** The stored bytes, or undefined when there is no such box. */
  read(name: string): Promise<Uint8Array | undefined>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
}

const boxName = /^[A-Za-z0-9_-]+$/;

/** A box store over any place for bytes; every box write seals the whole box with a fresh nonce. */
export function createBoxStore(files: BoxFiles, randomBytes: RandomBytes): BoxStore {
  // One chain of operations per box name keeps writes and deletion in call order.
  const queues = new Map<string, Promise<void>>();
  const enqueue = (name: string, operation: () => Promise<void>): Promise<void> => {
    const run = (queues.get(name) ?? Promise.resolve()).then(operation);
    queues.set(
      name,
      run.catch(() => undefined),
    );
    return run;
  };
  let initialised: Promise<void> | undefined;

  return {
    init() {
      initialised ??= files.init().catch((error: unknown) => {
        initialised = undefined;
        throw error;
      });
      return initialised;
    },

    async open(name, key) {
      checkName(name);
      if (key.length !== boxKeyLength) throw new RangeError(`A box key has ${boxKeyLength} bytes`);
      const boxKey = key.slice();
      let entries: Map<string, string>;
      try {
        let stored: Uint8Array | undefined;
        await enqueue(name, async () => {
          stored = await files.read(name);
        });
        entries = stored ? parseEntries(unsealBox(stored, boxKey)) : new Map();
      } catch (error) {
        throw new BoxOpenError(name, isError(error) ? error.message : String(error), {
          cause: error,
        });
      }
      const persist = (): Promise<void> => {
        const plain = serialiseEntries(entries);
        return enqueue(name, () =>
          files.write(name, sealBox(plain, boxKey, randomBytes(nonceLength))),
        );
      };
      const box: EncryptedBox = {
        name,
        get: (k) => {
          const text = entries.get(k);
          return text === undefined ? undefined : (JSON.parse(text) as BoxValue);
        },
        has: (k) => entries.has(k),
        keys: () => [...entries.keys()],
        put(k, value) {
          entries.set(k, JSON.stringify(value));
          return persist();
        },
        delete(k) {
          entries.delete(k);
          return persist();
        },
      };
      return box;
    },

    deleteFromDisk(name) {
      checkName(name);
      return enqueue(name, () => files.remove(name));
    },
  };
}

function checkName(name: string): void {
  if (!boxName.test(name)) throw new RangeError(`Not a box name: "${name}"`);
}

// Entries are kept as JSON texts, so a read never hands out an object the box holds.
function parseEntries(plain: string): Map<string, string> {
  const content: unknown = JSON.parse(plain);
  if (content === null || typeof content !== 'object' || Array.isArray(content)) {
    throw new Error('content is not an object');
  }
  const entries = new Map<string, string>();
  for (const [key, value] of Object.entries(content)) entries.set(key, JSON.stringify(value));
  return entries;
}

function serialiseEntries(entries: Map<string, string>): string {
  const parts: string[] = [];
  for (const [key, text] of entries) parts.push(`${JSON.stringify(key)}:${text}`);
  return `{${parts.join(',')}}`;
}
