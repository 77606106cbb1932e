import { plurals } from './plurals';

const forms = (n: number): string => plurals(n, 'занятий', 'занятие', 'занятия');

describe('plurals', () => {
  it.each([
    [[1, 21, 31, 101, 121, 1001], 'занятие'],
    [[2, 3, 4, 22, 23, 24, 102, 104, 1022], 'занятия'],
    [[0, 5, 9, 10, 11, 12, 13, 14, 15, 19, 20, 25, 30, 100, 111, 112, 114, 1011], 'занятий'],
  ])('gives the same form to %j', (counts, form) => {
    expect(counts.map(forms)).toEqual(counts.map(() => form));
  });

  it('passes the forms in the order many, one, few', () => {
    expect([
      plurals(5, 'лет', 'год', 'года'),
      plurals(1, 'лет', 'год', 'года'),
      plurals(3, 'лет', 'год', 'года'),
    ]).toEqual(['лет', 'год', 'года']);
  });
});
