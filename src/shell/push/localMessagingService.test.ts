/*
 * Exercises the local notification service on an in-memory platform and a bus made for each test.
 * Messages go in through the service, and the checks read the notifications left standing, the
 * messages the bus delivered and the errors logged. A tap sends the stored payload back through
 * the service to the bus.
 */
import { LocalMessagingService } from './localMessagingService';

import { NotificationMessage } from '@/core/bus/notificationMessage';
import { createNotificator } from '@/core/bus/notificator';
import { captureLogs } from '@/core/log/testing/captureLogs';
import { MemoryLocalNotifications } from '@/platform/localNotifications/memory';

async function started() {
  const notifications = new MemoryLocalNotifications();
  const bus = createNotificator();
  const service = new LocalMessagingService({ notifications, notificator: () => bus });
  await service.initLocalMessaging();
  const heard: NotificationMessage[] = [];
  bus.listen((message) => heard.push(message));
  const announced = async () => {
    // Lets one turn of the event loop pass, so deliveries the bus has put off are in the list
    // before it is read.
    await new Promise((resolve) => setImmediate(resolve));
    return heard;
  };
  return { notifications, service, announced };
}

const message = (text: string, data: Record<string, string> = {}, messageId = text) =>
  new NotificationMessage({ title: 'Зельмора', text, data, messageId });

const fromClient = (id: string, text: string) =>
  message(text, { service: 'CHAT', from_clientId: id });
const fromStaff = (id: string, text: string) =>
  message(text, { service: 'FEEDBACK', from_staffId: id });

describe('one notification per sender', () => {
  it.each([
    [
      'two messages of one client leave the later',
      [fromClient('7', 'a'), fromClient('7', 'b')],
      ['b'],
    ],
    ['two senders leave two', [fromClient('7', 'a'), fromClient('8', 'b')], ['a', 'b']],
    [
      "a staff sender's messages replace each other",
      [fromStaff('12', 'a'), fromStaff('12', 'b')],
      ['b'],
    ],
    ['two informational messages leave the later', [message('a'), message('b')], ['b']],
  ])('%s', async (_case, messages, shown) => {
    const { notifications, service } = await started();
    for (const m of messages) await service.showNotification(m);
    // Ids come from the sender: "7" hashes to 55 and "8" to 56, so those two stand side by side,
    // while a second message from "7" takes id 55 again and replaces the first.
    expect([...notifications.shown.values()].map((n) => n.body)).toEqual(shown);
  });

  it("opening a partner's chat removes only that partner's notification", async () => {
    const { notifications, service } = await started();
    await service.showNotification(fromClient('7', 'от клиента 7'));
    await service.showNotification(fromStaff('12', 'от тренера 12'));
    // The bare partner id is enough: it hashes to 55, the id made from from_clientId at showing,
    // and leaves the staff notification at 1569 (49 * 31 + 50).
    await service.cancelNotification('7');
    expect([...notifications.shown.values()].map((n) => n.body)).toEqual(['от тренера 12']);
  });
});

describe('a tap on a notification', () => {
  const records = captureLogs();

  it('announces the shown message as opened, with all its fields', async () => {
    const { notifications, service, announced } = await started();
    const shown = new NotificationMessage({
      messageId: 'm-1',
      id: 5,
      date: new Date('2024-03-01T10:15:00Z'),
      title: 'Тренер',
      text: 'Жду в 18:00',
      data: { service: 'CHAT', from_clientId: '7' },
    });
    await service.showNotification(shown);
    const [id] = notifications.shown.keys();
    notifications.tap(id);

    const [tapped] = await announced();
    // The message has gone through JSON and back, so dates are compared as ISO text; only opened
    // may differ from what was shown.
    expect({ ...tapped, date: tapped.date.toISOString() }).toEqual({
      ...shown,
      date: shown.date.toISOString(),
      opened: true,
    });
  });

  it.each([
    ['no payload', null],
    ['a payload that is not JSON', 'not json'],
    ['a payload that is not an object', '[1, 2]'],
  ])('with %s is logged and announces nothing', async (_case, payload) => {
    const { notifications, announced } = await started();
    // Calls the registered handler directly, to feed it payloads that showNotification would not
    // produce. "[1, 2]" does parse and is turned down only by the map check.
    notifications.setup?.onTap(payload);

    expect({
      announced: (await announced()).length,
      logged: records.map((r) => [r.level.name, r.message.split(':')[0]]),
    }).toEqual({
      announced: 0,
      logged: [['SEVERE', "Can't fill notification from payload and sendLocalPush"]],
    });
  });
});

it('sets the platform up once, with the app channel and icon', async () => {
  const { notifications, service } = await started();
  // started() has already initialized the service, so a count of 1 proves that this second call
  // returned early.
  await service.initLocalMessaging();
  expect([
    notifications.initializeCalls,
    notifications.setup?.channel,
    notifications.setup?.androidIcon,
  ]).toEqual([
    1,
    { id: 'Zelmora', name: 'Зельмора', description: 'Важное' },
    'ic_notification_icon',
  ]);
});
