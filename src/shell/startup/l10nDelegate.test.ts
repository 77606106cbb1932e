/*
 * Checks the choice of locale and the loading of texts. The loader fills a process-wide slot,
 * which is emptied after each test so that the test of unloaded texts finds it empty.
 */
import { ContextlessL10nDelegate, lookupL10n, resolveLocale } from './l10nDelegate';

import { complainError } from '@/core/errors/errors';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';

afterEach(() => ContextlessL10n.set(null));

it.each([
  [['ru-RU', 'en-US'], 'ru'],
  [['en-US', 'ru-RU'], 'ru'],
  [['iw-IL'], 'ru'],
  [[], 'ru'],
  [null, 'ru'],
])('runs in Russian whatever the device prefers (%j)', (preferred, locale) => {
  expect(resolveLocale(preferred)).toBe(locale);
});

// Only the first preference counts: "de-AT" matches neither "en" nor "he", so the first supported
// locale wins, not the second preference.
it.each([
  [['iw-IL'], ['en', 'he'], 'he'],
  [['in'], ['en', 'id'], 'id'],
  [['de-AT', 'en'], ['en', 'he'], 'en'],
  [['kk_KZ'], ['en', 'kk'], 'kk'],
])(
  'picks by the first language, deprecated subtags replaced (%j of %j)',
  (preferred, supported, locale) => {
    expect(resolveLocale(preferred, supported)).toBe(locale);
  },
);

it('refuses a language without texts', () => {
  expect(() => lookupL10n('en')).toThrow('"en"');
});

it('leaves error texts to the developer message until the texts have loaded', async () => {
  expect(() => complainError('нет связи')).toThrow('ContextlessL10nDelegate');
  await ContextlessL10nDelegate.load('ru-RU');
  // The bracketed code "(12)" is cut from the message, while the space before it stays.
  expect({ slot: ContextlessL10n.l10n, text: complainError('нет связи (12)') }).toEqual({
    slot: coreTexts,
    text: 'нет связи ',
  });
});
