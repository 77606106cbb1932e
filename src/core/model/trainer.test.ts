/*
 * Checks how a trainer is read from a map: defaults, the grouping of prices by group title, and
 * the dotted key that a failure names. Small helpers build price entries and flatten the resulting
 * price map, so each case shows only what matters to it. A last test confirms that a skill is
 * written under the keys it is read from.
 */
import { RecordFormatError } from '@/core/model/recordFormatError';
import { Skill, Trainer, type TrainerPrice } from '@/core/model/trainer';

/**
 * Leaves a key out altogether when its argument is missing, since an absent price and a price of 0
 * are treated differently.
 */
const price = (id: string, groupTitle: string | null, value?: number) => ({
  id,
  title: `offer ${id}`,
  ...(value === undefined ? {} : { price: value }),
  ...(groupTitle === null ? {} : { group: { title: groupTitle } }),
});

const read = (map: Record<string, unknown>) => Trainer.fromMap(map)!;

/**
 * Flattens the map to pairs of group title and offer ids; as a list, the order of the groups is
 * compared as well, which equality of maps would ignore.
 */
const pricesOf = (map: Record<string, unknown>) =>
  [...read(map).prices].map(([group, list]) => [group, list.map((p: TrainerPrice) => p.id)]);

describe('Trainer.fromMap', () => {
  it('reads an empty map with the defaults, and nothing as no trainer', () => {
    expect(Trainer.fromMap(null)).toBeNull();
    expect(read({})).toEqual({
      id: null,
      number: '',
      name: '',
      surname: '',
      thumbnailUrl: '',
      title: '',
      skills: [],
      prices: new Map(),
      about: '',
      rating: 0,
      instagram: null,
      instructorGP: false,
      masseur: false,
      virtual: false,
      admin: false,
      managerOP: false,
    });
    // The caller's thumbnail applies only when the map brings none.
    expect(Trainer.fromMap({}, { defaultThumbnail: 'd.png' })!.thumbnailUrl).toBe('d.png');
  });

  it('reads every key and leaves "categories" out', () => {
    const trainer = read({
      id: 'S1',
      number: '77011234567',
      name: 'Дмитрий',
      surname: 'Ким',
      thumbnailUrl: 't.png',
      title: 'Тренер',
      skills: [{ Desc: 'Сила', Id: 'k1', Photo: 'k.png' }, {}],
      about: '<p>о себе</p>',
      rating: 4.5,
      instagram: 'kim',
      instructorGP: true,
      masseur: true,
      virtual: true,
      admin: true,
      managerOP: true,
      categories: ['Зал'],
    });
    expect(trainer).toMatchObject({
      id: 'S1',
      number: '77011234567',
      thumbnailUrl: 't.png',
      skills: [
        { desc: 'Сила', id: 'k1', photo: 'k.png' },
        { desc: null, id: null, photo: '' },
      ],
      rating: 4.5,
      instagram: 'kim',
      instructorGP: true,
      masseur: true,
      virtual: true,
      admin: true,
      managerOP: true,
    });
    // `toMatchObject` ignores extra properties, so the absence of this one needs its own check.
    expect(trainer).not.toHaveProperty('categories');
  });

  it.each<[string, unknown[], [string, string[]][]]>([
    ['0-price entries only: sells nothing', [price('a', 'A', 0), price('b', null, 0)], []],
    [
      'groups A, B, A: key order A, B, entries in list order',
      [price('a1', 'A', 10), price('b1', 'B', 20), price('a2', 'A', 30)],
      [
        ['A', ['a1', 'a2']],
        ['B', ['b1']],
      ],
    ],
    ['an entry without a price is kept', [price('x', 'A')], [['A', ['x']]]],
  ])('prices: %s', (_, prices, expected) => {
    // Only a price of exactly 0 is dropped, before its group is looked at; that is why 'b' may
    // lack a group. For a1, b1, a2 the first entry creates list A, the second B, and the third
    // joins A. The entry without a price is kept and reads as price 0.
    expect(pricesOf({ prices })).toEqual(expected);
  });

  it('reads a price entry with its group title', () => {
    const [entry] = read({ prices: [price('p', 'Персональные', 9000)] }).prices.get(
      'Персональные',
    )!;
    expect(entry).toEqual({ title: 'offer p', group: 'Персональные', price: 9000, id: 'p' });
  });

  // The expected keys grow from the inside out: a missing title fails as "group.title", and the
  // list reader puts "prices.0" in front. The index is the position in the list as sent, so the
  // bad second entry is "prices.1".
  it.each<[string, Record<string, unknown>, string]>([
    ['a priced entry without a group', { prices: [price('p', null, 10)] }, 'prices.0.group.title'],
    [
      'a priced entry whose group has no title',
      { prices: [{ price: 10, group: {} }] },
      'prices.0.group.title',
    ],
    ['a price entry that is not a map', { prices: [price('a', 'A', 5), 'x'] }, 'prices.1'],
    [
      'a price that is text',
      { prices: [{ price: '10', group: { title: 'A' } }] },
      'prices.0.price',
    ],
    ['a rating that is text', { rating: '4.5' }, 'rating'],
    ['a flag that is text', { masseur: 'true' }, 'masseur'],
    ['a skill that is not a map', { skills: [null] }, 'skills.0'],
    ['a skill photo that is a number', { skills: [{ Photo: 1 }] }, 'skills.0.Photo'],
  ])('fails on %s, naming the key', (_, map, key) => {
    // Proves that the read throws at all; without it, the try block below would pass silently when
    // nothing is thrown.
    expect(() => read(map)).toThrow(RecordFormatError);
    try {
      read(map);
    } catch (error) {
      expect((error as RecordFormatError).key).toBe(key);
    }
  });

  it('fails on a trainer that is not a map', () => {
    // An array is also an object to `typeof`, so the map check has to exclude it explicitly.
    expect(() => Trainer.fromMap([])).toThrow(RecordFormatError);
  });
});

describe('Skill.toJson', () => {
  it('writes the keys it reads', () => {
    const skill = { Desc: 'Йога', Id: 'k2', Photo: 'y.png' };
    // Works in both directions only because all three keys have values; a missing `Photo` would
    // come back as empty text.
    expect(Skill.toJson(Skill.fromMap(skill))).toEqual(skill);
  });
});
