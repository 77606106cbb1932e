/*
 * Checks how an offer and its nested records are read from untyped maps: the defaults for absent
 * keys, the values kept, and the key named when a read fails. Most cases spread a few fields over
 * a minimal valid offer, so each result depends on those fields alone. Failures are compared by
 * key path, because that path is what locates a bad value inside a nested answer. The derived
 * values, equality and the list check are covered as well.
 */
import {
  DEFAULT_OFFER_IMAGE,
  FolderBean,
  LinkBean,
  SectionClients,
  SectionGroup,
  SectionTrainer,
  Subscription,
} from './subscription';

import { RecordFormatError } from '@/core/model/recordFormatError';

/**
 * The given fields come last, so a case can override a valid value, and `undefined` or null there
 * stands for a missing one.
 */
const offer = (fields: Record<string, unknown> = {}) =>
  Subscription.fromMap({ id: 'ab-1', name: 'Безлимит', price: 1000, ...fields });

/**
 * Returns the key of the format error. Other errors are thrown on, so a crash in a reader cannot
 * pass for a refused value, and a read that succeeds fails the test.
 */
function failureKey(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    if (error instanceof RecordFormatError) return error.key;
    throw error;
  }
  throw new Error('the read did not fail');
}

describe('Subscription.fromMap', () => {
  it('gives every absent key its default', () => {
    const read = Subscription.fromMap({ name: 'Безлимит', price: 1000 });
    // The spread copies own fields only. `trial` and `discount` are getters on the prototype, so
    // they are missing here and the discount is checked on its own below.
    expect({ ...read }).toEqual({
      id: '',
      name: 'Безлимит',
      price: 1000,
      oldPrice: 1000,
      backgroundImage: DEFAULT_OFFER_IMAGE,
      detailVideo: null,
      folders: [],
      description: '',
      duration: null,
      trainerId: null,
      sectionId: null,
      reccuringLifetime: 0,
      recurringPrePaySum: 0,
      dorvickOnly: false,
      isAllowPayBonus: true,
      isPersonalSection: false,
      isMature: false,
      isBuyForAll: false,
      giftText: null,
      groups: [],
      links: [],
      allowBroker: false,
    });
    expect(read.discount).toBe(0);
  });

  it('counts null as absent', () => {
    // A null old price falls back to the price, here 1000, and a null bonus flag to true, the one
    // flag whose default is not false.
    const read = offer({ oldPrice: null, isAllowPayBonus: null, folders: null, groups: null });
    expect([read.oldPrice, read.isAllowPayBonus, read.folders, read.groups]).toEqual([
      1000,
      true,
      [],
      [],
    ]);
  });

  it('keeps what the server sends', () => {
    const read = offer({
      oldPrice: 1250,
      backgroundImage: 'https://club.example/ab.png',
      detailVideo: 'https://club.example/v.mp4',
      description: '<p>Год</p>',
      duration: 45,
      trainerId: 'S-1',
      sectionId: 'SEC-1',
      reccuringLifetime: 12,
      recurringPrePaySum: 500,
      isAllowPayBonus: false,
      isPersonalSection: true,
      isBuyForAll: true,
      allowBroker: true,
    });
    expect(read).toMatchObject({
      oldPrice: 1250,
      backgroundImage: 'https://club.example/ab.png',
      detailVideo: 'https://club.example/v.mp4',
      description: '<p>Год</p>',
      duration: 45,
      trainerId: 'S-1',
      sectionId: 'SEC-1',
      reccuringLifetime: 12,
      recurringPrePaySum: 500,
      isAllowPayBonus: false,
      isPersonalSection: true,
      isBuyForAll: true,
      allowBroker: true,
    });
    // The constructor freezes the offer once its fields are copied, so an offer can be shared
    // without one holder changing it for another.
    expect(Object.isFrozen(read)).toBe(true);
  });

  // Entries in a list add their index to the path, so a bad path in the first folder is named
  // "folders.0.path". The last three keys are checked for type although the offer keeps nothing of
  // them.
  it.each([
    ['no name', { name: undefined }, 'name'],
    ['a null name', { name: null }, 'name'],
    ['no price', { price: undefined }, 'price'],
    ['a price as text', { price: '1000' }, 'price'],
    ['a fractional price', { price: 10.5 }, 'price'],
    ['an id as a number', { id: 7 }, 'id'],
    ['an old price as text', { oldPrice: '1200' }, 'oldPrice'],
    ['a flag as text', { allowBroker: 'true' }, 'allowBroker'],
    ['folders as a map', { folders: {} }, 'folders'],
    ['a folder that is text', { folders: ['Массаж'] }, 'folders.0'],
    ['a folder path that is a number', { folders: [{ path: 3 }] }, 'folders.0.path'],
    ['a null group', { groups: [null] }, 'groups.0'],
    ['a link without url', { links: [{ title: 'Сайт' }] }, 'links.0.url'],
    ['an accepted key of another type', { detailImage: 1 }, 'detailImage'],
    ['"hasPromo" as text', { hasPromo: 'yes' }, 'hasPromo'],
    ['"trainer" as a map', { trainer: {} }, 'trainer'],
  ])('fails with %s, naming the key', (_case, fields, key) => {
    expect(failureKey(() => offer(fields))).toBe(key);
  });

  // The value itself is wrong here, so there is no key to name and the reader's own label stands
  // in its place.
  it('fails on a value that is not a map', () => {
    expect(failureKey(() => Subscription.fromMap([]))).toBe('subscription');
  });

  // The tag is compared whole and strictly: longer text that contains it does not match, and a
  // number or list is simply unequal instead of failing the read. The partner flag is true when
  // either the field or the tag says so, and the adult flag follows the tag alone.
  it.each([
    ['"dorvickOnly" true', { dorvickOnly: true }, true, false],
    [
      '"dorvickOnly" true whatever the tag',
      { dorvickOnly: true, tag: 'Взрослая секция' },
      true,
      true,
    ],
    ['the partner tag', { dorvickOnly: false, tag: 'Зельмора фемели' }, true, false],
    ['the adult tag', { tag: 'Взрослая секция' }, false, true],
    ['a tag that only holds the adult one', { tag: 'Взрослая секция 18+' }, false, false],
    ['a tag that is no text', { tag: 5 }, false, false],
    ['a tag that is a list', { tag: ['Зельмора фемели'] }, false, false],
  ])('reads the flags of %s', (_case, fields, dorvickOnly, isMature) => {
    expect([offer(fields).dorvickOnly, offer(fields).isMature]).toEqual([dorvickOnly, isMature]);
  });

  // Only a real `true` makes a gift. Its missing text becomes "", while null means no gift at all,
  // so the two must stay distinct for the card's badge.
  it.each([
    ['a gift with its text', { gift: true, giftText: 'Открытка' }, 'Открытка'],
    ['a gift without text', { gift: true }, ''],
    ['"gift" as text', { gift: 'true', giftText: 'Открытка' }, null],
    ['"gift" false', { gift: false, giftText: 'Открытка' }, null],
    ['no "gift"', { giftText: 'Открытка' }, null],
  ])('reads the gift text of %s', (_case, fields, giftText) => {
    expect(offer(fields).giftText).toBe(giftText);
  });

  // Null entries are skipped before the map check, which would otherwise refuse them; the
  // remaining folder still gets its default image.
  it('drops null folders and links but keeps the others', () => {
    const read = offer({
      folders: [null, { path: 'Массаж/Курсы' }],
      links: [null],
    });
    expect(read.folders).toEqual([{ image: '', path: 'Массаж/Курсы' }]);
    expect(read.links).toEqual([]);
  });

  // The result is a whole percent of the old price: 1000 against 1999 is about 49.97, so 50, and
  // 2000 against 3000 is 33.3, so 33. A price above the old one gives a negative percent. An old
  // price of 0 returns 0 before the division.
  it.each([
    ['no old price', {}, 0],
    ['a discount', { price: 750, oldPrice: 1000 }, 25],
    ['a half rounded away from zero', { price: 1000, oldPrice: 1999 }, 50],
    ['a third', { price: 2000, oldPrice: 3000 }, 33],
    ['a rise over the old price', { price: 1500, oldPrice: 1000 }, -50],
    ['an old price of 0', { price: 1000, oldPrice: 0 }, 0],
  ])('gives the discount of %s', (_case, fields, discount) => {
    expect(offer(fields).discount).toBe(discount);
  });

  // The name is lowercased and searched for the word, so neither its letter case nor its position
  // matters.
  it.each([
    ['Пробное посещение', true],
    ['Тренировка ПРОБНОЕ', true],
    ['Безлимит', false],
  ])('counts "%s" as a trial: %s', (name, trial) => {
    expect(offer({ name }).trial).toBe(trial);
  });

  // Identity rests on the id alone; name and price differ here on purpose.
  it('takes two offers with the same id as the same offer', () => {
    const a = offer({ id: 'x', name: 'Один', price: 1 });
    const b = offer({ id: 'x', name: 'Другой', price: 2 });
    expect(a.equals(b)).toBe(true);
    // Equal offers must hash alike, which holds because the hash is computed from the id only.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(offer({ id: 'y' }))).toBe(false);
    // A spread copy has the same id but is a plain object, and equality demands an instance of the
    // class.
    expect(a.equals({ ...a })).toBe(false);
  });

  it('tells a list of offers from other lists', () => {
    expect(Subscription.isList([offer()])).toBe(true);
    expect(Subscription.isList([])).toBe(true);
    // The check is by class and not by shape, so a copy with the same fields is refused.
    expect(Subscription.isList([{ ...offer() }])).toBe(false);
  });
});

describe('the parts of an offer', () => {
  it('reads a folder, accepting its sort index', () => {
    expect(FolderBean.fromMap({ image: 'a.png', path: 'A/B', indexSort: 2 })).toEqual({
      image: 'a.png',
      path: 'A/B',
    });
    expect(FolderBean.fromMap({})).toEqual({ image: '', path: '' });
    // The sort index is dropped from the result, yet a value of the wrong type still fails the
    // read.
    expect(failureKey(() => FolderBean.fromMap({ indexSort: '2' }))).toBe('indexSort');
  });

  it('requires both texts of a link', () => {
    expect(LinkBean.fromMap({ title: 'Сайт', url: 'https://club.example' })).toEqual({
      title: 'Сайт',
      url: 'https://club.example',
    });
    expect(failureKey(() => LinkBean.fromMap({ url: 'https://club.example' }))).toBe('title');
  });

  // Clients, duration, capacity, room, description and service id are given valid values here and
  // must not appear in the result: they are checked and then dropped.
  it('reads a section group from its capital keys', () => {
    const group = SectionGroup.fromMap({
      Days: 'Пн, Ср',
      Time: '18:00',
      SectionID: 'SEC-A',
      Status: 'Active',
      Trainer: { Trainer: 'Дмитрий Ким', TrainerID: 'S-1' },
      Clients: [{ ClientId: '1', ClientDesc: 'Алихан' }],
      Duration: 45,
      GroupCapacity: 8,
      Room: 'Зал',
      SectionDesc: 'Начальный',
      ServiceID: 'sec-1',
    });
    expect(group).toEqual({
      days: 'Пн, Ср',
      time: '18:00',
      sectionID: 'SEC-A',
      status: 'Active',
      trainer: { trainer: 'Дмитрий Ким', trainerID: 'S-1' },
    });
    // No key of a group is required. Days and time fall back to "", the others to null, so a
    // missing status is not "Active".
    expect(SectionGroup.fromMap({})).toEqual({
      days: '',
      time: '',
      sectionID: null,
      status: null,
      trainer: null,
    });
  });

  // Unlike folders and links, a client list does not skip null entries. A trainer of the wrong
  // type is named by its own key, and a fault inside it gets the "Trainer." prefix.
  it.each([
    ['a null client', { Clients: [null] }, 'Clients.0'],
    ['a client id as a number', { Clients: [{ ClientId: 1 }] }, 'Clients.0.ClientId'],
    ['a capacity as text', { GroupCapacity: '8' }, 'GroupCapacity'],
    ['a room as a number', { Room: 3 }, 'Room'],
    ['a trainer as text', { Trainer: 'Дмитрий' }, 'Trainer'],
    ['a trainer id as a number', { Trainer: { TrainerID: 1 } }, 'Trainer.TrainerID'],
  ])('fails a group with %s', (_case, fields, key) => {
    expect(failureKey(() => SectionGroup.fromMap(fields))).toBe(key);
  });

  // A group without a trainer relies on this: its reader passes the null on instead of checking it
  // first.
  it('reads a null trainer or client as none', () => {
    expect(SectionTrainer.fromMap(null)).toBeNull();
    expect(SectionClients.fromMap(null)).toBeNull();
  });
});
