/*
 * Checks how a screen argument becomes a plan for the memberships list, and how offers are
 * grouped, pictured and routed to purchase. The functions are called directly with literal offers,
 * with no server or screen involved. One shared offer list serves the auto-open cases, and its
 * names and order decide which id each case expects.
 */
import {
  abonementsPlan,
  getServiceDescription,
  groupImage,
  groupOffers,
  purchaseRouteOf,
} from './abonementsPlan';
import { SubscriptionType } from './subscriptionType';
import { offer } from '@/memberships/testing/offers';

import { FetchNotification } from '@/core/bus/fetchNotification';
import { NotificationMessage } from '@/core/bus/notificationMessage';
import type { ScheduleItem } from '@/schedule/timetable/scheduleItem';
import type { TrainingsBean } from '@/schedule/timetable/trainingsBean';

/**
 * abonementsPlan recognises a class by the presence of the keys training and slots, so both stay
 * here even when training is null. The cast is enough because the plan reads the title alone.
 */
const classOf = (title: string | null): ScheduleItem => ({
  date: null,
  time: null,
  slots: 1,
  capacity: 10,
  place: '',
  appointmentId: null,
  appointment: null,
  training: title === null ? null : ({ title } as TrainingsBean),
  reserved: false,
  waiting: false,
});

/**
 * Order matters: 'a' and 'c' both contain "Йога" and find returns the first, so a class of that
 * title opens 'a'. The patriot search looks for a lower-case substring, which 'b' alone contains.
 */
const offers = [
  offer({ id: 'a', name: 'Йога 8 занятий' }),
  offer({ id: 'b', name: 'Абонемент «Суперпатриот»' }),
  offer({ id: 'c', name: 'Йога' }),
];

describe('the memberships list argument', () => {
  it.each([
    [
      'a kind and title',
      { kind: SubscriptionType.MASSAGE, title: 'Массаж' },
      'MASSAGE',
      false,
      'Массаж',
    ],
    ['nothing', undefined, 'ABONEMENT', false, 'Абонементы'],
    ['another type', 42, 'ABONEMENT', false, 'Абонементы'],
    ['a push message', new NotificationMessage({}), 'ABONEMENT', true, 'Абонементы'],
    ['a fresh value', new FetchNotification([]), 'ABONEMENT', true, 'Абонементы'],
    ['a class', classOf('Йога'), 'ABONEMENT', true, 'Абонементы'],
  ])('chooses the kind, cache and title for %s', (_case, argument, kind, nocache, title) => {
    const plan = abonementsPlan(argument);
    expect([plan.kind, plan.nocache, plan.title]).toEqual([kind, nocache, title]);
  });

  it.each([
    [
      'the patriot command',
      new NotificationMessage({ data: { command: 'DAV_EVIDAVARAVUV' } }),
      'b',
    ],
    [
      'another command',
      new NotificationMessage({ data: { command: 'BUY_IN_PROFILE' } }),
      undefined,
    ],
    ['a class', classOf('Йога'), 'a'],
    ['a class without training', classOf(null), 'a'],
    ['a kind', { kind: SubscriptionType.ABONEMENT, title: 'А' }, undefined],
  ])('opens the right offer by itself for %s', (_case, argument, id) => {
    // autoOpen is a function held by the plan and called with the loaded offers. Optional chaining
    // turns "no offer" into undefined, so one toBe covers both outcomes.
    expect(abonementsPlan(argument).autoOpen(offers)?.id).toBe(id);
  });

  it('opens nothing for the patriot command when no name has it', () => {
    const push = new NotificationMessage({ data: { command: 'DAV_EVIDAVARAVUV' } });
    expect(abonementsPlan(push).autoOpen([offers[0]])).toBeUndefined();
  });
});

describe('the groups of a grouped kind', () => {
  const folder = (path: string, image = '') => ({ path, image });

  it('groups by the second folder, else the first, in the order of first offers', () => {
    // Offer 1 has three folders and is grouped by the second, "Бокс"; the third is ignored. Offer
    // 3 joins that group although offer 2 has opened another in between.
    const grouped = groupOffers([
      offer({ id: '1', folders: [folder('ПТ'), folder('Бокс'), folder('Бокс/Лапы')] }),
      offer({ id: '2', folders: [folder('Функциональный')] }),
      offer({ id: '3', folders: [folder('ПТ'), folder('Бокс')] }),
      offer({ id: '4' }),
    ]);
    // Spreading the map into an array makes the order of the groups part of the comparison.
    expect([...grouped].map(([title, list]) => [title, list.map((o) => o.id)])).toEqual([
      ['Бокс', ['1', '3']],
      ['Функциональный', ['2']],
    ]);
  });

  it('pictures a group by its first offer second folder, else by one of its offers', () => {
    const withImage = offer({ folders: [folder('ПТ'), folder('Бокс', 'box.png')] });
    expect(groupImage([withImage])).toBe('box.png');
    const plain = [
      offer({ id: '1', backgroundImage: 'one.png', folders: [folder('ПТ')] }),
      offer({ id: '2', backgroundImage: 'two.png', folders: [folder('ПТ')] }),
    ];
    // With one folder there is no second folder image, so the random index decides: floor(0 × 2) =
    // 0 and floor(0.99 × 2) = 1.
    expect(groupImage(plain, () => 0)).toBe('one.png');
    expect(groupImage(plain, () => 0.99)).toBe('two.png');
  });

  // The last two kinds reach their route through the default branch of the switch.
  it.each([
    [SubscriptionType.PERSONAL_TRAINING, '/purchase_trainer'],
    [SubscriptionType.MASSAGE, '/purchase_trainer'],
    [SubscriptionType.OTHER, '/buy_other'],
    [SubscriptionType.ABONEMENT, '/abonement'],
    [SubscriptionType.SECTION, '/abonement'],
  ])('opens an offer of %s on %s', (kind, route) => {
    expect(purchaseRouteOf(kind)).toBe(route);
  });

  it('describes personal training only', () => {
    expect(getServiceDescription(SubscriptionType.PERSONAL_TRAINING)?.howToSignUp).toContain(
      'ZURAD ERIDAVE',
    );
    expect(getServiceDescription(SubscriptionType.MASSAGE)).toBeNull();
  });
});
