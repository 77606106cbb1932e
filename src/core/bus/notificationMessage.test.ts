/*
 * Pins down how a loosely shaped push map becomes a message and how a message becomes a map again.
 * Most tests feed `fromMap` a literal map and compare the resulting fields, or expect a
 * `RecordFormatError` that names the offending path. The rest check the written form, a round trip
 * through JSON text, equality by date alone, and input nested far beyond the depth limit.
 */
import { FetchNotification } from './fetchNotification';
import { NotificationMessage } from './notificationMessage';

import type { JsonMap } from '@/core/model/mapReader';
import { RecordFormatError } from '@/core/model/recordFormatError';

describe('NotificationMessage.fromMap', () => {
  // The first three rows follow the order in which texts are looked up: "notification", then
  // "aps"/"alert", then the map itself. Data is chosen separately: the "data" map if there is one,
  // otherwise the whole map flattened, which is why the "aps" row also finds title, body and badge
  // in its data.
  it.each([
    [
      'text and title from "notification", data from "data" only',
      {
        notification: { title: 'T', body: 'B' },
        text: 'ignored',
        data: { service: 'CHAT', from_name: 'Анна' },
      },
      { title: 'T', text: 'B', data: { service: 'CHAT', from_name: 'Анна' } },
    ],
    [
      'text and title from "aps"/"alert"',
      { aps: { alert: { title: 'T', body: 'B' }, badge: 3 }, service: 'APPOINTMENT' },
      {
        title: 'T',
        text: 'B',
        data: { title: 'T', body: 'B', badge: '3', service: 'APPOINTMENT' },
      },
    ],
    [
      'the map\'s own "text" and "title", the whole map as data',
      { text: 'B', title: 'T', service: 'CHAT_HISTORY' },
      { title: 'T', text: 'B', data: { text: 'B', title: 'T', service: 'CHAT_HISTORY' } },
    ],
    ['missing texts as ""', { notification: {}, data: {} }, { title: '', text: '', data: {} }],
    [
      'nested maps flattened to the top, numbers and nulls as text',
      {
        data: {
          service: 'RATE_TRAINER',
          trainer: { trainerId: 7, deeper: { serviceId: 'S' } },
          count: 3,
          none: null,
        },
      },
      {
        title: '',
        text: '',
        data: { service: 'RATE_TRAINER', trainerId: '7', serviceId: 'S', count: '3', none: '' },
      },
    ],
    [
      'a later key replaces an earlier one',
      { data: { action: 'outer', inner: { action: 'inner' } } },
      { title: '', text: '', data: { action: 'inner' } },
    ],
  ])('reads %s', (_, map, expected) => {
    // The date is left out of the comparison because these maps give none, so it is the moment of
    // reading.
    const m = NotificationMessage.fromMap(map);
    expect({ title: m.title, text: m.text, data: m.data }).toEqual(expected);
  });

  // The map's own "date" wins over "history_date", as the first row shows by giving both. In the
  // second row 23:00 at +06:00 is 17:00 UTC on the same day.
  it.each([
    [
      'the map\'s "date"',
      { date: '2024-03-05T07:08:09.010Z', data: { history_date: '2020-01-01T00:00:00Z' } },
      Date.UTC(2024, 2, 5, 7, 8, 9, 10),
    ],
    [
      '"history_date" of the data',
      { data: { history_date: '2023-12-31T23:00:00+06:00' } },
      Date.UTC(2023, 11, 31, 17),
    ],
    [
      'a date without offset as local time',
      { date: '2024-03-05T07:08:09' },
      new Date(2024, 2, 5, 7, 8, 9).getTime(),
    ],
  ])('takes the date from %s', (_, map, expected) => {
    expect(NotificationMessage.fromMap(map).date.getTime()).toBe(expected);
  });

  it('keeps the moment of reading when no date is given', () => {
    // The clock is read on both sides of the call, so the check holds however long the parsing
    // takes.
    const before = Date.now();
    const date = NotificationMessage.fromMap({ data: {} }).date.getTime();
    expect(date >= before && date <= Date.now()).toBe(true);
  });

  it('reads id and message id and leaves opened false', () => {
    const m = NotificationMessage.fromMap({ id: 12, message_id: '0:abc', data: {} });
    expect([m.id, m.messageId, m.opened]).toEqual([12, '0:abc', false]);
  });

  it.each([
    ['id', { id: '12', data: {} }],
    ['message_id', { message_id: 5, data: {} }],
    ['date', { date: 'yesterday', data: {} }],
    ['data', { data: 'not a map' }],
    ['notification.body', { notification: { body: 1 } }],
  ])('rejects a map with a wrong "%s"', (key, map) => {
    // The key is the full path, so a bad body inside the notification block is reported as
    // "notification.body", not "body".
    expect(() => NotificationMessage.fromMap(map)).toThrow(expect.objectContaining({ key }));
    // The matcher above looks at the key alone; this second call checks the error's class.
    expect(() => NotificationMessage.fromMap(map)).toThrow(RecordFormatError);
  });
});

describe('NotificationMessage.toMap', () => {
  it('writes the date in UTC and leaves opened out', () => {
    const m = new NotificationMessage({
      id: 3,
      messageId: 'm1',
      title: 'T',
      text: 'B',
      date: new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6)),
      data: { service: 'CHAT' },
      opened: true,
    });
    expect(m.toMap()).toEqual({
      id: 3,
      title: 'T',
      text: 'B',
      date: '2024-01-02T03:04:05.006Z',
      data: { service: 'CHAT' },
      message_id: 'm1',
    });
  });

  it('reads back what it wrote, but opened', () => {
    const original = new NotificationMessage({
      id: 9,
      messageId: 'mid',
      title: 'Заголовок',
      text: 'Текст',
      data: { service: 'FEEDBACK', action: 'RATE_REQUEST' },
      opened: true,
    });
    // Going through JSON text proves that the map holds plain values only: a `Date` left in it
    // would come back as a string.
    const copy = NotificationMessage.fromMap(JSON.parse(JSON.stringify(original.toMap())));
    const fields = (m: NotificationMessage): unknown[] => [
      m.id,
      m.messageId,
      m.title,
      m.text,
      m.date.getTime(),
      m.data,
      m.opened,
    ];
    // `opened` is the seventh field. It is cut off and expected as false, because `toMap` does not
    // write it and the constructor falls back to false.
    expect(fields(copy)).toEqual([...fields(original).slice(0, 6), false]);
  });
});

describe('NotificationMessage equality', () => {
  // The last row assigns the date afterwards because the `FetchNotification` constructor takes
  // only a value. It still equals a plain message, since a subclass instance passes the
  // `instanceof` test.
  it.each([
    [
      'the same moment, other texts',
      new NotificationMessage({ date: new Date(1000), text: 'a' }),
      new NotificationMessage({ date: new Date(1000), text: 'b' }),
      true,
    ],
    [
      'another moment, same texts',
      new NotificationMessage({ date: new Date(1000), text: 'a' }),
      new NotificationMessage({ date: new Date(1001), text: 'a' }),
      false,
    ],
    [
      'a fetch notice of the same moment',
      new NotificationMessage({ date: new Date(5) }),
      Object.assign(new FetchNotification(1), { date: new Date(5) }),
      true,
    ],
  ])('%s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('is not equal to a plain object with the same date', () => {
    const date = new Date(7);
    expect(new NotificationMessage({ date }).equals({ date })).toBe(false);
  });
});

describe('NotificationMessage.fromMap on hostile input', () => {
  // Wraps the leaf from the inside out: depth 2 around 1 with the map wrapper gives {a: {a: 1}}. A
  // loop is used because recursion to 100,000 levels could overflow the stack before the tested
  // code runs.
  const nested = (depth: number, leaf: unknown, wrap: (v: unknown) => unknown) => {
    let value = leaf;
    for (let i = 0; i < depth; i++) value = wrap(value);
    return value;
  };

  // Maps and lists fail in different places. Nested maps stop at `MAX_DEPTH` in `flatten`, while a
  // list is passed whole to `JSON.stringify`, whose failure is turned into the same record error.
  it.each<[string, JsonMap]>([
    ['deep maps in the data', { data: { x: nested(100_000, 1, (v) => ({ a: v })) } }],
    ['deep maps at the top', { x: nested(100_000, 1, (v) => ({ a: v })) }],
    ['deep lists in the data', { data: { x: nested(100_000, 1, (v) => [v]) } }],
  ])('fails on %s with the record error, not a stack overflow', (_case, map) => {
    expect(() => NotificationMessage.fromMap(map)).toThrow(RecordFormatError);
  });

  it('keeps the data title and body when the notification block is empty', () => {
    // With no "data" key the whole map is flattened, so the null title and body of the
    // notification block arrive as "" after the outer ones. They must not replace texts already
    // read.
    const message = NotificationMessage.fromMap({
      service: 'RATE_TRAINER',
      title: 'Оцените тренера',
      body: 'Как прошла тренировка?',
      notification: { title: null, body: null },
    });
    expect([message.data?.title, message.data?.body]).toEqual([
      'Оцените тренера',
      'Как прошла тренировка?',
    ]);
  });
});
