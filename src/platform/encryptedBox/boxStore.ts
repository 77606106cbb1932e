import { boxCipherOf, nonceLength, sealBox, unsealBox } from './boxCipher';
import {
  BoxOpenError,
  type BoxCipher,
  type BoxStore,
  type BoxValue,
  type EncryptedBox,
} from './types';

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
      let cipher = boxCipherOf(key);
      let stored: Uint8Array | undefined;
      await enqueue(name, async () => {
        stored = await files.read(name);
      });
      const entries = stored ? await openEntries(name, stored, cipher) : new Map<string, string>();

      const persist = (): Promise<void> => {
        const plain = serialiseEntries(entries);
        const sealer = cipher;
        return enqueue(name, async () =>
          files.write(name, await sealBox(plain, sealer, randomBytes(nonceLength))),
        );
      };
      const putAll = (changes: Readonly<Record<string, BoxValue>>): Promise<void> => {
        const texts: [string, string][] = [];
        for (const [k, value] of Object.entries(changes)) {
          const text = jsonText(value);
          if (text === undefined) {
            return Promise.reject(
              new TypeError(`Box "${name}": the value for "${k}" is not a JSON value`),
            );
          }
          texts.push([k, text]);
        }
        for (const [k, text] of texts) entries.set(k, text);
        return persist();
      };
      const box: EncryptedBox = {
        name,
        get: (k) => {
          const text = entries.get(k);
          return text === undefined ? undefined : (JSON.parse(text) as BoxValue);
        },
        has: (k) => entries.has(k),
        keys: () => [...entries.keys()],
        put: (k, value) => putAll({ [k]: value }),
        putAll,
        delete(k) {
          entries.delete(k);
          return persist();
        },
        reseal(newKey) {
          cipher = boxCipherOf(newKey);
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

// The reasons are fixed texts: a parser's own message may quote the plain text, secrets and all.
async function openEntries(
  name: string,
  stored: Uint8Array,
  cipher: BoxCipher,
): Promise<Map<string, string>> {
  let plain: string;
  try {
    plain = await unsealBox(stored, cipher);
  } catch {
    throw new BoxOpenError(name, 'damaged, or sealed under another key');
  }
  let content: unknown;
  try {
    content = JSON.parse(plain);
  } catch {
    throw new BoxOpenError(name, 'content is not JSON');
  }
  if (content === null || typeof content !== 'object' || Array.isArray(content)) {
    throw new BoxOpenError(name, 'content is not an object');
  }
  // Entries are kept as JSON texts, so a read never hands out an object the box holds.
  const entries = new Map<string, string>();
  for (const [key, value] of Object.entries(content)) entries.set(key, JSON.stringify(value));
  return entries;
}

/** The JSON text of a value, or undefined when JSON cannot carry it (undefined, a function). */
function jsonText(value: unknown): string | undefined {
  try {
    return JSON.stringify(value) as string | undefined;
  } catch {
    // Cycles and BigInt.
    return undefined;
  }
}

function serialiseEntries(entries: Map<string, string>): string {
  const parts: string[] = [];
  for (const [key, text] of entries) parts.push(`${JSON.stringify(key)}:${text}`);
  return `{${parts.join(',')}}`;
}
