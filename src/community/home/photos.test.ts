/*
 * Checks that a bad photo entry is reported with its position and field.
 */
import { parsePhotos } from './photos';

it.each<[string, unknown[], string | null]>([
  ['a whole list', [{ id: 1, title: 'Планка', thumbnailUrl: 'http://x/1.png' }], null],
  ['an entry without thumbnailUrl', [{ id: 1, title: 'Планка' }], 'photos[0].thumbnailUrl'],
  ['an entry without id', [{ title: 'Планка', thumbnailUrl: 'u' }], 'photos[0].id'],
])('reads photos: %s', async (_c, list, failedKey) => {
  // Not awaited here: parsePhotos is async, so a bad entry rejects this promise, which each branch
  // below then awaits.
  const read = parsePhotos(JSON.stringify(list));
  if (failedKey === null) await expect(read).resolves.toHaveLength(1);
  else await expect(read).rejects.toMatchObject({ key: failedKey });
});
