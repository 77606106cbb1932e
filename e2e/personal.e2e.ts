// The member's own data in the web build: the personal data saved and kept after a reload,
// a privacy switch that falls back when the stand-in fails, the door dialog with the
// stand-in's outcomes, and the pages of the profile's own settings.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { api, launch, newPhone, screenshot, settled } from './browser';
import { DEMO_NUMBERS } from '../devserver/seed';
import { holds, releaseNumbers, switchFor } from './claims';
import {
  MEMBER,
  enterCode,
  openPhoneForm,
  requestCode,
  signIn,
  visible,
  closeNewRank,
} from './signIn';

let browser: Browser;
let context: BrowserContext | undefined;
let page: Page;

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  const phone = await newPhone(browser);
  ({ context, page } = phone);
});
afterEach(async () => {
  await context?.close();
  // The newcomer's flags back while the number is still held; the member's switches go with it.
  if (holds(DEMO_NUMBERS.newcomer)) {
    await api(
      '/devserver/test/member',
      post({ clientId: NEWCOMER_ID, hasPhoto: false, hasIIN: false }),
    );
  }
  await releaseNumbers();
});

const NEWCOMER_ID = '100003';

const post = (body: unknown): RequestInit => ({ method: 'POST', body: JSON.stringify(body) });

async function open(path: string, screen: string): Promise<void> {
  await page.goto(path);
  await visible(page, screen).waitFor();
}

it('saves the edited name, which the form shows again after a reload', async () => {
  // The visitor's own name: no other file reads it while it is changed.
  await signIn(page, DEMO_NUMBERS.visitor);
  await closeNewRank(page, { required: true });
  await open('/edit_profile', 'editProfile.screen');
  await screenshot(page, 'personal-edit-profile');
  const saved = page.waitForResponse(
    (r) => r.request().method() === 'PUT' && new URL(r.url()).pathname === '/api/users',
  );
  await visible(page, 'editProfile.name').fill('Салтанат');
  await visible(page, 'editProfile.save').click();
  expect((await saved).ok()).toBe(true);
  // The form closes once the app has stored the saved profile too.
  await page.getByTestId('editProfile.screen').waitFor({ state: 'detached' });

  await open('/edit_profile', 'editProfile.screen');
  // The stored profile shows first, the server's follows.
  await page.waitForFunction(
    () =>
      document.querySelector<HTMLInputElement>('[data-testid="editProfile.name"]')?.value ===
      'Салтанат',
  );
  expect(await visible(page, 'editProfile.name').inputValue()).toBe('Салтанат');
  // Restores the seeded name.
  const restored = page.waitForResponse((r) => r.request().method() === 'PUT');
  await visible(page, 'editProfile.name').fill('Сауле');
  await visible(page, 'editProfile.save').click();
  await restored;
});

it('a privacy switch whose save fails falls back, with the failure in a snackbar', async () => {
  await signIn(page, MEMBER);
  await open('/profile_conf_settings', 'privacy.screen');
  await screenshot(page, 'personal-privacy');
  await switchFor(MEMBER, '/devserver/test/aclFails', { on: true });
  const explanation = visible(page, 'privacy.explanation');
  const before = await explanation.innerText();
  await visible(page, 'privacy.secret').click();
  await page.getByText('Не удалось сохранить').waitFor();
  await screenshot(page, 'personal-privacy-failed');
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="privacy.explanation"]')?.textContent === text,
    before,
  );
  expect(await explanation.innerText()).toBe(before);
});

it.each<['open' | 'error', boolean]>([
  ['open', false],
  ['error', true],
])('the door dialog with the outcome "%s" stays open: %s', async (outcome, staysOpen) => {
  await signIn(page, MEMBER);
  // The door stand-in knows the member by the cookie of the sign-in.
  await switchFor(MEMBER, '/devserver/test/door', { outcome });
  let asked = 0;
  const twice = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/devserver/door/outcome' && ++asked === 2,
  );
  twice.catch(() => undefined);
  await visible(page, 'header.enterClub').click();
  if (staysOpen) {
    await page.getByText('поднесите телефон к считывателю').waitFor();
    // A refused entry is tried again: the second question comes from the dialog still open.
    await twice;
    await screenshot(page, 'personal-door-error');
    expect(await visible(page, 'sigur.dialog').isVisible()).toBe(true);
    await visible(page, 'kit.dialog.close').click();
  }
  await visible(page, 'sigur.dialog').waitFor({ state: 'detached' });
});

it('shows the additional settings, the family registration and the health page', async () => {
  await signIn(page, MEMBER);
  await open('/profile_add_configs', 'addConfigs.screen');
  await screenshot(page, 'personal-add-configs');
  expect(await page.getByText('swimtag').isVisible()).toBe(true);
  await open('/kid_registration', 'kid.screen');
  await visible(page, 'kid.register').click();
  await page.getByText('Заполните фамилию').waitFor();
  await settled(page, 'kit.dialog');
  await screenshot(page, 'personal-kid-registration');
  await visible(page, 'kit.dialog.close').click();
  await page.goto('/');
  await visible(page, 'header.calories').click();
  await visible(page, 'health.screen').waitFor();
  await visible(page, 'health.offer').waitFor();
  await screenshot(page, 'personal-health');
});

it('asks a newcomer for the door photo, and once it is on file for the IIN, which it saves', async () => {
  await openPhoneForm(page);
  await enterCode(page, await requestCode(page, DEMO_NUMBERS.newcomer));
  await visible(page, 'sigurPhoto.screen').waitFor();
  // The hint fades in while the page, without a camera, closes itself.
  await settled(page);
  await screenshot(page, 'personal-door-photo');
  // Without a camera the page closes itself; the photo stays missing until it is given.
  await visible(page, 'sigurPhoto.screen').waitFor({ state: 'detached' });
  await api('/devserver/test/member', post({ clientId: NEWCOMER_ID, hasPhoto: true }));
  await page.reload();
  await visible(page, 'iin.view').waitFor();
  await visible(page, 'iin.field').fill('9001');
  await visible(page, 'iin.save').click();
  await page.getByText('ИИН должен состоять из 12 цифр').waitFor();
  await screenshot(page, 'personal-iin-refused');
  await visible(page, 'iin.field').fill('900101300123');
  await visible(page, 'iin.save').click();
  await visible(page, 'iin.view').waitFor({ state: 'detached' });
});

describe('with a camera', () => {
  let cameraBrowser: Browser;
  beforeAll(async () => {
    cameraBrowser = await launch([
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ]);
  });
  afterAll(async () => {
    await cameraBrowser?.close();
  });
  beforeEach(async () => {
    await context?.close();
    ({ context, page } = await newPhone(cameraBrowser));
  });

  /** The camera's picture runs: the screen's wait indicator has gone and the video plays. */
  async function cameraShowing(screen: string): Promise<void> {
    await page
      .locator(`[data-testid="${screen}"] [data-testid="kit.wait"]`)
      .waitFor({ state: 'detached' });
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return !!video && video.readyState >= 2 && video.videoWidth > 0;
    });
  }

  /** The PNG's width and height from its Base64 text. */
  const pngSize = (base64: string) => {
    const bytes = Buffer.from(base64, 'base64');
    return [
      bytes.subarray(1, 4).toString('latin1'),
      bytes.readUInt32BE(16),
      bytes.readUInt32BE(20),
    ];
  };

  it('a selfie is saved as a 500 × 500 PNG with the user', async () => {
    await signIn(page, MEMBER);
    await open('/edit_photo', 'editPhoto.screen');
    await cameraShowing('editPhoto.screen');
    await screenshot(page, 'personal-edit-photo');
    const sent = page.waitForRequest(
      (r) => r.method() === 'PUT' && new URL(r.url()).pathname === '/api/users',
    );
    await visible(page, 'editPhoto.take').click();
    const body = (await sent).postDataJSON() as { thumbnailUrl: string; name: string };
    expect([pngSize(body.thumbnailUrl), body.name]).toEqual([['PNG', 500, 500], 'Айгерим']);
  });

  it('the newcomer’s door photo is posted scaled and upright, and the IIN is asked next', async () => {
    await openPhoneForm(page);
    await enterCode(page, await requestCode(page, DEMO_NUMBERS.newcomer));
    await visible(page, 'sigurPhoto.screen').waitFor();
    // The first start also greets the newcomer with the new-rank dialog; the photo page's
    // hint and that dialog stand one over the other, the later one on top.
    await visible(page, 'newRank.dialog').waitFor();
    const closes = page.getByTestId('kit.dialog.close');
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="kit.dialog.close"]').length === 2,
    );
    for (const left of [1, 0]) {
      await closes.last().click();
      await page.waitForFunction(
        (count) => document.querySelectorAll('[data-testid="kit.dialog.close"]').length === count,
        left,
      );
    }
    await cameraShowing('sigurPhoto.screen');
    await screenshot(page, 'personal-door-photo-camera');
    const sent = page.waitForRequest((r) =>
      new URL(r.url()).pathname.endsWith('/updateSigurPhoto'),
    );
    await visible(page, 'sigurPhoto.take').click();
    const body = (await sent).postDataJSON() as { clientId: string; photo: string };
    const [kind, width, height] = pngSize(body.photo);
    expect([kind, body.clientId, Math.max(Number(width), Number(height)) <= 1280]).toEqual([
      'PNG',
      NEWCOMER_ID,
      true,
    ]);
    await visible(page, 'iin.view').waitFor();
  });
});
