/*
 * Sets the browser tab's title, and does nothing where there is no document.
 */
import type { PageTitle } from './types';

export type { PageTitle } from './types';

export const pageTitle: PageTitle = {
  set(text) {
    const document = (globalThis as { document?: { title: string } }).document;
    if (document && document.title !== text) document.title = text;
  },
};
