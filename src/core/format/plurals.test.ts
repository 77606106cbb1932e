/*
 * Checks the choice among three Russian noun forms twice: with the helper as the test run loads
 * it, and with fresh copies loaded while Intl.PluralRules is swapped for another value. The swap
 * has to come before loading, because the helper chooses its rules once, when its module is
 * evaluated. A counter of `select` calls tells whether the words came from the runtime or from the
 * helper's own rule.
 */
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

describe('the runtime rules and the own rule', () => {
  const words: [number, string][] = [
    [0, 'занятий'],
    [1, 'занятие'],
    [2, 'занятия'],
    [5, 'занятий'],
    [11, 'занятий'],
    [12, 'занятий'],
    [21, 'занятие'],
    [22, 'занятия'],
    [25, 'занятий'],
    [101, 'занятие'],
    [111, 'занятий'],
  ];
  const NativeRules = Intl.PluralRules;
  let selected = 0;

  class CountingRules extends NativeRules {
    override select(n: number): Intl.LDMLPluralRule {
      selected++;
      return super.select(n);
    }
  }

  // Ignores the requested "ru" and builds English rules, so the resolved locale does not start
  // with "ru" and the helper turns to its own rule.
  class EnglishOnlyRules extends NativeRules {
    constructor() {
      super('en');
    }
  }

  /** The helper loaded afresh while the runtime's Intl.PluralRules is `rules`. */
  function loadedWith(rules: unknown): typeof plurals {
    // The whole descriptor is kept so that the finally block can put the property back as it was,
    // even when loading throws.
    const own = Object.getOwnPropertyDescriptor(Intl, 'PluralRules') as PropertyDescriptor;
    Object.defineProperty(Intl, 'PluralRules', { ...own, value: rules });
    try {
      let loaded: typeof plurals | undefined;
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
        loaded = (require('./plurals') as typeof import('./plurals')).plurals;
      });
      if (!loaded) throw new Error('the helper did not load');
      return loaded;
    } finally {
      Object.defineProperty(Intl, 'PluralRules', own);
    }
  }

  it.each([
    ['Intl.PluralRules', CountingRules, true],
    ['no Intl.PluralRules', undefined, false],
    ['Intl.PluralRules without Russian data', EnglishOnlyRules, false],
  ])('with %s give the same words', (_name, rules, asksRuntime) => {
    // The rows share this counter, so each has to start from zero.
    selected = 0;
    const helper = loadedWith(rules);
    const forms = words.map(([n]) => helper(n, 'занятий', 'занятие', 'занятия'));
    expect([forms, selected > 0]).toEqual([words.map(([, word]) => word), asksRuntime]);
  });
});
