// The session store of the web build: a sign-in survives a reload, and the key that opens
// the sealed box is a WebCrypto key in IndexedDB that yields no bytes, not text in localStorage.
import type { BrowserContext, Page } from 'playwright-core';

import { browserPerFile } from './browser';
import { releaseNumbers } from './claims';
import { MEMBER, signIn, visible } from './signIn';

const browser = browserPerFile();

let context: BrowserContext;
let page: Page;
let pageErrors: string[];
beforeEach(async () => {
  ({ context, page, errors: pageErrors } = await browser.phone());
});
afterEach(async () => {
  await context.close();
  await releaseNumbers();
});

interface Kept {
  readonly names: string[];
  readonly key: { readonly type: string; readonly extractable: boolean } | null;
}

// Page code as text: the test transform would otherwise rewrite async code with helpers
// the page does not have.
const readKept = `(async () => {
  const done = (request) =>
    new Promise((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const db = await done(indexedDB.open('box_keys'));
  const key = await done(db.transaction('keys').objectStore('keys').get('session_key'));
  db.close();
  return {
    names: Object.keys(localStorage).sort(),
    key: key instanceof CryptoKey ? { type: key.algorithm.name, extractable: key.extractable } : null,
  };
})()`;

/** What the page keeps: localStorage names, and the session key as IndexedDB holds it. */
const stored = (): Promise<Kept> => page.evaluate<Kept>(readKept);

it('keeps a sign-in over a reload with the key in IndexedDB and none in localStorage', async () => {
  await signIn(page, MEMBER);
  await page.reload();
  await visible(page, 'shell.root').waitFor();
  const kept = await stored();
  expect({
    login: await visible(page, 'login.phone').isVisible(),
    keyInLocalStorage: kept.names.filter((name) => name.startsWith('secure.')),
    box: kept.names.includes('box.session_storage'),
    key: kept.key,
    pageErrors,
  }).toEqual({
    login: false,
    keyInLocalStorage: [],
    box: true,
    key: { type: 'AES-GCM', extractable: false },
    pageErrors: [],
  });
});
