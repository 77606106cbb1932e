/*
 * Checks how chat entries and recipients are built from loose data: stored maps, model records and
 * push messages. Entries are read from a map, written back and compared, and their local ids are
 * derived from date and text. Recipients come either from a staff or client record or from the
 * keys of a push. The cases share no state and need no server.
 */
import { NotificationMessage } from '@/core/bus/notificationMessage';
import { Staff } from '@/core/model/staff';
import { User } from '@/core/model/user';

import { ChatHistoryEntry } from './chatHistoryEntry';
import { createRecipient, Recipient } from './recipient';

describe('ChatHistoryEntry', () => {
  it('reads a map holding only a text with the defaults', () => {
    const entry = ChatHistoryEntry.fromMap({ text: 'Привет' });
    // The date is turned into text so that the expected value can be plain. A map that says
    // nothing about `sent` counts as a delivered message.
    expect(entry && { ...entry, date: entry.date.toISOString() }).toEqual({
      text: 'Привет',
      type: null,
      id: 0,
      date: '2000-01-01T00:00:00.000Z',
      sent: true,
    });
  });

  // Wrong types are refused, not converted: '5' does not become 5, and the text 'false', which is
  // truthy, cannot pass for a sent flag.
  it.each<[string, unknown]>([
    ['no text', { id: 3 }],
    ['a null text', { text: null }],
    ['an id written as text', { text: 'a', id: '5' }],
    ['a fractional id', { text: 'a', id: 1.5 }],
    ['a sent that is a text', { text: 'a', sent: 'false' }],
  ])('refuses %s', (_case, map) => {
    expect(() => ChatHistoryEntry.fromMap(map)).toThrow();
  });

  it.each([
    [null, true],
    [false, false],
    [true, true],
  ])('reads "sent" %p as %p', (sent, expected) => {
    expect(ChatHistoryEntry.fromMap({ text: 'a', sent })?.sent).toBe(expected);
  });

  it('writes the keys in order with a UTC "Z" date and reads them back', () => {
    const date = new Date(Date.UTC(2024, 2, 5, 7, 8, 9, 123));
    const entry = new ChatHistoryEntry({ text: 'x', id: 42, date, sent: false });
    const map = entry.toMap();
    expect(Object.keys(map)).toEqual(['text', 'type', 'id', 'date', 'sent']);
    expect(map).toEqual({
      text: 'x',
      type: null,
      id: 42,
      date: '2024-03-05T07:08:09.123Z',
      sent: false,
    });
    // Goes through JSON text, as a stored entry would, so the date has to survive as a string and
    // come back as a Date.
    expect(ChatHistoryEntry.fromMap(JSON.parse(JSON.stringify(map)))).toEqual(entry);
  });

  it('gives a stable local id from date and text', () => {
    const date = new Date(2024, 2, 5, 10, 8, 9, 123);
    const idOf = (text: string, at = date) => {
      const entry = new ChatHistoryEntry({ text, date: at });
      entry.generateId();
      return entry.id;
    };
    const id = idOf('Привет');
    expect(id).toBe(idOf('Привет'));
    expect(id).not.toBe(idOf('Привет!'));
    // One millisecond is enough to change the id, so the same text written twice is told apart.
    expect(id).not.toBe(idOf('Привет', new Date(date.getTime() + 1)));
    // The id stays within a non-negative signed 32-bit integer, 0 to 2147483647.
    expect(Number.isInteger(id) && id >= 0 && id < 2 ** 31).toBe(true);
  });
});

describe('Recipient', () => {
  it.each([
    ['a staff record', () => Recipient.staff({ ...Staff.create(), staffId: '77' }), '77'],
    ['a client', () => Recipient.client({ ...User.create(), clientId: '1234' }), '1234'],
  ])('of %s has its id', (_case, make, id) => {
    expect(make().id).toBe(id);
  });

  it('cannot be made without an id', () => {
    expect(() => Recipient.staff(Staff.create())).toThrow();
  });

  // When both sender keys are present the staff one wins: the id is '5' and the client is null. A
  // name missing from the push, such as the surname, reads as an empty string.
  it.each<[string, Record<string, string> | null, object | null]>([
    ['staff before client', { from_staffId: '5', from_clientId: '9' }, { id: '5', client: null }],
    [
      'a member',
      { from_clientId: '9', from_name: 'Айгерим' },
      { id: '9', staff: null, client: expect.objectContaining({ name: 'Айгерим', surname: '' }) },
    ],
    ['neither key', { service: 'CHAT' }, null],
    ['no data', null, null],
  ])('is read from a push with %s', (_case, data, expected) => {
    const recipient = createRecipient(new NotificationMessage({ data }));
    expect(recipient).toEqual(expected === null ? null : expect.objectContaining(expected));
  });
});
