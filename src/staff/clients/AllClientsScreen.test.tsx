/*
 * Renders the two-tab client screen with its page requests replaced by hand-driven streams, and
 * checks what each list asks for. Every request is recorded with its arguments, so the tests read
 * the trainer, the search text and the filter record straight from the log. Timers are faked
 * because the search is sent only after a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { NotificatorImpl } from '@/core/bus/notificator';
import type { Services } from '@/core/services/services';
import { fakeServices } from '@/core/services/testing/fakeServices';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';
import { AllClients } from '@/staff/clients/AllClientsScreen';
import type { ClientsPage, ClientsQueryArgs } from '@/staff/clients/clients';
import { SEARCH_DELAY_MS } from '@/staff/clients/Clients';

import { renderWithProviders } from '../../../jest/renderWithProviders';

/**
 * The "mock" prefix is what lets a jest.mock factory, hoisted above the imports, refer to this
 * variable.
 */
const mockAsked: { args: ClientsQueryArgs; answers: Subject<ClientsPage> }[] = [];

jest.mock('@react-navigation/native', () => {
  // Built once in the factory, so every useNavigation call gets the same stack.
  const stack = jest.requireActual('@/navigation/testing/fakeStack').fakeStack();
  return { ...jest.requireActual('@react-navigation/native'), useNavigation: () => stack };
});
jest.mock('@/staff/clients/clients', () => ({
  ...jest.requireActual('@/staff/clients/clients'),
  fetchClients: (_api: unknown, args: ClientsQueryArgs) => {
    // The factory may not use the imported Subject, so it loads rxjs itself.
    const { Subject: Answers } = jest.requireActual('rxjs');
    const answers = new Answers();
    mockAsked.push({ args, answers });
    return answers;
  },
}));

beforeAll(() => ContextlessL10n.set(coreTexts));
afterAll(() => ContextlessL10n.set(null));
beforeEach(() => {
  // Emptied in place, since the mocked fetch keeps pushing to this same array.
  mockAsked.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

function open(initialTab: number) {
  const services = fakeServices({
    api: {} as Services['api'],
    notificator: new NotificatorImpl(),
    session: { user: { clientId: '200001', staff: {} } } as unknown as Services['session'],
  });
  renderWithProviders(<AllClients initialTab={initialTab} />, { services });
}

const answerLast = () =>
  act(() => {
    mockAsked.at(-1)?.answers.next({ objects: [], pageObjectsCount: 20, allObjectsCount: 0 });
    mockAsked.at(-1)?.answers.complete();
  });

it.each<[number, string | null]>([
  [0, '200001'],
  [1, null],
])('opens tab %i on its own list', (tab, trainerId) => {
  open(tab);
  expect(mockAsked.map((a) => [a.args.inClub, a.args.trainerId])).toEqual([[false, trainerId]]);
});

it('starts a fresh list on each tab tap, the chosen tab too: no search, filter off', () => {
  open(0);
  answerLast();
  const own = mockAsked[0].args.filter;
  fireEvent.changeText(screen.getByTestId('clients.search'), 'Анна');
  // Lets the search take effect first; the null search text expected later then proves a reset and
  // not a search that was still waiting.
  act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
  // Changes the first list's record directly. A new list that reused or copied that record would
  // show true below.
  own.setAllowInvite(true);
  fireEvent.press(screen.getByTestId('allClients.all'));
  const all = mockAsked.at(-1)!.args;
  fireEvent.press(screen.getByTestId('allClients.all'));
  const again = mockAsked.at(-1)!.args;
  // Pressing the tab that is already chosen must also give another filter record, which is why the
  // two requests' filters are compared by identity.
  expect({
    all: [all.trainerId, all.searchText, all.filter.allowInvite, all.filter === own],
    again: again.filter === all.filter,
    field: screen.getByTestId('clients.search').props.value,
  }).toEqual({ all: [null, null, false, false], again: false, field: '' });
});
