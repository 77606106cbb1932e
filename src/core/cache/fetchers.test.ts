/*
 * Runs the staff and image fetchers' `parse` directly on JSON text, without a request or the
 * cache. One table holds answers that must be read, the other lists with one bad element, which
 * must fail as a whole.
 */
import { ImagesFetcher, StaffFetcher } from './fetchers';
import type { JsonHttpFetcher } from './jsonHttpFetcher';
import { memoryClient } from './testing/memoryClient';
import type { JsonHttpClient } from '@/core/http/jsonHttpClient';

const client = memoryClient();

type Make = (c: JsonHttpClient) => JsonHttpFetcher<unknown>;
const staff: Make = (c) => new StaffFetcher(c);
const images: Make = (c) => new ImagesFetcher(c);

it.each([
  [
    'staff',
    staff,
    [{ Name: 'Олег', StaffID: '7', Category: 'Менеджер' }],
    [expect.objectContaining({ name: 'Олег', staffId: '7' })],
  ],
  ['images', images, ['a.jpg', 'b.jpg'], ['a.jpg', 'b.jpg']],
])('the %s fetcher reads its answer', async (_name, make, json, expected) => {
  expect(await make(client).parse(JSON.stringify(json))).toEqual(expected);
});

it.each([
  ['staff with an empty element', staff, [{ Name: 'a' }, null]],
  ['images with a number', images, ['a.jpg', 3]],
])('the %s answer fails the parse', async (_name, make, json) => {
  // `parse` is async, so even an error thrown during synchronous decoding arrives as a rejection.
  await expect(make(client).parse(JSON.stringify(json))).rejects.toThrow();
});
