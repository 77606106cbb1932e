// The staff's client lists in the web build: the trainer's own clients from the drawer with
// a search and a tap that opens the client's profile, the clients in the club from the
// header's count, the staff chat tab as the client list; a member is refused at the URL.
import type { BrowserContext, Page } from 'playwright-core';

import { answered, browserPerFile, screenshot, settled } from './browser';
import { releaseNumbers } from './claims';
import { MEMBER, TRAINER, signIn, visible } from './signIn';

const browser = browserPerFile();

/** Lets transitions finish before a screenshot. */
async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await screenshot(page, name);
}

// Rows of the list on top: the screen under it keeps its own rows, hidden.
const rows = (page: Page) => page.locator('[data-testid="clients.row"]:visible');
/**
 * The text matches as a substring, and several rows may contain it; taking the first keeps waits
 * and taps from failing on more than one match.
 */
const rowNamed = (page: Page, name: string) => rows(page).filter({ hasText: name }).first();

// The cases share one page, signed in once, and run in order: each starts on the screen the one
// before left. The second, for example, types into the search of the list that the first has
// returned to, so a case moved or run alone would not find its starting screen.
describe('as the trainer', () => {
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    ({ context, page, errors } = await browser.phone());
    await signIn(page, TRAINER);
  });
  afterAll(async () => {
    // The context is undefined when the phone could not be opened, hence the optional call. The
    // trainer's number stays claimed through all the cases and is released only here.
    await context?.close();
    await releaseNumbers();
  });

  it('opens "Мои клиенты" from the drawer, finds a client and opens the profile', async () => {
    await visible(page, 'shell.drawerButton').click();
    // The wait starts before the tap, since an answer that came before anyone listened would be
    // missed. The same order is kept at the other list calls below.
    const firstPage = answered(page, '/api/fitness/getClubClients');
    await visible(page, 'drawer.item.Мои клиенты').click();
    expect((await firstPage).url()).toContain('trainerId=200001');
    await rowNamed(page, 'Айгерим Сапарова').waitFor();
    await shot(page, 'staff-clients-mine');

    // The list calls share one path, so the predicate also asks for the search parameter; an
    // unsearched list answer cannot satisfy it.
    const searched = page.waitForResponse(
      (r) => r.url().includes('/api/fitness/getClubClients') && r.url().includes('searchText='),
    );
    await visible(page, 'clients.search').fill('Асел');
    // The address carries Cyrillic percent-encoded (А as %D0%90), so it is decoded before the
    // comparison.
    expect(decodeURIComponent((await searched).url())).toContain('searchText=Асел');
    await rowNamed(page, 'Асель Нурланова').waitFor();
    // Асель appearing does not prove that the search narrowed anything, as an unfiltered list may
    // hold her too. The other client's row has to go as well.
    await rows(page).filter({ hasText: 'Айгерим' }).waitFor({ state: 'detached' });
    await shot(page, 'staff-clients-search');

    await rowNamed(page, 'Асель Нурланова').click();
    // The list has a back button too, so the address must change first; a tap made too early could
    // leave the list instead of the profile.
    await page.waitForURL(/client_profile/);
    await visible(page, 'shell.backButton').click();
    await visible(page, 'allClients.page').waitFor();
  });

  it('invites one of the own clients to a training from her profile', async () => {
    await visible(page, 'clients.search').fill('Айгерим');
    await rowNamed(page, 'Айгерим Сапарова').click();
    await visible(page, 'clientProfile.profile').click();
    await visible(page, 'clientProfile2').waitFor();
    // Invite buttons repeat across memberships, so the search for one is confined to the card with
    // this text.
    const trained = page
      .getByTestId('clientProfile2.membership')
      .filter({ hasText: 'Фитнес с тренером 6 месяцев' });
    const invite = trained.getByTestId('clientProfile2.invite').first();
    await invite.scrollIntoViewIfNeeded();
    // An enabled button may have no such attribute at all: null passes here, and only the value
    // "true" fails.
    expect(await invite.getAttribute('aria-disabled')).not.toBe('true');
    const posted = answered(page, '/api/fitness/inviteClientToTraining');
    await invite.click();
    expect((await posted).status()).toBe(200);
    await page.getByText('Приглашение отправлено').waitFor();
    await shot(page, 'staff-clients-invited');
    await visible(page, 'kit.dialog.close').click();
    const states = await page
      .getByTestId('clientProfile2.invite')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-disabled')));
    // The set folds equal states together: two disabled buttons give {"true"}, while one still
    // enabled adds a second value such as null. With no buttons the set is empty and the check
    // fails too.
    expect(new Set(states)).toEqual(new Set(['true']));
    // Two steps back, because the invitation was made two screens deep: the inner profile, then
    // the client's profile, then the list.
    await visible(page, 'shell.backButton').click();
    await visible(page, 'shell.backButton').click();
    await visible(page, 'allClients.page').waitFor();
    await visible(page, 'clients.search').fill('');
  });

  it('switches to "Все клиенты" with a fresh list and scrolls to a later page', async () => {
    const all = answered(page, '/api/fitness/getClubClients');
    await visible(page, 'allClients.all').click();
    // The missing parameter is what tells this list from the trainer's own, which was asked for
    // with a trainerId.
    expect((await all).url()).not.toContain('trainerId');
    expect(await visible(page, 'clients.search').inputValue()).toBe('');
    // The later page is held back in this browser only, until its placeholder rows are shot.
    let letGo = () => {};
    // A promise runs its executor at once, so letGo already holds the real resolver before the
    // route below is set; the empty function is only its starting value.
    const shotTaken = new Promise<void>((resolve) => (letGo = resolve));
    await page.route(/pageNumber=1/, async (route) => {
      await shotTaken;
      await route.continue();
    });
    // This answer cannot arrive while the route holds its request, so it is awaited only after
    // letGo has run.
    const later = page.waitForResponse((r) => r.url().includes('pageNumber=1'));
    try {
      // The index counts from zero, so this is the twentieth row.
      await rows(page).nth(19).scrollIntoViewIfNeeded();
      // Wheel events go to whatever lies under the pointer, so it is moved over the list before
      // scrolling.
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 600);
      const placeholder = page.locator('[data-testid="clients.placeholder"]:visible').first();
      await placeholder.waitFor();
      await page.mouse.wheel(0, 500);
      await settled(page);
      await screenshot(page, 'staff-clients-later-page-loading');
    } finally {
      // Runs even when the placeholder never shows; otherwise the held request would stay pending
      // in the route handler.
      letGo();
    }
    await later;
    await page.unroute(/pageNumber=1/);
    await shot(page, 'staff-clients-all-scrolled');

    // The filter applies when its page closes.
    await visible(page, 'clients.filter').click();
    await visible(page, 'clientsFilter.page').waitFor();
    await visible(page, 'clientsFilter.allowInvite').click();
    await shot(page, 'staff-clients-filter');
    // Armed after the option is ticked and just before the page closes, so the answer checked is
    // the one that closing brings.
    const filtered = answered(page, '/api/fitness/getClubClients');
    await visible(page, 'shell.backButton').click();
    expect((await filtered).url()).toContain('allowInvite=true');
    await visible(page, 'clients.filter.selected').waitFor();
    await shot(page, 'staff-clients-filtered');
    await visible(page, 'shell.backButton').click();
  });

  it("opens the clients in the club from the header's count", async () => {
    const count = await visible(page, 'header.clients.count').innerText();
    const inClub = answered(page, '/api/fitness/getClubClients');
    await visible(page, 'header.clients').click();
    const first = await inClub;
    expect(first.url()).toContain('inClub=true');
    const answer = (await first.json()) as { allObjectsCount: number };
    // The header gives text and the answer a number, so the number is turned into a string: 12 is
    // compared as "12".
    expect(String(answer.allObjectsCount)).toBe(count.trim());
    await rows(page).first().waitFor();
    await shot(page, 'staff-clients-in-club');
    await visible(page, 'shell.backButton').click();
  });

  it('shows the client list on the chat tab', async () => {
    const listed = answered(page, '/api/fitness/getClubClients');
    // The badges' test ids start with the same prefix, so the role narrows the match to the tabs
    // themselves. The chat is the trainer's last tab.
    await page.locator('[data-testid^="shell.tab."][role="tab"]').last().click();
    await visible(page, 'chat.tab').waitFor();
    expect((await listed).url()).toContain('inClub=false');
    await rowNamed(page, 'Айгерим Сапарова').waitFor();
    await shot(page, 'staff-clients-chat-tab');
    // The errors have been gathered since the phone was opened, so this covers all the trainer's
    // cases, not just the chat tab.
    expect(errors).toEqual([]);
  });
});

describe('as a member', () => {
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    ({ context, page } = await browser.phone());
    await signIn(page, MEMBER);
  });
  afterAll(async () => {
    await context?.close();
    await releaseNumbers();
  });

  it('is refused the client list at its address, and nothing is asked', async () => {
    const asked: string[] = [];
    // Attached after the sign-in and before the address is opened, so only requests from here on
    // are recorded.
    page.on('request', (r) => {
      if (r.url().includes('/api/fitness/getClubClients')) asked.push(r.url());
    });
    await page.goto('/all_clients');
    await page.getByText('Этот раздел доступен только сотрудникам клуба').waitFor();
    // A grace period for a call that should not come: nothing the page does later says it
    // would have come by then, and the push stream keeps the network from going idle.
    await page.waitForTimeout(1500);
    await shot(page, 'staff-clients-member-refused');
    expect(asked).toEqual([]);
  });
});
