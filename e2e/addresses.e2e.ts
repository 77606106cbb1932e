// Every route that takes an argument, opened by an address that holds the argument's ids and
// short texts, as a link or a reload does: its screen finds its record again and shows, a
// reload keeps the address and the screen, and a tab, the drawer and "Назад" go on working.
import type { Page } from 'playwright-core';

import { browserPerFile } from './browser';
import { DEMO_NUMBERS } from '../devserver/seed';
import { releaseNumbers } from './claims';
import { TRAINER, closeNewRank, signIn, visible } from './signIn';

const pad = (n: number) => String(n).padStart(2, '0');
const now = new Date();
/** Today's first class of the stand-in's timetable: its id and its day. */
const today = `${pad(now.getDate())}-${pad(now.getMonth() + 1)}-${now.getFullYear()}`;
const classId = `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}-0`;
const firstClass = `class=${classId}&day=${today}`;

interface Address {
  readonly address: string;
  /** The test ids of which one shows the screen with its record; none for a page that leaves by itself. */
  readonly shows: readonly string[];
}

const at = (address: string, ...shows: string[]): Address => ({ address, shows });
const q = encodeURIComponent;

const memberAddresses: readonly Address[] = [
  at('/abonement?offer=ab-unlim-12', 'abonement.page'),
  at('/buy_other?offer=other-locker', 'buyOther.page'),
  at('/purchase_trainer?offer=pt-gym-1', 'purchaseTrainer.page', 'purchaseTrainer.empty'),
  at(
    `/abonements?kind=PERSONAL_TRAINING&title=${q('Тренировки с тренером')}`,
    'text:Тренировки с тренером',
  ),
  at(`/sections?title=${q('Детские секции')}`, 'sections.page'),
  at(`/program_types?programme=${q('Йога')}`, 'programTypes.screen'),
  at('/program_details?training=tr-hatha', 'programDetails.screen'),
  at(`/program_details?${firstClass}`, 'programDetails.screen'),
  at('/trainers?service=svc-personal', 'trainers'),
  at('/trainerDetails?trainer=S-200001', 'trainerDetails'),
  at('/trainerSchedule?trainer=S-200001', 'trainerSchedule'),
  at('/programs/schedule?trainings=tr-hatha&times=morning,evening', 'schedule.filter.selected'),
  at(`/programs/schedule?trainer=S-200001&trainers=${TRAINER}`, 'schedule.trainer'),
  at(`/programs/schedule/item?${firstClass}`, 'scheduleItem.screen'),
  at('/appointments?history=1', 'appointments.screen'),
  at('/exercisesList?muscle=m-chest', 'exercises.list'),
  at('/exercisesList?ready=rt-1', 'exercises.list'),
  at('/profile_settings?client=100004', 'settings'),
  at('/edit_photo?client=100004'),
  at('/news_details?news=14', 'newsDetails.page'),
  at('/notifications?fresh=1', 'notifications.page'),
];

const staffAddresses: readonly Address[] = [
  at('/all_clients?tab=1', 'allClients.page'),
  at('/clients?inClub=0&trainer=200001', 'clients.page'),
  at('/client_profile?client=100003&invite=1', 'clientProfile'),
  at(`/program_clients?${firstClass}`, 'programClients', 'programClients.empty'),
  at(`/check_in_qr?appointment=${classId}`, 'checkIn'),
  at(`/client_results?phone=${DEMO_NUMBERS.member}`, 'results'),
  at(`/diary?phone=${DEMO_NUMBERS.member}`, 'diary.screen'),
  at('/appointments?client=100001', 'appointments.screen'),
  at('/child_profile?client=100002', 'child'),
  at('/trainerSchedule?trainer=S-200001&client=100001', 'trainerSchedule'),
];

const browser = browserPerFile();
afterEach(releaseNumbers);

/** What a visit found; a step that did not reach its outcome says so in the address's row. */
interface Visit {
  readonly address: string;
  readonly shown: boolean;
  readonly shownAfterReload: boolean;
  readonly addressKept: boolean;
  readonly backLeadsHome: boolean;
  readonly tabLeadsHome: boolean;
  /** From the tab's page the tab led to. */
  readonly drawerOpens: boolean;
}

const reached = (step: Promise<unknown>): Promise<boolean> =>
  step.then(
    () => true,
    () => false,
  );

const waitShown = (page: Page, testId: string) =>
  (testId.startsWith('text:')
    ? page.getByText(testId.slice(5)).first()
    : visible(page, testId)
  ).waitFor({ timeout: 15_000 });

/** One of the screen's test ids shows, and no error view. */
async function screenShown(page: Page, shows: readonly string[]): Promise<boolean> {
  await waitShown(page, 'shell.backButton');
  if (shows.length === 0) return true;
  const found = await reached(Promise.any(shows.map((id) => waitShown(page, id))));
  return found && !(await visible(page, 'kit.errorView').isVisible());
}

const atHome = (page: Page) =>
  waitShown(page, 'shell.drawerButton').then(() => {
    if (new URL(page.url()).pathname !== '/') throw new Error(`still at ${page.url()}`);
  });

/** The camera page leaves by itself without a camera; a tap on "Назад" then opened the drawer. */
async function leftDrawer(page: Page): Promise<void> {
  if (!(await visible(page, 'drawer.menu').isVisible())) return;
  await visible(page, 'drawer.back').click();
  await visible(page, 'drawer.menu').waitFor({ state: 'detached', timeout: 15_000 });
}

const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
};

async function visit(page: Page, { address, shows }: Address): Promise<Visit> {
  await page.goto(address);
  const shown = await screenShown(page, shows);
  await page.reload();
  const shownAfterReload = await screenShown(page, shows);
  const addressKept = shows.length === 0 || pathOf(page) === decodeURIComponent(address);
  const backLeadsHome = await reached(
    visible(page, 'shell.backButton')
      .click()
      .then(() => leftDrawer(page))
      .then(() => atHome(page)),
  );
  await page.goto(address);
  const tabLeadsHome = await reached(
    waitShown(page, 'shell.backButton')
      .then(() => visible(page, 'shell.tab.1').click())
      .then(() => atHome(page)),
  );
  const drawerOpens = await reached(
    visible(page, 'shell.drawerButton')
      .click()
      .then(() => waitShown(page, 'drawer.menu'))
      .then(() => visible(page, 'drawer.back').click())
      .then(() => visible(page, 'drawer.menu').waitFor({ state: 'detached', timeout: 15_000 })),
  );
  return {
    address,
    shown,
    shownAfterReload,
    addressKept,
    backLeadsHome,
    tabLeadsHome,
    drawerOpens,
  };
}

const sound = ({ address }: Address): Visit => ({
  address,
  shown: true,
  shownAfterReload: true,
  addressKept: true,
  backLeadsHome: true,
  tabLeadsHome: true,
  drawerOpens: true,
});

const half = Math.ceil(memberAddresses.length / 2);

// The member's addresses in two runs, each well within its time on a loaded machine.
it.each([
  ['member', DEMO_NUMBERS.visitor, memberAddresses.slice(0, half)],
  ['member', DEMO_NUMBERS.visitor, memberAddresses.slice(half)],
  ['trainer', TRAINER, staffAddresses],
])(
  'a %s reopens each route by an address with its ids (%#)',
  async (_role, number, addresses) => {
    const { context, page, errors } = await browser.phone();
    try {
      await signIn(page, number);
      // A member's first start greets with the new rank; staff have none.
      if (number === DEMO_NUMBERS.visitor) await closeNewRank(page, { required: true });
      const visits: Visit[] = [];
      for (const address of addresses) visits.push(await visit(page, address));
      expect({ visits, errors }).toEqual({ visits: addresses.map(sound), errors: [] });
    } finally {
      await context.close();
    }
  },
  600_000,
);

/** The list title the address holds, shown in the header. */
const titleOf = (url: URL) => `text:${url.searchParams.get('title') ?? ''}`;

it.each([
  ['a news item', '/news', 'news.tile', /^\/news_details\?news=\d+$/, () => 'newsDetails.page'],
  [
    'a kind of the catalogue',
    '/services',
    'services.card.PERSONAL_TRAINING',
    /^\/abonements\?kind=PERSONAL_TRAINING&title=.+$/,
    titleOf,
  ],
])(
  '%s opened by a tap writes its ids into the address, which a reload reopens',
  async (_case, from, tap, address, shows) => {
    const { context, page, errors } = await browser.phone();
    try {
      await signIn(page, DEMO_NUMBERS.visitor);
      await closeNewRank(page, { required: true });
      await page.goto(from);
      await visible(page, tap).click();
      await page.waitForURL((url) => address.test(decodeURIComponent(url.pathname + url.search)));
      const written = pathOf(page);
      await page.reload();
      expect(await screenShown(page, [shows(new URL(page.url()))])).toBe(true);
      expect({ address: pathOf(page), errors }).toEqual({ address: written, errors: [] });
    } finally {
      await context.close();
    }
  },
);
