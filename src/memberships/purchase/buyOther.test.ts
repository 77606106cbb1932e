/*
 * Checks how a service's name alone decides its variant, and how that variant shapes the pay form.
 * The variant found by name is fed into the unit words and the config, so a wrong match would show
 * up in the later tests as well.
 */
import { otherDescription, otherPurchaseConfig, otherVariantOf, unitOf } from './buyOther';
import { offer } from '@/memberships/testing/offers';

const hooks = {
  clientId: 'c1',
  callback: { show: () => undefined, onDone: () => undefined },
  onUpdaterReady: () => undefined,
};

describe('the variant of an other service', () => {
  // The capitals row fails on case, since the rent fragment is matched as written while "body" is
  // not case sensitive. The name holding both words shows that rent is tried first.
  it.each([
    ['Аренда шкафчика', 'Срок аренды'],
    ['АРЕНДА ШКАФЧИКА', null],
    ['Body analysis', 'Количество измерений'],
    ['BODY scan', 'Количество измерений'],
    ['Аренда и body-анализ', 'Срок аренды'],
    ['Полотенце', null],
  ])('%s → %s', (name, label) => {
    expect(otherVariantOf(name)?.label ?? null).toBe(label);
  });

  it('names each quantity with its unit', () => {
    const rent = otherVariantOf('Аренда шкафчика');
    // The guard narrows away null for the compiler; a missing variant would still fail the
    // comparison.
    expect(rent && [1, 2, 3].map((n) => unitOf(rent, n))).toEqual(['месяц', 'месяца', 'месяца']);
    const body = otherVariantOf('Body');
    expect(body && [1, 2, 3].map((n) => unitOf(body, n))).toEqual([
      'занятие',
      'занятия',
      'занятия',
    ]);
  });
});

describe('the pay form of an other service', () => {
  it('sells a rent by the unit price with the full form and the months in the description', () => {
    const rent = offer({ name: 'Аренда шкафчика', price: 5000 });
    const variant = otherVariantOf(rent.name);
    const config = otherPurchaseConfig({ offer: rent, variant, quantity: 3, ...hooks });
    // Three months keep the price at 5000, not 15000, since the form does the multiplying.
    expect(config).toMatchObject({
      price: 5000,
      quantity: 3,
      description: 'Аренда шкафчика 3 месяца',
      buttonText: null,
      allowBonus: true,
      allowBroker: false,
    });
    expect(variant && otherDescription(rent, variant, 2)).toBe('Аренда шкафчика 2 месяца');
  });

  it('sells anything else as one unit with "Купить"', () => {
    const towel = offer({ name: 'Полотенце', price: 1500 });
    const config = otherPurchaseConfig({ offer: towel, variant: null, quantity: 1, ...hooks });
    expect(config).toMatchObject({ description: 'Полотенце', quantity: 1, buttonText: 'Купить' });
  });
});
