/*
 * Checks the document links as callers see them: the exact text for each key, the key list, keys
 * without a link, and the moment at which the API prefix is fixed. The hosts in the settings are
 * constants, while the prefix comes from a variable that a test can change midway. The table of
 * expected pairs serves twice, as the cases of the link test and as the full key list.
 */
import { createDocsUrls, type DocsUrls } from '@/core/api/docsUrls';

const VIEWER = 'https://viewer.test/view?url=';
const SITE = 'https://club.test';
let prefix = 'https://stage.club.test';

let DOCS_URLS: DocsUrls;
// A built map keeps its prefix, so each test needs a fresh one.
beforeEach(() => {
  prefix = 'https://stage.club.test';
  DOCS_URLS = createDocsUrls({ docViewerUrl: VIEWER, siteUrl: SITE }, () => prefix);
});

const LINKS: readonly (readonly [string, string])[] = [
  ['conf', `${VIEWER}${SITE}/get-file/conf`],
  ['offer', `${VIEWER}${SITE}/get-file/oferta`],
  ['offer_club', `${VIEWER}${SITE}/get-file/oferta`],
  ['personal', `${VIEWER}${SITE}/get-file/personal`],
  ['club_rules', `${VIEWER}${SITE}/get-file/club`],
  ['profile_club_rules', `${VIEWER}${SITE}/get-file/doc_lk`],
  ['personal_trainings', `${VIEWER}${SITE}/get-file/doc_pt`],
  ['program_rules', `${VIEWER}${SITE}/get-file/doc_gp`],
  ['section_rules', `${VIEWER}${SITE}/get-file/doc_pok_sekcii`],
  ['staff_sales_instructions', `${VIEWER}${SITE}/get-file/doc_di_op`],
  ['staff_group_instructions', `${VIEWER}${SITE}/get-file/doc_di_gp`],
  ['staff_gym_instructions', `${VIEWER}${SITE}/get-file/doc_di_tz`],
  [
    'activity_points',
    `${SITE}/docs/%D0%91%D0%B0%D0%BB%D0%BB%D1%8B%20%D0%B0%D0%BA%D1%82%D0%B8%D0%B2%D0%BD%D0%BE%D1%81%D1%82%D0%B8.html`,
  ],
  ['broker_personal', `${VIEWER}https://stage.club.test/api/pay/broker/document/personal`],
  ['broker_agreement', `${VIEWER}https://stage.club.test/api/pay/broker/document/agreement`],
];

describe('DOCS_URLS', () => {
  it.each(LINKS)('%s → %s', (key, link) => {
    expect(DOCS_URLS[key]).toBe(link);
  });

  it('holds only the keys of the table', () => {
    // Object.keys works here through the proxy's traps, and both lists are sorted, so order does
    // not count.
    expect(Object.keys(DOCS_URLS).sort()).toEqual(LINKS.map(([key]) => key).sort());
  });

  it.each(['unknown', 'toString', 'constructor'])('has no link for %s', (key) => {
    expect([DOCS_URLS[key], key in DOCS_URLS]).toEqual([undefined, false]);
  });

  it('keeps the API prefix of its first use for the broker documents', () => {
    const first = DOCS_URLS.broker_personal;
    // The second key is first read after the switch, yet it shows the stage host, because one read
    // builds both broker links.
    prefix = 'https://club.test';
    expect([first, DOCS_URLS.broker_agreement]).toEqual([
      `${VIEWER}https://stage.club.test/api/pay/broker/document/personal`,
      `${VIEWER}https://stage.club.test/api/pay/broker/document/agreement`,
    ]);
  });
});
