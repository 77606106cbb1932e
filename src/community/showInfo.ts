// Opens one of the club's documents in an outside app, without waiting for it. A key
// without a link does nothing, and no failure reaches the caller.
import type { DocsUrls } from '@/core/api/docsUrls';
import { Logger } from '@/ground/logger';
import { urlOpener } from '@/platform/urlOpener';
import type { UrlOpener } from '@/platform/urlOpener/types';

export function showInfo(docs: DocsUrls, key: string, opener: UrlOpener = urlOpener): void {
  let url: string | undefined;
  try {
    url = docs[key];
  } catch (error) {
    Logger.root.warning(`No document links for "${key}"`, error);
    return;
  }
  if (!url) return;
  opener.open(url).catch((error: unknown) => {
    Logger.root.warning(`Could not open the document "${key}"`, error);
  });
}
