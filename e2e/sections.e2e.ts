// Sections in the web build: the kids' list from the drawer, a section with its groups and
// family, and a child put on a group's waiting list, which opens the child's profile.
import type { Page } from 'playwright-core';

import { browserPerFile, screenshot, settled } from './browser';
import { MEMBER, signedInEach, visible } from './signIn';

const browser = browserPerFile();
let page: Page;
let errors: string[];
signedInEach(browser, MEMBER, (phone) => ({ page, errors } = phone));

async function openKidsSections(): Promise<void> {
  await visible(page, 'shell.drawerButton').click();
  await visible(page, 'drawer.item.Детские секции').click();
  await visible(page, 'sections.list').waitFor();
}

it('lists the kids sections and shows a section with its groups and the child', async () => {
  await openKidsSections();
  expect(await page.getByTestId('sections.card.sec-kids-swim').count()).toBe(1);
  expect(await page.getByTestId('sections.card.sec-adult-boxing').count()).toBe(0);
  await screenshot(page, 'sections-list');

  await visible(page, 'sections.card.sec-kids-karate').click();
  await visible(page, 'section.page').waitFor();
  // One group counts as selected: it runs, so the pay form shows.
  await visible(page, 'section.child.100002').waitFor();
  expect(await page.getByText('Активно').count()).toBeGreaterThan(0);
  expect(await page.getByTestId('section.join').count()).toBe(0);
  await screenshot(page, 'section-one-group');
  expect(errors).toEqual([]);
});

it('puts the child on a waiting list and opens the child profile', async () => {
  await openKidsSections();
  await visible(page, 'sections.card.sec-kids-swim').click();
  await visible(page, 'section.child.100002').waitFor();
  // Several groups, none ticked: the waiting list asks for a group.
  await visible(page, 'section.join').click();
  await page.getByText('Пожалуйста выберите группу').waitFor();
  await visible(page, 'kit.dialog.close').click();

  await visible(page, 'section.group.1.box').click();
  expect(await page.getByText('Идет набор').count()).toBeGreaterThan(0);
  await screenshot(page, 'section-groups');
  await visible(page, 'section.join').click();
  await page.getByText('Алихан в листе ожидания секции').waitFor();
  // The panel fades in.
  await settled(page, 'kit.dialog');
  await screenshot(page, 'section-waitlist-answer');
  await visible(page, 'kit.dialog.close').click();
  await page.getByTestId('child').first().waitFor();
  expect(new URL(page.url()).pathname).toBe('/child_profile');
  await screenshot(page, 'section-child-profile');
  expect(errors).toEqual([]);
});
