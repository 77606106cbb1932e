/*
 * Checks which way a notification takes on the web, system notification or in-app banner, and what
 * a click, a repeated id and a cancel do to it. `browser` fakes the Notification constructor and
 * keeps each instance, while `started` joins that fake to a fresh banner store and records the
 * taps. The cases then call show or cancel and look at both sides.
 */
import { BannerStore } from './bannerStore';
import {
  createWebLocalNotifications,
  type BrowserNotification,
  type BrowserNotificationApi,
} from './webLocalNotifications';

/** A browser Notification API with the given permission that records what it shows. */
function browser(permission: string) {
  const shown: (BrowserNotification & { title: string; closed: boolean })[] = [];
  const Api = class {
    static readonly permission = permission;
    onclick: (() => void) | null = null;
    closed = false;
    constructor(readonly title: string) {
      // Kept in order of construction, so a replaced notification can still be inspected after its
      // successor is shown.
      shown.push(this);
    }
    close() {
      this.closed = true;
    }
  };
  return { api: Api as unknown as BrowserNotificationApi, shown };
}

const stores: BannerStore[] = [];
// A shown banner leaves a timer running for its lifetime; clearing the store cancels it.
// `splice(0)` also empties the list for the next case.
afterEach(() => stores.splice(0).forEach((store) => store.clear()));

async function started(api: BrowserNotificationApi | undefined) {
  const banners = new BannerStore();
  stores.push(banners);
  const taps: (string | null)[] = [];
  // Badge and focus are left out; both are optional, and a click works without them.
  const notifications = createWebLocalNotifications({ banners, notificationApi: () => api });
  await notifications.initialize({
    androidIcon: 'icon',
    channel: { id: 'c', name: 'n', description: 'd' },
    onTap: (payload) => taps.push(payload),
  });
  return { banners, taps, notifications };
}

const note = { id: 7, title: 'Тренер', body: 'Жду', payload: '{"text":"Жду"}' };

describe('web local notifications', () => {
  it.each([
    ['allowed', 'granted', 1, 0],
    ['not yet allowed', 'default', 0, 1],
    ['refused', 'denied', 0, 1],
  ])(
    'when the browser is %s show as a system notification or a banner',
    async (_c, permission, system, banner) => {
      const { api, shown } = browser(permission);
      const { banners, notifications } = await started(api);
      await notifications.show(note);
      // Only 'granted' reaches the constructor: 'default' gives [0, 1], just like 'denied'.
      expect([shown.length, banners.get().length]).toEqual([system, banner]);
    },
  );

  it('shows a banner where there is no Notification API', async () => {
    const { banners, notifications } = await started(undefined);
    await notifications.show(note);
    expect(banners.get()).toEqual([note]);
  });

  it('hands the payload of a clicked system notification to the tap handler and closes it', async () => {
    const { api, shown } = browser('granted');
    const { taps, notifications } = await started(api);
    await notifications.show(note);
    shown[0].onclick?.();
    expect({ taps, closed: shown[0].closed }).toEqual({ taps: [note.payload], closed: true });
  });

  it('closes the earlier notification of the same id, and cancel closes the later', async () => {
    const { api, shown } = browser('granted');
    const { notifications } = await started(api);
    await notifications.show(note);
    await notifications.show({ ...note, body: 'Снова' });
    // Read before cancel, so the closing can only come from the second show.
    const replaced = shown[0].closed;
    await notifications.cancel(note.id);
    expect([replaced, shown[1].closed]).toEqual([true, true]);
  });
});
