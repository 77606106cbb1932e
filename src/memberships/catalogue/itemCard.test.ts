/*
 * Checks what an offer's card shows: title, title size, price line, badge and button text. Each
 * case builds an offer with only the fields that matter and passes it straight to the pure
 * functions, so nothing is drawn. The cases sit on both sides of each limit and pin which rule
 * wins when an offer meets two at once.
 */
import {
  itemCardBadge,
  itemCardButtonText,
  itemCardPriceLine,
  itemCardTitle,
  itemCardTitleSize,
} from './itemCard';
import { offer } from '@/memberships/testing/offers';

/**
 * The blank and the five letters of "Слово" take 6 characters, so the result is exactly `length`
 * long: 35 gives 29 letters, a blank and the last word.
 */
const words = (length: number) => `${'А'.repeat(length - 6)} Слово`;

describe('the card of an offer', () => {
  it.each([
    ['a discounted name of 35', words(35), 900, `${'А'.repeat(29)}\nСлово`],
    ['a discounted name of 34', words(34), 900, words(34)],
    ['a long name without discount', words(50), 1000, words(50)],
    ['outer blanks', '  Йога  ', 1000, 'Йога'],
  ])('titles %s', (_case, name, price, title) => {
    // With the old price fixed at 1000, a price of 900 makes a discount and 1000 makes none.
    expect(itemCardTitle(offer({ name, price, oldPrice: 1000 }), false)).toBe(title);
  });

  it.each([
    [31, true, 20],
    [30, true, 26],
    [31, false, 26],
  ])('draws a title of %d characters (detail screen: %s) at %d', (length, isFullPage, size) => {
    // Only a detail screen shrinks the title, and 30 characters still get the large size.
    expect(itemCardTitleSize('x'.repeat(length), isFullPage)).toBe(size);
  });

  it('shows a contract as the monthly half from the second month only on its detail screen', () => {
    const contract = offer({ price: 15001, reccuringLifetime: 12 });
    expect(itemCardTitle(contract, true)).toBe(
      'Кавро «Контракт» Ежемесячная\n подписка на годовой контракт',
    );
    // 15001 / 2 is 7500.5, rounded down to 7500; the same offer off its detail screen keeps the
    // full 15001.
    expect(itemCardPriceLine(contract, true)).toEqual({
      kind: 'plain',
      text: 'Со второго месяца: 7 500 тг',
    });
    expect(itemCardPriceLine(contract, false)).toEqual({ kind: 'plain', text: '15 001 тг' });
  });

  it('shows a discounted contract with its struck old price', () => {
    const contract = offer({ price: 12000, oldPrice: 15000, reccuringLifetime: 12 });
    // The discount is tested before the contract, so 12000 is shown whole and not halved to 6000.
    expect(itemCardPriceLine(contract, true)).toEqual({
      kind: 'discount',
      oldPrice: '15 000 тг',
      price: '12 000 тг',
    });
  });

  it.each([
    ['a gift, even discounted', { gift: true, price: 500 }, { kind: 'gift' }],
    ['a discount', { price: 750 }, { kind: 'discount', text: ' -25%' }],
    ['neither', {}, null],
  ])('puts on %s its badge', (_case, fields, badge) => {
    expect(itemCardBadge(offer({ oldPrice: 1000, ...fields }))).toEqual(badge);
  });

  it.each([
    [0, 'Попробовать'],
    [10, 'Купить'],
  ])('gives an offer of price %d the button "%s"', (price, text) => {
    expect(itemCardButtonText(offer({ price }))).toBe(text);
  });
});
