// Links that open the club's documents. The map is built on first use and then kept, so
// the two broker documents keep the API prefix of that moment.

import type { AppSettings } from '@/ground/settings';

export type DocsSettings = Pick<AppSettings, 'docViewerUrl' | 'siteUrl'>;

// "Баллы активности.html", percent-encoded.
const _ACTIVITY_POINTS_PAGE =
  '/docs/%D0%91%D0%B0%D0%BB%D0%BB%D1%8B%20%D0%B0%D0%BA%D1%82%D0%B8%D0%B2%D0%BD%D0%BE%D1%81%D1%82%D0%B8.html';

/**
 * Two keys may share one file, as offer and offer_club do. The file name goes into the link
 * unencoded, so it must be URL-ready.
 */
const _SITE_FILES: readonly (readonly [key: string, file: string])[] = [
  ['conf', 'conf'],
  ['offer', 'oferta'],
  ['offer_club', 'oferta'],
  ['personal', 'personal'],
  ['club_rules', 'club'],
  ['profile_club_rules', 'doc_lk'],
  ['personal_trainings', 'doc_pt'],
  ['program_rules', 'doc_gp'],
  ['section_rules', 'doc_pok_sekcii'],
  ['staff_sales_instructions', 'doc_di_op'],
  ['staff_group_instructions', 'doc_di_gp'],
  ['staff_gym_instructions', 'doc_di_tz'],
];

export type DocsUrls = Readonly<Record<string, string | undefined>>;

function _build(settings: DocsSettings, prefix: string): Readonly<Record<string, string>> {
  const { docViewerUrl: viewer, siteUrl: site } = settings;
  const map: Record<string, string> = {};
  for (const [key, file] of _SITE_FILES) map[key] = `${viewer}${site}/get-file/${file}`;
  // This page opens straight from the site, without the viewer in front.
  map.activity_points = `${site}${_ACTIVITY_POINTS_PAGE}`;
  map.broker_personal = `${viewer}${prefix}/api/pay/broker/document/personal`;
  map.broker_agreement = `${viewer}${prefix}/api/pay/broker/document/agreement`;
  return Object.freeze(map);
}

/** Document key → link; a key without an entry reads as undefined. */
export function createDocsUrls(settings: DocsSettings, prefix: () => string): DocsUrls {
  let built: Readonly<Record<string, string>> | undefined;
  // The first access of whatever kind, even a key check, calls prefix() and builds the map; if
  // that call throws, nothing is kept and the next access tries again.
  const map = (): Readonly<Record<string, string>> => (built ??= _build(settings, prefix()));
  // An own-property check keeps inherited names such as toString from counting as documents.
  const has = (key: string): boolean => Object.prototype.hasOwnProperty.call(map(), key);
  return new Proxy(
    {},
    {
      get: (_target, key) => (typeof key === 'string' && has(key) ? map()[key] : undefined),
      has: (_target, key) => typeof key === 'string' && has(key),
      ownKeys: () => Object.keys(map()),
      // Object.keys asks for a descriptor per key and lists the enumerable ones. It must say
      // configurable: the proxy's target is empty, and a non-configurable answer for a property
      // the target lacks throws a TypeError.
      getOwnPropertyDescriptor: (_target, key) =>
        typeof key === 'string' && has(key)
          ? { value: map()[key], enumerable: true, configurable: true, writable: false }
          : undefined,
      // Returning false makes an assignment throw in strict code, such as a module.
      set: () => false,
      defineProperty: () => false,
      deleteProperty: () => false,
    },
  );
}
