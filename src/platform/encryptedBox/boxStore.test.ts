/*
 * Runs the box store against real ciphers and checks what survives in the stored bytes. The shared
 * tests cross two ways of holding a key with three places for the bytes, and reopen a box through
 * a new store, so that nothing but those bytes carries over. Later tests reach beneath the store:
 * they compare the two raw-key ciphers, plant or damage sealed bytes, make reads fail and count
 * writes. A temporary folder is made before each test and removed afterwards.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { sealBox } from './boxCipher';
import { nobleKeyCipher } from './nobleKeyCipher';
import { rawKeyCipher } from './rawKeyCipher';
import { subtleKeyCipher } from './subtleKeyCipher';
import { localStorageBoxFiles } from './localStorageBoxFiles';
import { MemoryBoxFiles, memoryBoxStore, memoryKeyVault } from './memory';
import { boxFilePath, nodeBoxStore } from './node';
import { createBoxStore } from './boxStore';
import { BoxOpenError, type BoxKey, type BoxStore, type BoxValue } from './types';

import { MemoryWebStorage } from '@/platform/testing/memoryWebStorage';
import { randomBytes } from '@/platform/random/index.web';

/**
 * Both have the 32 bytes a box key needs and differ in content only, so a refusal comes from
 * authentication and not from the length.
 */
const key = new Uint8Array(32).fill(7);
const otherKey = new Uint8Array(32).fill(8);

let folder: string;
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'box-'));
});
afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

// Each kind of place for the sealed bytes, reopened as a new store the way a new process would.
const places: [string, () => () => BoxStore][] = [
  ['a folder on disk', () => () => nodeBoxStore(folder)],
  [
    'memory',
    () => {
      // Made once per call of the outer function: stores reopened within one test share these
      // files, while the next test starts empty.
      const files = new MemoryBoxFiles();
      return () => memoryBoxStore(files);
    },
  ],
  [
    'localStorage',
    () => {
      const storage = new MemoryWebStorage();
      // Each reopening builds a store with its own queues and no entries in memory; the storage
      // above is all they share.
      return () =>
        createBoxStore(
          localStorageBoxFiles(() => storage),
          randomBytes,
        );
    },
  ],
];

// Each way a platform holds the key: two different keys of the kind.
const keyKinds: [string, () => Promise<[BoxKey, BoxKey]>][] = [
  ['raw bytes', async () => [key, otherKey]],
  [
    'a non-extractable WebCrypto key',
    async () => {
      const vault = memoryKeyVault();
      return [await vault.create('a'), await vault.create('b')];
    },
  ],
];

// Two key kinds times three places: each test in the inner block runs six times.
describe.each(keyKinds)('under %s', (_kind, makeKeys) => {
  let one: BoxKey;
  let other: BoxKey;
  beforeEach(async () => {
    [one, other] = await makeKeys();
  });

  describe.each(places)('boxes in %s', (_, place) => {
    it('keep what was written for the next opening with the same key', async () => {
      const reopen = place();
      const first = reopen();
      // The other tests open without init, which the disk place allows because mkdtemp has already
      // made the folder.
      await first.init();
      const box = await first.open('session_storage', one);
      await box.put('user', { name: 'Анна', numbers: ['77011234567'] });
      await box.put('bearer', 'token-1');
      await box.putAll({ sigur: 'door', gone: 'x' });
      await box.delete('gone');

      // This store never saw the writes, so the entries must come from decrypting the stored
      // bytes. The deleted "gone" has to be absent from them too.
      const again = await reopen().open('session_storage', one);
      expect(Object.fromEntries(again.keys().map((k) => [k, again.get(k)]))).toEqual({
        user: { name: 'Анна', numbers: ['77011234567'] },
        bearer: 'token-1',
        sigur: 'door',
      });
    });

    // Each put changes the entries and takes its JSON snapshot at once, then queues the sealing.
    // The last of the 21 snapshots holds n = 19 and last = true; were writes to overtake each
    // other, an older snapshot could end up stored.
    it('keep call order for writes that nobody awaited', async () => {
      const reopen = place();
      const box = await reopen().open('b', one);
      const writes: Promise<void>[] = [];
      for (let i = 0; i < 20; i++) writes.push(box.put('n', i));
      writes.push(box.put('last', true));
      await Promise.all(writes);
      const again = await reopen().open('b', one);
      expect([again.get('n'), again.get('last')]).toEqual([19, true]);
    });

    it('refuse another key with a BoxOpenError', async () => {
      const reopen = place();
      const box = await reopen().open('b', one);
      await box.put('bearer', 'token-1');
      // The GCM tag does not match under the other key, and the store turns that failure into a
      // BoxOpenError.
      await expect(reopen().open('b', other)).rejects.toBeInstanceOf(BoxOpenError);
    });

    it('are gone after deleteFromDisk, also when a write was still under way', async () => {
      const reopen = place();
      const store = reopen();
      const box = await store.open('b', one);
      void box.put('bearer', 'token-1');
      // Goes through the same store as the put, because the queue that makes removal wait for the
      // write belongs to one store.
      await store.deleteFromDisk('b');
      // Opened with the other key on purpose: bytes left behind would make this reject, while a
      // missing box opens empty under either key.
      const again = await reopen().open('b', other);
      expect(again.keys()).toEqual([]);
    });

    it('resealed under another key open only with that one, also after later writes', async () => {
      const reopen = place();
      const box = await reopen().open('b', one);
      await box.put('bearer', 'token-1');
      // The new cipher stays in use for the put that follows; falling back to the old one would
      // leave the box unreadable with the new key.
      await box.reseal(other);
      await box.put('sigur', 'door');
      const again = await reopen().open('b', other);
      expect({
        entries: [again.get('bearer'), again.get('sigur')],
        oldKey: await reopen()
          .open('b', one)
          .then(
            () => 'opened',
            (error: unknown) => error instanceof BoxOpenError,
          ),
      }).toEqual({ entries: ['token-1', 'door'], oldKey: true });
    });
  });
});

it('a box keeps its stored form whether its key is held as bytes or as a WebCrypto key', async () => {
  const subtle = globalThis.crypto.subtle;
  const imported = subtleKeyCipher(
    subtle,
    await subtle.importKey('raw', new Uint8Array(key), 'AES-GCM', false, ['encrypt', 'decrypt']),
  );
  // One set of files passes from bytes to WebCrypto and back, so each form of the key has to read
  // what the other sealed.
  const files = new MemoryBoxFiles();
  const byBytes = await memoryBoxStore(files).open('b', key);
  await byBytes.put('bearer', 'token-1');
  const byWebCrypto = await memoryBoxStore(files).open('b', imported);
  await byWebCrypto.put('sigur', 'door');
  const again = await memoryBoxStore(files).open('b', key);
  expect([again.get('bearer'), again.get('sigur')]).toEqual(['token-1', 'door']);
});

it.each([
  ["the phones' cipher", nobleKeyCipher],
  ["the web's cipher over raw bytes", rawKeyCipher],
])('%s seals the same bytes as the other and opens what it sealed', async (_, make) => {
  // GCM gives the same output for the same key, nonce and text, so a fixed nonce lets the two
  // ciphers be compared byte for byte.
  const nonce = new Uint8Array(12).fill(7);
  const other = make === nobleKeyCipher ? rawKeyCipher : nobleKeyCipher;
  const sealed = await sealBox('{"bearer":"token-1"}', make(key), nonce);
  expect(sealed).toEqual(await sealBox('{"bearer":"token-1"}', other(key), nonce));
  const files = new MemoryBoxFiles();
  // Placed in the map directly, so opening is tested on exactly these bytes and not on a box the
  // store wrote.
  files.files.set('b', sealed);
  expect((await memoryBoxStore(files).open('b', key)).get('bearer')).toBe('token-1');
  // Twenty bytes leave room for the 16-byte tag and 4 of ciphertext, so it is the tag check that
  // has to fail, not a length check.
  await expect(make(key).decrypt(nonce, new Uint8Array(20))).rejects.toThrow();
});

describe('a box on disk', () => {
  // The box written below is 12 + 20 + 16 = 48 bytes. Cut by 5 it has 43, still over the minimum
  // of 28, so authentication has to catch it. The empty file stops at the length check; it must
  // not pass for a missing box, which would open empty.
  it.each([
    ['random bytes', () => new Uint8Array(64).fill(3)],
    ['an empty file', () => new Uint8Array(0)],
    ['a cut-off box', (bytes: Uint8Array) => bytes.subarray(0, bytes.length - 5)],
    [
      'one flipped bit',
      (bytes: Uint8Array) => {
        const copy = bytes.slice();
        // Index 20 lies past the 12-byte nonce, in the ciphertext.
        copy[20] ^= 1;
        return copy;
      },
    ],
  ])('that is damaged (%s) cannot be opened', async (_, damage) => {
    const box = await nodeBoxStore(folder).open('b', key);
    await box.put('bearer', 'token-1');
    const path = boxFilePath(folder, 'b');
    await writeFile(path, damage(new Uint8Array(await readFile(path))));
    await expect(nodeBoxStore(folder).open('b', key)).rejects.toBeInstanceOf(BoxOpenError);
  });

  it.each([
    ['JSON that is not an object', '["bearer","token-1"]'],
    ['text that is not JSON', '{"bearer":"token-1","sigur":undefined}'],
  ])(
    'holding well-sealed %s cannot be opened, and says so without quoting it',
    async (_, plain) => {
      const files = new MemoryBoxFiles();
      // Sealed under the right key without going through put, so decryption succeeds and the
      // failure comes from the checks on the content.
      files.files.set('b', await sealBox(plain, rawKeyCipher(key), new Uint8Array(12)));
      const error: unknown = await memoryBoxStore(files)
        .open('b', key)
        .catch((e: unknown) => e);
      // A parser's message quotes the text around the fault; the reason must be words only.
      expect(error).toBeInstanceOf(BoxOpenError);
      // The reason may hold letters, spaces and commas only; a quoted piece of the plain text
      // would bring in quotes, colons or digits.
      expect((error as Error).message).toMatch(/^Box "b" cannot be opened: [A-Za-z ,]+$/);
    },
  );

  it('whose bytes cannot be read fails with the read error and is kept', async () => {
    const files = new MemoryBoxFiles();
    const box = await memoryBoxStore(files).open('b', key);
    await box.put('bearer', 'token-1');
    // Inherits everything from files, the map included, and replaces read alone.
    const unreadable = Object.assign(Object.create(files) as MemoryBoxFiles, {
      read: () => Promise.reject(new Error('I/O error')),
    });
    // The read error must come through unchanged: as a BoxOpenError it would look like damage to
    // the box.
    await expect(memoryBoxStore(unreadable).open('b', key)).rejects.toThrow(/^I\/O error$/);
    expect((await memoryBoxStore(files).open('b', key)).get('bearer')).toBe('token-1');
  });

  it('shows no stored value in clear and is sealed afresh at every write', async () => {
    const files = new MemoryBoxFiles();
    const box = await memoryBoxStore(files).open('b', key);
    await box.put('bearer', 'secret-token');
    // The map gets a new array at each write, so this one still holds the first sealing after the
    // second put.
    const first = files.files.get('b')!;
    await box.put('bearer', 'secret-token');
    const second = files.files.get('b')!;
    expect({
      clear: Buffer.from(first).includes('secret-token'),
      sameBytes: Buffer.from(first).equals(Buffer.from(second)),
    }).toEqual({ clear: false, sameBytes: false });
  });
});

describe('a value JSON cannot carry', () => {
  // JSON.stringify throws for the cycle and the BigInt but returns undefined for the other three
  // values; both ways must end in the same TypeError.
  const circular: Record<string, unknown> = {};
  circular.self = circular;
  it.each<[string, unknown]>([
    ['undefined', undefined],
    ['a function', () => 'token'],
    ['a symbol', Symbol('token')],
    ['a BigInt', BigInt(1)],
    ['a cycle', circular],
  ])('(%s) is refused by put and putAll, leaving the box as it was', async (_, value) => {
    const files = new MemoryBoxFiles();
    const box = await memoryBoxStore(files).open('b', key);
    await box.put('bearer', 'token-1');
    // Kept for an identity check: a write would put a new array in the map, even if it stored the
    // same entries.
    const written = files.files.get('b');
    const bad = value as BoxValue;
    const put = await box.put('bearer', bad).catch((e: unknown) => e);
    // The good entry comes first on purpose. All values are converted before one is set, so
    // "sigur" must not slip in ahead of the bad "bearer".
    const putAll = await box.putAll({ sigur: 'door', bearer: bad }).catch((e: unknown) => e);
    const again = await memoryBoxStore(files).open('b', key);
    expect({
      put: put instanceof TypeError,
      putAll: putAll instanceof TypeError,
      seen: [box.get('bearer'), box.has('sigur')],
      sameBytes: files.files.get('b') === written,
      reopened: [again.get('bearer'), again.has('sigur')],
    }).toEqual({
      put: true,
      putAll: true,
      seen: ['token-1', false],
      sameBytes: true,
      reopened: ['token-1', false],
    });
  });
});

it('putAll stores all its entries with one write', async () => {
  const files = new MemoryBoxFiles();
  const writes: string[] = [];
  const counting = Object.assign(Object.create(files) as MemoryBoxFiles, {
    write: (name: string, bytes: Uint8Array) => {
      // Notes the name, then passes the write on; one "b" in the list means one write for the
      // three entries.
      writes.push(name);
      return files.write(name, bytes);
    },
  });
  const box = await memoryBoxStore(counting).open('b', key);
  // Null is a JSON value, so it is stored as an entry and neither refused nor treated as a
  // deletion.
  await box.putAll({ bearer: null, user: null, sigur: 'door' });
  expect(writes).toEqual(['b']);
});

it('a value read from a box is a copy', async () => {
  const box = await memoryBoxStore().open('b', key);
  await box.put('user', { name: 'Анна' });
  // Changes only the object this get parsed from the entry's JSON text; the next get parses that
  // text again.
  (box.get('user') as { name: string }).name = 'changed';
  expect(box.get('user')).toEqual({ name: 'Анна' });
});
