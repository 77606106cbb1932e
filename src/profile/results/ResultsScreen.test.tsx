/*
 * Renders the results screen with both of its fetches replaced by observables that each test
 * chooses, and checks which rows, texts and retry boxes appear. `mockAnswers` holds the two
 * answers; a test sets them before `show()`, and `beforeEach` puts the empty ones back. Opening a
 * row is seen through `mockDispatch`, which takes the place of the navigation's own dispatch.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { of, throwError, type Observable } from 'rxjs';

import type { Api } from '@/core/api/api';
import { captureLogs } from '@/core/log/testing/captureLogs';
import { fakeServices } from '@/core/services/testing/fakeServices';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';
import { renderWithProviders } from '../../../jest/renderWithProviders';

import { Result, type MyResult } from './result';
import { Results } from './ResultsScreen';

const mockDispatch = jest.fn();
// Jest lifts this call above the imports and lets its factory use outside names that begin with
// `mock`. `mockDispatch` is read inside the hook, when a component renders, by which time it has
// been set.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    dispatch: mockDispatch,
    goBack: jest.fn(),
    canGoBack: () => true,
    getState: () => undefined,
  }),
}));

const mockAnswers: { results: Observable<MyResult[]>; activity: Observable<MyResult[]> } = {
  results: of([]),
  activity: of([]),
};
jest.mock('./resultsCalls', () => ({
  ...jest.requireActual('./resultsCalls'),
  // Reads the answer at each call and not once, so a test can change it between a failure and the
  // retry.
  fetchResults: () => mockAnswers.results,
  fetchActivity: () => mockAnswers.activity,
}));

captureLogs(() => false);
beforeAll(() => ContextlessL10n.set(coreTexts));
afterAll(() => ContextlessL10n.set(null));

/**
 * One measurement with a value of 1 for each given code, on the same day in March, as months count
 * from 0.
 */
const measurement = (codes: string[]): MyResult => ({
  date: new Date(2025, 2, 16),
  values: new Map(
    codes.map((code) => [
      code,
      Result.fromMap({ date: '2025-03-16', code, value: 1, descrus: `имя ${code}` }),
    ]),
  ),
});

function show() {
  // An empty `api` is enough, since the replaced fetches never touch it.
  renderWithProviders(<Results phone="70001234567" />, {
    services: fakeServices({ api: {} as Api }),
  });
}

beforeEach(() => {
  mockDispatch.mockClear();
  mockAnswers.results = of([]);
  mockAnswers.activity = of([]);
});

/**
 * The codes of the rows in screen order. 'results.row.' has 12 characters, so 'results.row.WT'
 * gives 'WT'.
 */
const codes = () =>
  screen.queryAllByTestId(/^results\.row\./).map((n) => String(n.props.testID).slice(12));

describe('Results', () => {
  it('without any results: the tile, an empty activity row, the heading and the no-results text', async () => {
    show();
    await screen.findByTestId('results.none');
    expect(screen.getByText('Антропометрические измерения')).toBeTruthy();
    expect(screen.getByText('Измерение тела')).toBeTruthy();
    const activity = screen.getByTestId('results.row.activity');
    expect(within(activity).getByText('--.--.--')).toBeTruthy();
    expect(within(screen.getByTestId('results.value.activity')).getByText('0')).toBeTruthy();
    // A row without a value is disabled, so the press must not open a page.
    fireEvent.press(activity);
    expect(mockDispatch).not.toHaveBeenCalled();
  });

  it('lists the latest measurement’s measures in rank order and opens one', async () => {
    // The last measurement in the list counts as the latest, and its codes are given out of order
    // on purpose.
    mockAnswers.results = of([measurement(['WT']), measurement(['HT', 'XX', 'PBF', 'WT'])]);
    show();
    await screen.findByTestId('results.row.WT');
    // The activity row comes first, then the known codes by rank and the unknown 'XX' at the end.
    // 'HT' gets no row although it was measured.
    expect(codes()).toEqual(['activity', 'WT', 'PBF', 'XX']);
    // One date for each of the three measures; the activity row has no value and so no date.
    expect(screen.getAllByText('16.03.2025')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('results.row.WT'));
    await waitFor(() => expect(mockDispatch).toHaveBeenCalledTimes(1));
  });

  it('a latest measurement of anthropometric codes only gives no rows and no no-results text', async () => {
    // These four codes get no rows, yet there is a measurement, so the text for no results must
    // stay away too.
    mockAnswers.results = of([measurement(['HT', 'ABD', 'HIP', 'WHR'])]);
    show();
    await screen.findByTestId('results.row.activity');
    expect(codes()).toEqual(['activity']);
    expect(screen.queryByTestId('results.none')).toBeNull();
  });

  it('a failed activity fetch offers its own retry; the rows stay', async () => {
    mockAnswers.results = of([measurement(['WT'])]);
    mockAnswers.activity = throwError(() => new Error('down'));
    show();
    await screen.findByTestId('results.row.WT');
    // Looked for inside the activity's own place, which shows that the failure does not take over
    // the list.
    expect(within(screen.getByTestId('results.activity')).getByTestId('kit.repeat')).toBeTruthy();
    // Changed before the press, because the retry fetches again and must meet the new answer.
    mockAnswers.activity = of([]);
    fireEvent.press(screen.getByText('Повторить'));
    await screen.findByTestId('results.row.activity');
  });

  it('a failed results fetch replaces the whole list with the retry box', async () => {
    // The activity answers here, so the missing list comes from the results alone.
    mockAnswers.results = throwError(() => new Error('down'));
    show();
    await screen.findByTestId('kit.repeat');
    expect(screen.queryByTestId('results')).toBeNull();
  });
});
