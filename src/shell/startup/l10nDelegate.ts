// The app's texts are Russian only. The locale choice and the loaders follow the usual
// delegate shape: the bundle loader, and the wrapper that also fills the process-wide
// slot for code without a screen context.
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts, type CoreTexts } from '@/l10n/core';

export const supportedLocales: readonly string[] = ['ru'];

// Deprecated language subtags and their current ones.
const _replacedLanguages: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** "ru-RU" → "ru", "iw_IL" → "he". */
export function languageOf(locale: string): string {
  const language = locale.split(/[-_]/)[0]?.toLowerCase() ?? '';
  return _replacedLanguages[language] ?? language;
}

/** The supported locale of the first preferred language, else the first supported one. */
export function resolveLocale(
  preferred: readonly string[] | null | undefined,
  supported: readonly string[] = supportedLocales,
): string {
  const first = preferred?.[0];
  if (first) {
    const match = supported.find((s) => languageOf(s) === languageOf(first));
    if (match) return match;
  }
  return supported[0];
}

/** The bundle of a locale; fails for a language the app has no texts in. */
export function lookupL10n(locale: string): CoreTexts {
  if (languageOf(locale) === 'ru') return coreTexts;
  throw new Error(
    `lookupL10n() called for unsupported locale "${locale}". This is likely an issue with ` +
      'the localisation set-up.',
  );
}

export interface L10nDelegate {
  isSupported(locale: string): boolean;
  load(locale: string): Promise<CoreTexts>;
  shouldReload(): boolean;
}

const _L10nDelegate: L10nDelegate = {
  isSupported: (locale) => supportedLocales.includes(languageOf(locale)),
  load: (locale) => Promise.resolve(lookupL10n(locale)),
  shouldReload: () => false,
};

export const ContextlessL10nDelegate: L10nDelegate = {
  isSupported: (locale) => _L10nDelegate.isSupported(locale),
  load: async (locale) => {
    const bundle = await _L10nDelegate.load(locale);
    ContextlessL10n.set(bundle);
    return bundle;
  },
  shouldReload: () => false,
};

/** The device's preferred locales, most wanted first; empty when it tells none. */
export function deviceLocales(): readonly string[] {
  const languages = (globalThis as { navigator?: { languages?: readonly string[] } }).navigator
    ?.languages;
  if (languages && languages.length > 0) return languages;
  try {
    return [Intl.DateTimeFormat().resolvedOptions().locale];
  } catch {
    return [];
  }
}
