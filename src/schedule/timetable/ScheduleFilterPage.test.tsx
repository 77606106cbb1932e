/*
 * Exercises the filter page against a programme list that the test releases by hand. open() resets
 * the recorded fetches, opens a route on a fake stack and renders the page with the test's own
 * filter object. Each fetch leaves a Subject in mockPrograms, through which the test then delivers
 * the catalogue or an error. Presses change the filter in place, so the assertions read the sets
 * of that same object as well as the ticks on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import type { Services } from '@/core/services/services';
import { fakeServices } from '@/core/services/testing/fakeServices';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';
import { Program } from '@/schedule/programs/programs';
import { ScheduleFilter } from '@/navigation/arguments/scheduleArguments';
import { ScheduleFilterPage } from '@/schedule/timetable/ScheduleFilterPage';
import { fakeStack, type FakeStack } from '@/navigation/testing/fakeStack';

import { renderWithProviders } from '../../../jest/renderWithProviders';

let mockStack: FakeStack;
/**
 * One Subject per fetchPrograms call, in call order, so the length of the array also counts the
 * fetches.
 */
let mockPrograms: Subject<Program[]>[] = [];

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockStack,
}));
jest.mock('@/schedule/programs/programs', () => ({
  ...jest.requireActual('@/schedule/programs/programs'),
  fetchPrograms: () => {
    // The factory is hoisted and may not refer to the imported Subject, so rxjs is required again
    // inside it.
    const { Subject: Programs } = jest.requireActual('rxjs');
    const programs = new Programs();
    mockPrograms.push(programs);
    return programs;
  },
}));

beforeAll(() => ContextlessL10n.set(coreTexts));
afterAll(() => ContextlessL10n.set(null));

/**
 * The number is what the filter stores for a trainer; the surname and name only make up the row's
 * label.
 */
const trainer = (surname: string, number: string) => ({ surname, name: 'А', number });
const catalogue = [
  Program.fromMap({
    title: 'Йога',
    trainings: [
      { id: 'y1', title: 'Хатха', description: 'd', trainer: trainer('Яковлева', '2') },
      { id: 'y2', title: 'Стретчинг', description: 'd', trainer: trainer('Борисова', '1') },
    ],
  }),
];

function open(filter: ScheduleFilter) {
  // Cleared before rendering, so that index 0 is the first fetch of the page opened here.
  mockPrograms = [];
  mockStack = fakeStack();
  const result = mockStack.open<ScheduleFilter>();
  renderWithProviders(<ScheduleFilterPage filter={filter} />, {
    services: fakeServices({ api: {} as Services['api'] }),
  });
  return result;
}

/**
 * Looks a row up by the test id built from its label and reads the state announced to
 * accessibility.
 */
const checked = (label: string) =>
  screen.getByTestId(`scheduleFilter.check.${label}`).props.accessibilityState.checked as boolean;

describe('the filter page', () => {
  it('edits the filter it was given and closes with it on "Готово"', async () => {
    const filter = new ScheduleFilter();
    const result = open(filter);
    // Until the list arrives the page shows a wait indicator, so there is nothing to press before
    // this.
    act(() => mockPrograms[0].next(catalogue));
    expect(screen.getByText('Фильтр тренировок')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scheduleFilter.check.Утро'));
    fireEvent.press(screen.getByTestId('scheduleFilter.check.Вечер'));
    // The group is pressed before the training because choosing a group empties the chosen
    // trainings. The times picked above survive that choice.
    fireEvent.press(screen.getByText('Йога'));
    fireEvent.press(screen.getByTestId('scheduleFilter.check.Хатха'));
    expect([...filter.times]).toEqual(['morning', 'evening']);
    expect({ group: filter.group, trainings: [...filter.trainings] }).toEqual({
      group: 'Йога',
      trainings: ['y1'],
    });
    fireEvent.press(screen.getByText('Готово'));
    // Checks identity, not equality: the caller gets back the very object it passed in.
    await expect(result).resolves.toBe(filter);
  });

  it('opens on trainers for a trainer filter, sorted by code; switching empties the other set', () => {
    const filter = new ScheduleFilter();
    // '2' is the number of Яковлева, so her row opens ticked, and a non-empty trainer set is what
    // makes the page start on trainers.
    filter.trainers.add('2');
    open(filter);
    act(() => mockPrograms[0].next(catalogue));
    const rows = ['Все тренеры', 'Борисова А', 'Яковлева А'];
    expect(rows.map(checked)).toEqual([false, false, true]);
    // Unticking "Все тренеры" while ticked leaves it ticked.
    fireEvent.press(screen.getByTestId('scheduleFilter.check.Яковлева А'));
    // Unticking the only chosen trainer has emptied the set, which already ticks this row, so this
    // press asks to untick it.
    fireEvent.press(screen.getByTestId('scheduleFilter.check.Все тренеры'));
    expect(checked('Все тренеры')).toBe(true);
    fireEvent.press(screen.getByTestId('scheduleFilter.check.Борисова А'));
    // Number '1' is in the trainer set at this point; the switch to trainings has to remove it.
    fireEvent.press(screen.getByText('по тренировкам'));
    expect([...filter.trainers]).toEqual([]);
    expect(checked('Все тренировки')).toBe(true);
  });

  it('"Сброс" clears everything', () => {
    // Group, time and training are all set beforehand, so the reset has something to clear in
    // three places.
    const filter = new ScheduleFilter('Йога');
    filter.times.add('noon');
    filter.trainings.add('y1');
    open(filter);
    act(() => mockPrograms[0].next(catalogue));
    fireEvent.press(screen.getByText('Сброс'));
    expect(filter.isNotEmpty()).toBe(false);
    expect([checked('День'), checked('Все тренировки')]).toEqual([false, true]);
  });

  it('a failed programme list shows the user text with a retry', () => {
    open(new ScheduleFilter());
    act(() => mockPrograms[0].error('Нет связи'));
    expect(screen.getByText('Нет связи')).toBeTruthy();
    fireEvent.press(screen.getByText('Повторить'));
    // An error ends the first Subject, so the retry has to fetch anew: one entry becomes two.
    expect(mockPrograms).toHaveLength(2);
  });
});
