/*
 * Renders the measurement list and the explanation screen and reads back what they show. Results
 * are made through `Result.fromMap` and keyed by code as the list expects, and the lines on screen
 * are recognised by their test ids. The explanation screen gets its page from `mockInfo`, which
 * takes the place of the network call, so a test sets the page before it renders.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { of, type Observable } from 'rxjs';

import type { Api } from '@/core/api/api';
import { fakeServices } from '@/core/services/testing/fakeServices';
import { renderWithProviders } from '../../../jest/renderWithProviders';

import { AnthropometricResults } from './AnthropometricResults';
import { PhysicalInfo, Result, type MyResult } from './result';
import { ResultsInfo } from './ResultsInfo';

const mockInfo: { page: Observable<PhysicalInfo> } = { page: of(PhysicalInfo.fromMap({})) };
jest.mock('./resultsCalls', () => ({
  ...jest.requireActual('./resultsCalls'),
  // The page is read at each call, not when the mock is made, so a page assigned later by `show`
  // is the one delivered.
  fetchPhysicalInfo: () => mockInfo.page,
}));

/**
 * Overrides are spread last, so a test can also take a field away, as with a null unit.
 */
const value = (code: string, fields: Record<string, unknown> = {}) =>
  Result.fromMap({
    date: '2025-03-16',
    code,
    value: 1.5,
    descrus: `имя ${code}`,
    baseunitmeasure: 'см',
    ...fields,
  });

const measurement = (values: Result[]): MyResult => ({
  date: new Date(2025, 2, 16),
  values: new Map(values.map((v) => [v.code ?? '', v])),
});

/**
 * Cutting 15 characters removes "anthropometric." and leaves the code. The pattern demands the
 * dot, so the list's own id, "anthropometric", is not counted as a line.
 */
const lines = () =>
  screen.queryAllByTestId(/^anthropometric\./).map((n) => String(n.props.testID).slice(15));

describe('AnthropometricResults', () => {
  it('without a measurement shows the no-results text', () => {
    renderWithProviders(<AnthropometricResults measurement={null} />);
    expect(screen.getByText(/Измерения отсутствуют,/)).toBeTruthy();
    expect(lines()).toEqual([]);
  });

  // The inputs are deliberately out of order or incomplete: the order must come from the
  // component's code list, and a code outside it, such as "WT", must leave no line.
  it.each<[string, Result[], string[]]>([
    [
      'all four, given in any order',
      ['WHR', 'HIP', 'ABD', 'HT'].map((c) => value(c)),
      ['HT', 'ABD', 'HIP', 'WHR'],
    ],
    ['only HIP and WHR', [value('WHR'), value('HIP')], ['HIP', 'WHR']],
    ['an HT without its unit', [value('HT', { baseunitmeasure: null }), value('ABD')], ['ABD']],
    ['a body-composition code', [value('WT'), value('HIP')], ['HIP']],
  ])('with %s shows the right lines in order', (_case, values, expected) => {
    renderWithProviders(<AnthropometricResults measurement={measurement(values)} />);
    expect(lines()).toEqual(expected);
  });

  // Whole numbers lose their decimals, and others keep the digits they have.
  it.each([
    ['WHR', 0.85, '0.85'],
    ['HT', 175.0, '175'],
    ['HIP', 98.5, '98.5'],
  ])('writes the %s of %p as %p', (code, number, text) => {
    renderWithProviders(
      <AnthropometricResults measurement={measurement([value(code, { value: number })])} />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('ResultsInfo', () => {
  const show = (page: Record<string, unknown>) => {
    mockInfo.page = of(PhysicalInfo.fromMap(page));
    // An empty api is enough, since the mocked call never touches it.
    renderWithProviders(<ResultsInfo />, { services: fakeServices({ api: {} as Api }) });
  };

  it('with no characteristics shows only the intro text', () => {
    show({ intro: 'Что значат цифры', characteristics: [] });
    expect(screen.getByText('Что значат цифры')).toBeTruthy();
    expect(screen.queryByTestId('resultsInfo.item.0')).toBeNull();
  });

  it('without an intro starts with the first panel, closed; a second tap closes it again', () => {
    show({ characteristics: [{ title: 'Вес', text: 'Масса тела в килограммах' }] });
    const list = screen.getByTestId('resultsInfo');
    expect(list.props.ListHeaderComponent).toBeNull();
    const header = screen.getByTestId('resultsInfo.item.0.header');
    const shown = () => screen.queryByText('Масса тела в килограммах') !== null;
    // The first entry is taken before a press, and `shown` searches the screen anew each time, so
    // the three values record closed, open, closed.
    const states = [shown()];
    fireEvent.press(header);
    states.push(shown());
    fireEvent.press(header);
    states.push(shown());
    expect(states).toEqual([false, true, false]);
  });
});
