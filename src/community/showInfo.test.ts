/*
 * Checks that a known key opens one address, the viewer's prefix followed by the site's file link,
 * while an unknown key never reaches the opener; either way the call returns undefined without
 * waiting for the link.
 */
import { createDocsUrls } from '@/core/api/docsUrls';
import { MemoryUrlOpener } from '@/platform/urlOpener/memory';

import { showInfo } from './showInfo';

const docs = createDocsUrls(
  { docViewerUrl: 'https://viewer.example/?url=', siteUrl: 'https://site.example' },
  () => 'https://api.example',
);

it.each<[string, string[]]>([
  ['club_rules', ['https://viewer.example/?url=https://site.example/get-file/club']],
  ['no_such_document', []],
])('"%s" opens outside the app what the table holds', (key, opened) => {
  const opener = new MemoryUrlOpener(() => new Promise(() => undefined));
  // Returns before the link has opened (the opener here never answers).
  expect(showInfo(docs, key, opener)).toBeUndefined();
  expect(opener.attempts.map((a) => a.url)).toEqual(opened);
});
