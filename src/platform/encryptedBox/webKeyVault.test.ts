/*
 * Runs the key vault over an in-memory shelf, which stands for the storage that outlives a
 * process. A key made through one vault must serve a second vault built on the same shelf, a newly
 * made key must push out the one before it, and a shelf holding anything but a usable AES-GCM key
 * must answer null. Each test builds its own shelf, so no key passes from one test to the next.
 */
import { MemoryKeyShelf, memoryKeyVault } from './memory';

const nonce = new Uint8Array(12).fill(1);
const plain = new TextEncoder().encode('{"bearer":"token-1"}');

it('makes a key that seals and opens, is kept for the next process and yields no bytes', async () => {
  const shelf = new MemoryKeyShelf();
  const made = await memoryKeyVault(shelf).create('session_key');
  const sealed = await made.encrypt(nonce, plain);
  const kept = await memoryKeyVault(shelf).get('session_key');
  // Taken from the shelf itself, because the cipher that `create` returns gives no access to its
  // key object.
  const stored = shelf.keys.get('session_key') as CryptoKey;
  expect({
    opened: new TextDecoder().decode(await kept!.decrypt(nonce, sealed)),
    extractable: stored.extractable,
    exported: await globalThis.crypto.subtle.exportKey('raw', stored).then(
      () => 'exported',
      () => 'refused',
    ),
  }).toEqual({
    opened: '{"bearer":"token-1"}',
    extractable: false,
    exported: 'refused',
  });
});

it('a new key replaces the one kept, which then opens nothing it sealed', async () => {
  const shelf = new MemoryKeyShelf();
  const first = await memoryKeyVault(shelf).create('session_key');
  const sealed = await first.encrypt(nonce, plain);
  await memoryKeyVault(shelf).create('session_key');
  const kept = await memoryKeyVault(shelf).get('session_key');
  // AES-GCM checks the tag under the key in use, so the wrong key rejects instead of giving
  // garbled bytes.
  await expect(kept!.decrypt(nonce, sealed)).rejects.toThrow();
});

it.each<[string, () => Promise<unknown>]>([
  ['nothing', async () => undefined],
  ['key bytes', async () => new Uint8Array(32)],
  ['key text', async () => 'A'.repeat(43) + '='],
  [
    'a signing key',
    () => globalThis.crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']),
  ],
  [
    'an AES key that cannot decrypt',
    () =>
      globalThis.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt']),
  ],
])('a shelf holding %s gives no key', async (_, value) => {
  const shelf = new MemoryKeyShelf();
  // Set directly, past `create`, which stores only keys it has made itself. The last row is a
  // secret AES-GCM key and is turned down solely for lacking the 'decrypt' usage.
  shelf.keys.set('session_key', await value());
  expect(await memoryKeyVault(shelf).get('session_key')).toBeNull();
});
