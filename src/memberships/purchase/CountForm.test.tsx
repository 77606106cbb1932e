/*
 * Checks that the picker's entries run from 1 to the given maximum, with the unit form the
 * callback returns for the number.
 */
import { countEntries } from './CountForm';
import { certificatePlural } from './abonementPurchase';

import { plurals } from '@/core/format/plurals';

describe('the quantity picker', () => {
  it('offers one entry per quantity up to the largest', () => {
    const months = (n: number) => plurals(n, 'месяцев', 'месяц', 'месяца');
    expect(countEntries(3, months)).toEqual(['1 месяц', '2 месяца', '3 месяца']);
    expect(countEntries(5, certificatePlural)).toHaveLength(5);
  });
});
