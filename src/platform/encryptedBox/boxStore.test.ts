import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { sealBox } from './boxCipher';
import { localStorageBoxFiles } from './localStorageBoxFiles';
import { MemoryBoxFiles, memoryBoxStore } from './memory';
import { boxFilePath, nodeBoxStore } from './node';
import { createBoxStore } from './boxStore';
import { BoxOpenError, type BoxStore } from './types';

import { MemoryWebStorage } from '@/platform/testing/memoryWebStorage';
import { randomBytes } from '@/platform/random/index.web';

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
      const files = new MemoryBoxFiles();
      return () => memoryBoxStore(files);
    },
  ],
  [
    'localStorage',
    () => {
      const storage = new MemoryWebStorage();
      return () =>
        createBoxStore(
          localStorageBoxFiles(() => storage),
          randomBytes,
        );
    },
  ],
];

describe.each(places)('boxes in %s', (_, place) => {
  it('keep what was written for the next opening with the same key', async () => {
    const reopen = place();
    const first = reopen();
    await first.init();
    const box = await first.open('session_storage', key);
    await box.put('user', { name: 'Анна', numbers: ['77011234567'] });
    await box.put('bearer', 'token-1');
    await box.put('gone', 'x');
    await box.delete('gone');

    const again = await reopen().open('session_storage', key);
    expect(Object.fromEntries(again.keys().map((k) => [k, again.get(k)]))).toEqual({
      user: { name: 'Анна', numbers: ['77011234567'] },
      bearer: 'token-1',
    });
  });

  it('keep call order for writes that nobody awaited', async () => {
    const reopen = place();
    const box = await reopen().open('b', key);
    const writes: Promise<void>[] = [];
    for (let i = 0; i < 20; i++) writes.push(box.put('n', i));
    writes.push(box.put('last', true));
    await Promise.all(writes);
    const again = await reopen().open('b', key);
    expect([again.get('n'), again.get('last')]).toEqual([19, true]);
  });

  it('refuse another key with a BoxOpenError', async () => {
    const reopen = place();
    const box = await reopen().open('b', key);
    await box.put('bearer', 'token-1');
    await expect(reopen().open('b', otherKey)).rejects.toBeInstanceOf(BoxOpenError);
  });

  it('are gone after deleteFromDisk, also when a write was still under way', async () => {
    const reopen = place();
    const store = reopen();
    const box = await store.open('b', key);
    void box.put('bearer', 'token-1');
    await store.deleteFromDisk('b');
    const again = await reopen().open('b', otherKey);
    expect(again.keys()).toEqual([]);
  });
});

describe('a box on disk', () => {
  it.each([
    ['random bytes', () => new Uint8Array(64).fill(3)],
    ['an empty file', () => new Uint8Array(0)],
    ['a cut-off box', (bytes: Uint8Array) => bytes.subarray(0, bytes.length - 5)],
    [
      'one flipped bit',
      (bytes: Uint8Array) => {
        const copy = bytes.slice();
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

  it('holding well-sealed JSON that is not an object cannot be opened', async () => {
    const files = new MemoryBoxFiles();
    files.files.set('b', sealBox('["bearer"]', key, new Uint8Array(12)));
    await expect(memoryBoxStore(files).open('b', key)).rejects.toBeInstanceOf(BoxOpenError);
  });

  it('shows no stored value in clear and is sealed afresh at every write', async () => {
    const files = new MemoryBoxFiles();
    const box = await memoryBoxStore(files).open('b', key);
    await box.put('bearer', 'secret-token');
    const first = files.files.get('b')!;
    await box.put('bearer', 'secret-token');
    const second = files.files.get('b')!;
    expect({
      clear: Buffer.from(first).includes('secret-token'),
      sameBytes: Buffer.from(first).equals(Buffer.from(second)),
    }).toEqual({ clear: false, sameBytes: false });
  });
});

it('a value read from a box is a copy', async () => {
  const box = await memoryBoxStore().open('b', key);
  await box.put('user', { name: 'Анна' });
  (box.get('user') as { name: string }).name = 'changed';
  expect(box.get('user')).toEqual({ name: 'Анна' });
});
