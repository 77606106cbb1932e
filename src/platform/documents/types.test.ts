// The contract of types.ts, held by every adapter that runs in Node.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { localStorageDocuments } from './localStorageDocuments';
import { MemoryDocuments } from './memory';
import { nodeDocuments } from './node';
import { DocumentNameError, type Documents } from './types';

import { MemoryWebStorage } from '@/platform/testing/memoryWebStorage';

let root: string;
beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'documents-'));
});
afterEach(() => rm(root, { recursive: true, force: true }));

/**
 * Factories, not instances: root and storage get new values before each test, so an adapter built
 * here would hold none. The closures also read storage, declared further down, which works because
 * they run inside tests only.
 */
const adapters: [string, () => Documents][] = [
  ['on disk', () => nodeDocuments(root)],
  ['in localStorage', () => localStorageDocuments(() => storage)],
  ['in memory', () => new MemoryDocuments()],
];
let storage: MemoryWebStorage;
beforeEach(() => {
  storage = new MemoryWebStorage();
});

describe.each(adapters)('documents %s', (_name, make) => {
  it('lists, reads and deletes the files it wrote; a missing folder lists as null', async () => {
    const docs = make();
    // Has to come before the first write, since writeFile creates the folder and null would no
    // longer be the answer.
    const before = await docs.listFiles('messages');
    await docs.writeFile('messages', '1', 'один');
    await docs.writeFile('messages', '2', 'два');
    // A file in a second folder shows that listing stays within the folder asked for.
    await docs.writeFile('other', '3', 'три');
    const read = await docs.readFile('messages', '2');
    await docs.deleteFile('messages', '1');
    // Passes by resolving: a rejection for the missing name would fail the test here.
    await docs.deleteFile('messages', 'missing');

    expect({ before, read, after: await docs.listFiles('messages') }).toEqual({
      before: null,
      read: 'два',
      after: ['2'],
    });
  });

  it('keeps the first file when an exclusive write finds the name taken', async () => {
    const docs = make();
    const first = await docs.writeFile('messages', '1', 'first', { exclusive: true });
    const second = await docs.writeFile('messages', '1', 'second', { exclusive: true });
    expect([first, second, await docs.readFile('messages', '1')]).toEqual([true, false, 'first']);
  });

  // The refusal has to arrive as a rejected promise. A synchronous throw would escape before
  // expect saw it.
  it.each(['..', '../x', 'a/b', '', '.'])('refuses the name %j', async (name) => {
    await expect(make().writeFile('messages', name, 'x')).rejects.toBeInstanceOf(DocumentNameError);
  });

  // Nothing was written, so the folder is missing as well as the file.
  it('fails to read a missing file', async () => {
    await expect(make().readFile('messages', '1')).rejects.toThrow();
  });
});
