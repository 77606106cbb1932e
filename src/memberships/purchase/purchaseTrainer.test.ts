/*
 * Exercises the choice of a trainer for a package and the pay form that follows from it. Trainers
 * are first narrowed to those who price the offer, then shown through a window of slots around a
 * position, and the trainer in the current slot is the one selected. Positions are relative: with
 * two or more trainers, 0 puts the second one in the middle and -1 the first. The last tests cover
 * what is passed to the form for the chosen trainer.
 */
import {
  canGoDown,
  canGoUp,
  priceOf,
  pricingTrainers,
  selectedTrainer,
  stepDown,
  stepUp,
  trainerDescription,
  trainerPurchaseConfig,
  trainerWindow,
} from './purchaseTrainer';
import { offer } from '@/memberships/testing/offers';

import { trainer } from '@/schedule/testing/trainerFixtures';

/**
 * The wanted price comes second, so a lookup that took the first entry instead of matching the id
 * would be caught. The name repeats the id, which lets the window tests identify a trainer by one
 * letter.
 */
const priced = (id: string, fields: Record<string, unknown> = {}) =>
  trainer({
    id,
    name: id,
    prices: [
      { id: 'other', title: 'Сплит', price: 5000, group: { title: 'Сплит' } },
      { id: 'pt-10', title: '10 тренировок', price: 90000, group: { title: 'Персональные' } },
    ],
    ...fields,
  });

/**
 * Flattens each slot to "type:name". A dash marks a slot that is there but has no trainer, which
 * differs from a slot left out altogether.
 */
const names = (trainers: ReturnType<typeof priced>[], position: number) =>
  trainerWindow(trainers, position).map((s) => `${s.type}:${s.trainer?.name ?? '-'}`);

describe('the trainers of an offer', () => {
  it('keeps those who price it, in the list order; a price of 0 prices nothing', () => {
    const free = trainer({
      id: 'F',
      prices: [{ id: 'pt-10', title: 'x', price: 0, group: { title: 'g' } }],
    });
    const list = [priced('A'), trainer({ id: 'N' }), free, priced('B')];
    // F has an entry with the right id but a price of 0, so matching the id is not enough to be
    // kept.
    expect(pricingTrainers(list, 'pt-10').map((t) => t.id)).toEqual(['A', 'B']);
    expect(priceOf(priced('A'), 'pt-10')?.title).toBe('10 тренировок');
  });
});

describe('the carousel window', () => {
  const [a, b, c, d] = ['A', 'B', 'C', 'D'].map((id) => priced(id));

  // A single trainer gets no neighbouring slots at all. At the ends of a longer list the empty
  // neighbour may stay as a dash, as after C in the three-trainer row. Position 3 of four still
  // shows D instead of running off the list.
  it.each([
    ['one trainer', [a], 0, ['current:A']],
    ['two at start', [a, b], 0, ['up:A', 'current:B', 'down:-']],
    ['two, moved up', [a, b], -1, ['up:-', 'current:A']],
    ['three at start', [a, b, c], 0, ['up:A', 'current:B', 'down:C']],
    ['three, at the last', [a, b, c], 1, ['up:B', 'current:C', 'down:-']],
    ['four, in the middle', [a, b, c, d], 1, ['up:B', 'current:C', 'down:D']],
    ['four, held down to the end', [a, b, c, d], 3, ['current:D']],
  ])('%s', (_case, trainers, position, slots) => {
    expect(names(trainers, position)).toEqual(slots);
  });

  it('offers the arrows within their bounds', () => {
    expect([canGoUp(1, 0), canGoDown(1, 0)]).toEqual([false, false]);
    // Two trainers start on the second one, so the way up is open and the way down is closed; at
    // -1 it is the reverse.
    expect([canGoUp(2, 0), canGoDown(2, 0), canGoUp(2, -1), canGoDown(2, -1)]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    expect([canGoDown(3, 0), canGoDown(3, 1)]).toEqual([true, false]);
    // Steps stop at their limits and return the same position: -1 going up, and 2 going down among
    // three trainers.
    expect([stepUp(0), stepUp(-1), stepDown(3, 1), stepDown(3, 2)]).toEqual([-1, -1, 2, 2]);
  });

  it('selects the trainer of the current slot', () => {
    expect(selectedTrainer(trainerWindow([a, b], 0))?.id).toBe('B');
    expect(selectedTrainer(trainerWindow([a, b], -1))?.id).toBe('A');
  });
});

describe('the pay form of a trainer package', () => {
  const hooks = {
    clientId: 'c1',
    callback: { show: () => undefined, onDone: () => undefined },
    onUpdaterReady: () => undefined,
  };

  // The limit is strict: 100000 gives no instalments and 100001 does, for masseurs only. The
  // trainer's own price is 90000 in every row, so it is the offer's price that decides.
  it.each([
    ['a masseur at 100000', true, 100000, false],
    ['a masseur at 100001', true, 100001, true],
    ['a trainer at any price', false, 500000, false],
  ])('instalments for %s', (_case, masseur, price, broker) => {
    const config = trainerPurchaseConfig({
      offer: offer({ id: 'pt-10', name: 'Массаж', price }),
      trainer: priced('A', { masseur }),
      ...hooks,
    });
    expect(config.allowBroker).toBe(broker);
  });

  it('names the trainer and the chosen price', () => {
    const t = priced('A', { name: 'Айгерим', surname: 'Ахметова', title: 'Тренер' });
    const config = trainerPurchaseConfig({
      offer: offer({ id: 'pt-10', name: 'Пакет 10' }),
      trainer: t,
      ...hooks,
    });
    // The form's description starts from the offer's name, followed by the trainer's title,
    // surname and name in that order.
    expect(config).toMatchObject({
      description: 'Пакет 10 (Тренер Ахметова Айгерим)',
      trainerId: 'A',
      quantity: 1,
      buttonText: null,
      allowBonus: true,
    });
    // The same trainer described by price starts instead from the price's group and title, with no
    // offer involved.
    const price = priceOf(t, 'pt-10');
    expect(price && trainerDescription(t, price)).toBe(
      'Персональные 10 тренировок (Тренер Ахметова Айгерим)',
    );
  });
});
