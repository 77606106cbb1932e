// Links that open the club's documents. The map is built on first use and then kept, so
// the two broker documents keep the API prefix of that moment.

import type { AppSettings } from '@/ground/settings';

import { apiPrefix } from './serviceUrls';

export type DocsSettings = Pick<AppSettings, 'docViewerUrl' | 'siteUrl'>;

// "Баллы активности.html", percent-encoded.
const _ACTIVITY_POINTS_PAGE =
  '/docs/%D0%91%D0%B0%D0%BB%D0%BB%D1%8B%20%D0%B0%D0%BA%D1%82%D0%B8%D0%B2%D0%BD%D0%BE%D1%81%D1%82%D0%B8.html';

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

let _settings: DocsSettings | undefined;
let _built: Readonly<Record<string, string>> | undefined;

/** Installs the viewer and site settings; the map is built again on its next use. */
export function configureDocsUrls(settings: DocsSettings): void {
  _settings = settings;
  _built = undefined;
}

function _build(): Readonly<Record<string, string>> {
  if (!_settings) throw new Error('DOCS_URLS is used before its settings were installed');
  const { docViewerUrl: viewer, siteUrl: site } = _settings;
  const prefix = apiPrefix();
  const map: Record<string, string> = {};
  for (const [key, file] of _SITE_FILES) map[key] = `${viewer}${site}/get-file/${file}`;
  map.activity_points = `${site}${_ACTIVITY_POINTS_PAGE}`;
  map.broker_personal = `${viewer}${prefix}/api/pay/broker/document/personal`;
  map.broker_agreement = `${viewer}${prefix}/api/pay/broker/document/agreement`;
  return Object.freeze(map);
}

function _map(): Readonly<Record<string, string>> {
  _built ??= _build();
  return _built;
}

const _has = (key: string): boolean => Object.prototype.hasOwnProperty.call(_map(), key);

/** Document key → link; a key without an entry reads as undefined. */
export const DOCS_URLS: Readonly<Record<string, string | undefined>> = new Proxy(
  {},
  {
    get: (_target, key) => (typeof key === 'string' && _has(key) ? _map()[key] : undefined),
    has: (_target, key) => typeof key === 'string' && _has(key),
    ownKeys: () => Object.keys(_map()),
    getOwnPropertyDescriptor: (_target, key) =>
      typeof key === 'string' && _has(key)
        ? { value: _map()[key], enumerable: true, configurable: true, writable: false }
        : undefined,
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  },
);
