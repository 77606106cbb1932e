/*
 * Checks which address a social handle turns into and what is logged when no address opens. The
 * network's prefix is passed in, so its host is the one allowed.
 */
import { Logger, type LogRecord } from '@/ground/logger';
import { MemoryUrlOpener } from '@/platform/urlOpener/memory';

import { openFacebook, openInstagram, socialUrl, type SocialNetwork } from './socialLinks';

const prefixes = { instagram: 'https://www.instagram.com/', facebook: 'https://www.facebook.com/' };

it.each<[SocialNetwork, string, string | null]>([
  ['instagram', 'aigerim.fit', 'https://www.instagram.com/aigerim.fit'],
  ['instagram', '  https://instagram.com/aigerim.fit  ', 'https://instagram.com/aigerim.fit'],
  ['instagram', 'https://evil.example/instagram.com', null],
  ['instagram', 'https://instagram.com.evil.example/x', null],
  ['facebook', 'olga.petrova', 'https://www.facebook.com/olga.petrova/'],
  ['facebook', '@evil.example', 'https://www.facebook.com/@evil.example/'],
])('%s "%s" opens %s', (network, handle, url) => {
  expect(socialUrl(network, handle, prefixes)).toBe(url);
});

it('logs an address that nothing opened, and one that would leave the network', async () => {
  const records: LogRecord[] = [];
  const stop = Logger.root.onRecord((r) => records.push(r));
  const opener = new MemoryUrlOpener();
  // Both ways of opening answer false, so the first call tries each before it logs.
  jest.spyOn(opener, 'open').mockResolvedValue(false);
  jest.spyOn(opener, 'openInNativeApp').mockResolvedValue(false);
  await openFacebook('olga', { prefixes, opener });
  await openInstagram('https://evil.example/', { prefixes, opener });
  stop();
  // The second message shows the raw handle, since socialUrl gave null and the opener was not
  // asked.
  expect(records.map((r) => r.message)).toEqual([
    'open facebook: Не могу открыть facebook https://www.facebook.com/olga/',
    'open instagram: Не могу открыть instagram https://evil.example/',
  ]);
});
