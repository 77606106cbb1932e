/*
 * Checks how a whole catalogue answer is sorted into lists and into a map by kind. The answers are
 * plain objects whose key order matters, because the map must keep it. The failing cases show that
 * one bad offer stops the entire read and that the error's path leads from the kind down to the
 * faulty value.
 */
import { Subscriptions } from './subscriptions';
import { SubscriptionType, subscriptionTypeText } from './subscriptionType';

import { RecordFormatError } from '@/core/model/recordFormatError';

/**
 * The smallest offer that reads without failing, plus an id by which the lists are compared.
 */
const offer = (id: string) => ({ id, name: `Предложение ${id}`, price: 100 });

describe('Subscriptions.fromMap', () => {
  it('files each kind under its list and its type, in the order the answer names them', () => {
    // "promo" and "personalSections" are not known kinds and are skipped unread; the broken promo
    // entry would fail the read otherwise.
    const read = Subscriptions.fromMap({
      massage: [offer('m')],
      abonements: [offer('a1'), offer('a2')],
      promo: [{ broken: true }],
      trainings: [offer('t')],
      healthAndBody: [offer('h')],
      other: [offer('o')],
      sections: [offer('s')],
      personalSections: [offer('p')],
    });
    // Massage comes first because the answer names it first; the order of the enum plays no part.
    expect([...read.byType.keys()]).toEqual([
      SubscriptionType.MASSAGE,
      SubscriptionType.ABONEMENT,
      SubscriptionType.PERSONAL_TRAINING,
      SubscriptionType.HEALTH_AND_BODY,
      SubscriptionType.OTHER,
      SubscriptionType.SECTION,
    ]);
    const ids = (list: readonly { id: string }[] | undefined) => list?.map((o) => o.id);
    expect({
      abonements: ids(read.abonements),
      trainings: ids(read.trainings),
      other: ids(read.other),
      sections: ids(read.sections),
      massage: ids(read.massage),
      healthAndBody: ids(read.byType.get(SubscriptionType.HEALTH_AND_BODY)),
    }).toEqual({
      abonements: ['a1', 'a2'],
      trainings: ['t'],
      other: ['o'],
      sections: ['s'],
      massage: ['m'],
      healthAndBody: ['h'],
    });
    // `toBe` asks for the same array: the field and the map share one frozen list, not two copies.
    expect(read.byType.get(SubscriptionType.ABONEMENT)).toBe(read.abonements);
  });

  // Health and body has no list field, so its offers are reachable only through the map, and the
  // five fields keep their empty defaults.
  it('gives five empty lists and one kind for an answer of health and body only', () => {
    const read = Subscriptions.fromMap({ healthAndBody: [offer('h')] });
    expect([read.abonements, read.trainings, read.other, read.sections, read.massage]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
    expect([...read.byType.keys()]).toEqual([SubscriptionType.HEALTH_AND_BODY]);
  });

  // Null still creates a map entry, whereas a kind left out of the answer has none.
  it('reads a null list as an empty kind that is still named', () => {
    const read = Subscriptions.fromMap({ other: null });
    expect(read.byType.get(SubscriptionType.OTHER)).toEqual([]);
  });

  // Each level puts its key and index in front, so a null group ends up as "sections.0.groups.0".
  it.each([
    ['a kind that is no list', { abonements: {} }, 'abonements'],
    ['a null offer', { other: [offer('o'), null] }, 'other.1'],
    ['an offer without a name', { massage: [{ id: 'm', price: 1 }] }, 'massage.0.name'],
    ['a price as text', { sections: [{ ...offer('s'), price: '100' }] }, 'sections.0.price'],
    [
      'a null group deep inside',
      { sections: [{ ...offer('s'), groups: [null] }] },
      'sections.0.groups.0',
    ],
    ['an answer that is a list', [], 'subscriptions'],
  ])('fails the whole answer with %s', (_case, answer, key) => {
    // Matching the constructor as well as the key keeps another error with an equal key from
    // passing.
    expect(() => Subscriptions.fromMap(answer)).toThrow(
      expect.objectContaining({ constructor: RecordFormatError, key }),
    );
  });

  it('writes a kind as the system names it', () => {
    expect(subscriptionTypeText(SubscriptionType.HEALTH_AND_BODY)).toBe(
      'SubscriptionType.HEALTH_AND_BODY',
    );
  });
});
