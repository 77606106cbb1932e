/*
 * Tests the timetable screen with the schedule request replaced by Subjects the test controls.
 * Each request is recorded in mockAsked with its day and filter, which shows what the screen asked
 * for and lets the test answer late, wrongly or with an error. open() renders the screen for a
 * member or for staff, and deliver() answers the latest request. A test that needs a route
 * argument has to set mockArgument before open().
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import type { Services } from '@/core/services/services';
import { fakeServices } from '@/core/services/testing/fakeServices';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';
import { memoryPreferences } from '@/platform/preferences/memory';
import type { ScheduleDayData } from '@/schedule/timetable/schedule';
import { ScheduleArguments, ScheduleFilter } from '@/navigation/arguments/scheduleArguments';
import { ScheduleItem } from '@/schedule/timetable/scheduleItem';
import { ScheduleScreen } from '@/schedule/timetable/ScheduleScreen';
import type { AppBloc } from '@/core/app/appBloc';
import { trainer } from '@/schedule/testing/trainerFixtures';

import { renderWithProviders } from '../../../jest/renderWithProviders';

let mockArgument: ScheduleArguments | undefined;
/**
 * A constant array, emptied in place between tests, so index 0 is the first request of the current
 * test.
 */
const mockAsked: { day: Date; filter: ScheduleFilter; answers: Subject<ScheduleDayData> }[] = [];

jest.mock('@react-navigation/native', () => {
  // Built once inside the factory, so useNavigation returns the same stack on every render and in
  // every test.
  const stack = jest.requireActual('@/navigation/testing/fakeStack').fakeStack();
  return { ...jest.requireActual('@react-navigation/native'), useNavigation: () => stack };
});
jest.mock('@/navigation/routeArgument', () =>
  jest
    .requireActual('@/navigation/testing/routeArgumentMock')
    .routeArgumentMock(() => mockArgument),
);
jest.mock('@/schedule/timetable/schedule', () => ({
  ...jest.requireActual('@/schedule/timetable/schedule'),
  // Ignores the dependencies and returns a Subject that stays silent until the test speaks through
  // it.
  getProgramsSchedule: (_deps: unknown, day: Date, filter: ScheduleFilter) => {
    const { Subject: Answers } = jest.requireActual('rxjs');
    const answers = new Answers();
    mockAsked.push({ day, filter, answers });
    return answers;
  },
}));

beforeAll(() => ContextlessL10n.set(coreTexts));
afterAll(() => ContextlessL10n.set(null));
beforeEach(() => {
  mockAsked.length = 0;
  // Without this, a filter or trainer from one test would carry over to the next.
  mockArgument = undefined;
});

/**
 * Three free places out of ten, which makes seven booked. The time also forms part of the test id
 * of the count.
 */
const entry = ScheduleItem.fromMap({
  time: '23:59',
  slots: '3',
  capacity: 10,
  appointmentId: 'a1',
  training: { title: 'Йога', description: 'd', length: 45 },
});

function open(staff = false) {
  const bloc = {
    state: { type: 'logged', data: { member: {} } },
    // The state never changes during a test, so the listener is dropped and unsubscribing does
    // nothing.
    subscribe: () => () => undefined,
  } as unknown as AppBloc;
  const services = fakeServices({
    api: {} as Services['api'],
    session: {
      user: { clientId: 'c1', staff: staff ? {} : null },
      preferences: memoryPreferences(),
    } as unknown as Services['session'],
    getAppBloc: () => bloc,
  });
  renderWithProviders(<ScheduleScreen />, { services });
}

/**
 * Answers the most recent request, inside act so that the redraw is finished on return. With no
 * request made it does nothing.
 */
const deliver = (day: Date, items: ScheduleItem[]) =>
  act(() => mockAsked.at(-1)?.answers.next({ date: day, items }));

describe('the timetable', () => {
  it('without an argument: the title, the plain filter image, and only the asked day', () => {
    open();
    expect(screen.getByText('Расписание ГП')).toBeTruthy();
    expect(screen.getByTestId('schedule.filter.plain')).toBeTruthy();
    const asked = mockAsked[0];
    // 86,400,000 ms is 24 hours, so this answer carries the day before the one asked for. It comes
    // through the right Subject, yet the list must not appear, because the date in the answer does
    // not match.
    deliver(new Date(asked.day.getTime() - 86_400_000), [entry]);
    expect(screen.queryByTestId('schedule.list')).toBeNull();
    deliver(asked.day, [entry]);
    expect(screen.getByText('Осталось\nмест -')).toBeTruthy();
    expect(screen.getByText('Предварительная запись')).toBeTruthy();
  });

  it("takes the argument's filter once and shows it as selected", () => {
    const filter = new ScheduleFilter('Детские секции');
    mockArgument = new ScheduleArguments(filter);
    open();
    expect(screen.getByTestId('schedule.filter.selected')).toBeTruthy();
    expect(mockAsked[0].filter.group).toBe('Детские секции');
    // The group is carried over but the object is not: the screen works on its own filter, so
    // later edits leave the argument untouched.
    expect(mockAsked[0].filter).not.toBe(filter);
  });

  it("a trainer's timetable: the compact trainer card instead of the title bar and filter", () => {
    const filter = new ScheduleFilter();
    filter.trainers.add('77011234567');
    // A trainer in the argument switches the header to the card. The fixture is given an Instagram
    // name so that its absence below comes from the compact form and not from missing data.
    mockArgument = new ScheduleArguments(
      filter,
      trainer({ title: 'Тренер тренажёрного зала', instagram: 'kim.coach' }),
    );
    open();
    expect(screen.getByTestId('trainerInfo')).toBeTruthy();
    expect(screen.getByTestId('trainerInfo.name')).toHaveTextContent('Дмитрий');
    expect(screen.getByText('Тренер тренажёрного зала')).toBeTruthy();
    expect(screen.queryByTestId('trainerInfo.instagram')).toBeNull();
    expect(screen.queryByText('Расписание ГП')).toBeNull();
    expect(screen.queryByTestId('schedule.filter')).toBeNull();
    expect(mockAsked[0].filter.trainers.has('77011234567')).toBe(true);
  });

  it('staff see how many booked and no booking label', () => {
    open(true);
    deliver(mockAsked[0].day, [entry]);
    expect(screen.getByText('Записано - ')).toBeTruthy();
    // Capacity 10 less 3 free places gives 7; a member sees the places left instead.
    expect(screen.getByTestId('schedule.count.23:59')).toHaveTextContent('7');
    expect(screen.queryByText('Предварительная запись')).toBeNull();
  });

  it('a failed day shows the user text with a retry that asks again', () => {
    open();
    // The error ends this Subject, so the retry cannot reuse it and has to make a second request.
    act(() => mockAsked[0].answers.error('Сервер недоступен'));
    expect(screen.getByText('Сервер недоступен')).toBeTruthy();
    fireEvent.press(screen.getByText('Повторить'));
    expect(mockAsked).toHaveLength(2);
  });
});
