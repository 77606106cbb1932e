/*
 * Checks that the catalogue's records survive a trip from JSON text to objects and back, and that
 * they behave as values. A fetcher over an in-memory client parses the text, while `fromJson` and
 * `of` build records directly for the equality cases. The fixtures `item` and `programme` are
 * shared, so a case that needs a difference spreads them into a new object instead of changing
 * them.
 */
import { memoryClient } from '@/core/cache/testing/memoryClient';

import {
  AbonementsBean,
  FoldersBean,
  HealthAndBody,
  HealthAndBodyFetcher,
  PackagesBean,
} from './healthAndBody';

const fetcher = new HealthAndBodyFetcher(memoryClient());

/**
 * Sets 9 of the 33 item keys, so the written form must fill the other 24 with null. Here
 * `duration` is a number, while the package's own `duration` below is a text.
 */
const item = {
  id: 'hb-1',
  name: 'Детокс — месяц',
  price: 45000,
  oldPrice: 52000,
  allowBroker: true,
  description: '<p>Программа</p>',
  duration: 30,
  links: [{ url: 'x' }],
  folders: [{ image: 'https://img/1.jpg', path: 'Здоровье и тело', indexSort: 1 }],
};
const programme = {
  title: 'Детокс',
  packages: [{ title: 'Месяц', duration: '1 месяц', abonements: [item] }],
};

describe('reading and writing', () => {
  it('reads the nested records and writes back every key, absent ones as null', async () => {
    const [read] = await fetcher.parse(JSON.stringify([programme]));
    const bean = read!.packages![0]!.abonements![0]!;
    // `duration` and `links` have no getter on the item, so they are read through `fields`.
    expect([
      bean.id,
      bean.price,
      bean.allowBroker,
      bean.fields.duration,
      bean.fields.links,
    ]).toEqual(['hb-1', 45000, true, 30, [{ url: 'x' }]]);
    expect(bean.folders![0]).toEqual(
      FoldersBean.of({ image: 'https://img/1.jpg', path: 'Здоровье и тело', indexSort: 1 }),
    );

    const written = read!.toJson();
    const writtenItem = (written.packages as { abonements: Record<string, unknown>[] }[])[0]!
      .abonements[0]!;
    // The count and the first four keys pin the table that drives writing; adding a field to that
    // table means changing 33 here.
    expect(Object.keys(writtenItem)).toHaveLength(33);
    expect(Object.keys(writtenItem).slice(0, 4)).toEqual([
      'id',
      'timeAction',
      'startTime',
      'timeDescription',
    ]);
    expect(writtenItem.reccuringLifetime).toBeNull();
    expect(writtenItem.folders).toEqual(item.folders);
    // What is written reads back as an equal record.
    expect(HealthAndBody.fromJson(written).equals(read)).toBe(true);
  });

  it('keeps absent lists absent and reads an empty map', () => {
    // Absent must stay null and not turn into an empty list, or the written JSON would differ from
    // what was read.
    expect(HealthAndBody.fromJson({}).toJson()).toEqual({ title: null, packages: null });
    expect(PackagesBean.fromJson({ title: 'x' }).abonements).toBeNull();
    expect(PackagesBean.fromJson({ title: 'x' }).firstItem).toBeNull();
  });

  it.each([
    ['a package that is a text', [{ title: 'x', packages: ['7 дней'] }], '0.packages.0'],
    ['a title that is a number', [{ title: 5 }], '0.title'],
    [
      'a price that is a text',
      [{ packages: [{ abonements: [{ price: '100' }] }] }],
      '0.packages.0.abonements.0.price',
    ],
    [
      'a folder sort that is a fraction',
      [{ packages: [{ abonements: [{ folders: [{ indexSort: 1.5 }] }] }] }],
      'indexSort',
    ],
    ['a programme that is a list', [[]], 'healthAndBody'],
  ])('an answer with %s fails the parse, naming the key', async (_name, json, key) => {
    // `toThrow` with a string looks for it inside the message, so each case names just the part of
    // the key path that matters. The leading 0 is the position in the answer's outer list.
    await expect(fetcher.parse(JSON.stringify(json))).rejects.toThrow(key);
  });
});

describe('value equality', () => {
  const a = () => HealthAndBody.fromJson(programme);
  it.each<[string, () => unknown, boolean]>([
    ['the same JSON read twice', () => a(), true],
    [
      'another price deep inside',
      () =>
        HealthAndBody.fromJson({
          ...programme,
          packages: [{ ...programme.packages[0], abonements: [{ ...item, price: 1 }] }],
        }),
      false,
    ],
    [
      'another "any" value',
      () =>
        HealthAndBody.fromJson({
          ...programme,
          packages: [
            { ...programme.packages[0], abonements: [{ ...item, links: [{ url: 'y' }] }] },
          ],
        }),
      false,
    ],
    [
      'packages in another order',
      () =>
        HealthAndBody.of({ title: 'Детокс', packages: [PackagesBean.of({}), ...a().packages!] }),
      false,
    ],
    [
      'a plain object with the same fields',
      () => ({ title: 'Детокс', packages: a().packages }),
      false,
    ],
  ])('%s', (_name, other, equal) => {
    expect(a().equals(other())).toBe(equal);
    // Hashes are compared for equal records alone, since different records may share a hash.
    if (equal) expect(a().hashCode()).toBe((other() as HealthAndBody).hashCode());
  });

  it('tells the records apart by type even with the same fields', () => {
    expect(AbonementsBean.of({}).equals(FoldersBean.of({}))).toBe(false);
  });

  it('writes a text form with the type name and nested records', () => {
    expect(
      String(HealthAndBody.of({ title: 'Д', packages: [PackagesBean.of({ duration: '7' })] })),
    ).toBe(
      'HealthAndBody(title: "Д", packages: [PackagesBean(title: null, duration: "7", abonements: null)])',
    );
  });

  it('hands out lists that cannot be changed', () => {
    // The cast removes `readonly` for the compiler only; the throw comes from the array being
    // frozen at run time.
    expect(() => (a().packages as PackagesBean[]).push(PackagesBean.of({}))).toThrow();
  });
});
