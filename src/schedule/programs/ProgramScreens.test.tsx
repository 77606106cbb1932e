/*
 * Renders the three programme screens with navigation, route argument, header title and catalogue
 * replaced by mocks. A test sets the shared mock variables first and then renders, because the
 * screens read them while rendering. Assertions look at the recorded titles and at test ids that
 * end in the kind of picture drawn: network, bundled or none.
 */
import { screen } from '@testing-library/react-native';

import type { Services } from '@/core/services/services';
import { fakeServices } from '@/core/services/testing/fakeServices';
import { Program } from '@/schedule/programs/programs';
import { ProgramDetailsScreen } from '@/schedule/programs/ProgramDetailsScreen';
import { ProgramsScreen } from '@/schedule/programs/ProgramsScreen';
import { ProgramTypesScreen } from '@/schedule/programs/ProgramTypesScreen';
import { TrainingsBean } from '@/schedule/timetable/trainingsBean';

import { renderWithProviders } from '../../../jest/renderWithProviders';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the names begin with "mock". These are read inside inner functions, at
 * render time, by which point they have been initialised.
 */
let mockArgument: unknown;
let mockCatalogue: Program[] = [];
const mockTitles: unknown[] = [];

jest.mock('@react-navigation/native', () => {
  // Created once per factory run, so every useNavigation call gets the same stack object, as a
  // stable navigation object would be.
  const stack = jest.requireActual('@/navigation/testing/fakeStack').fakeStack();
  return { ...jest.requireActual('@react-navigation/native'), useNavigation: () => stack };
});
jest.mock('@/navigation/routeArgument', () =>
  jest
    .requireActual('@/navigation/testing/routeArgumentMock')
    .routeArgumentMock(() => mockArgument),
);
jest.mock('@/navigation/setTitle', () => ({
  useTitle: (title: unknown) => {
    mockTitles.push(title);
  },
}));
// Only the fetch is replaced; Program and the other helpers stay real. The observable emits
// synchronously, so the tests need not wait for the catalogue.
jest.mock('@/schedule/programs/programs', () => ({
  ...jest.requireActual('@/schedule/programs/programs'),
  fetchPrograms: () => jest.requireActual('rxjs').of(mockCatalogue),
}));

beforeEach(() => {
  // Emptied in place because the array is a constant that the title mock pushes into; the other
  // two are simply reassigned.
  mockTitles.length = 0;
  mockArgument = undefined;
  mockCatalogue = [];
});

/**
 * The four icons cover the kinds of picture: one from the network, one bundled, and two that draw
 * nothing, an unknown asset and a missing one. That is the [1, 1, 2] expected further down.
 */
const training = TrainingsBean.fromMap({
  id: 't1',
  title: 'Йога',
  description: 'Спокойная практика',
  length: 60,
  icons: [
    { title: 'Сила', icon: 'https://club.example/strength.png' },
    { title: 'Время', icon: 'assets/sections/duration.png' },
    { title: 'Гибкость', icon: 'assets/unknown.png' },
    { title: 'Без картинки' },
  ],
});

/**
 * An empty api is enough here, since the catalogue comes from the mocked fetch.
 */
const openGroups = () =>
  renderWithProviders(<ProgramsScreen />, {
    services: fakeServices({ api: {} as Services['api'] }),
  });

/**
 * Counts are in the order network, bundled, none. The anchored pattern matches the plain icon ids
 * alone, so the duration picture, which has its own id, is not counted on the details page.
 */
const kinds = () =>
  ['network', 'bundled', 'none'].map(
    (kind) => screen.queryAllByTestId(new RegExp(`^programIcon\\.${kind}$`)).length,
  );

describe('the programme groups', () => {
  it('set the header to the catalogue title and draw it nowhere else', () => {
    openGroups();
    expect(mockTitles).toContain('Групповые программы');
    expect(screen.queryByText('Групповые программы')).toBeNull();
  });

  it('show the introduction and both help buttons over an empty catalogue', () => {
    openGroups();
    expect(screen.getByText(/Групповые программы весь день\?/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'как записаться?' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'что надеть?' })).toBeTruthy();
  });

  it('draw a group without a label picture on the default one, and an empty one on none', () => {
    // One group per outcome; the expected counts below are listed as bundled, none, network, an
    // order different from that of kinds().
    mockCatalogue = [
      Program.fromMap({ title: 'Без картинки' }),
      Program.fromMap({ title: 'Пустая', label_background: '' }),
      Program.fromMap({ title: 'С сервера', label_background: 'https://club.example/yoga.png' }),
    ];
    openGroups();
    expect(
      ['bundled', 'none', 'network'].map(
        (kind) => screen.queryAllByTestId(`labelCard.picture.${kind}`).length,
      ),
    ).toEqual([1, 1, 1]);
  });
});

describe('the trainings of a group', () => {
  it('set the header to the group title and draw each icon by its kind', () => {
    mockArgument = ['Mind & Body', [training]];
    renderWithProviders(<ProgramTypesScreen />);
    expect(mockTitles).toContain('Mind & Body');
    // The title must reach the header mock and not be drawn in the body as well.
    expect(screen.queryByText('Mind & Body')).toBeNull();
    expect(kinds()).toEqual([1, 1, 2]);
  });

  it('show an empty list for a group without trainings', () => {
    mockArgument = ['Пусто', []];
    renderWithProviders(<ProgramTypesScreen />);
    expect(screen.getByTestId('programTypes.screen')).toBeTruthy();
    // The pattern matches any text of at least one character, so this rules out a title or a
    // placeholder message too.
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('the page of a training', () => {
  it('shows the logo header, the duration picture with the minutes and icons by kind', () => {
    mockArgument = training;
    renderWithProviders(<ProgramDetailsScreen />);
    // The empty title is what makes the header show the logo.
    expect(mockTitles).toContain('');
    const duration = screen.getByTestId('programDetails.duration');
    expect(screen.getByTestId('programDetails.durationIcon.bundled')).toBeTruthy();
    expect(duration).toHaveTextContent('60 мин');
    expect(screen.queryByText(/Продолжительность/)).toBeNull();
    expect(kinds()).toEqual([1, 1, 2]);
  });
});
