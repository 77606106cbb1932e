/*
 * Renders the page of one trainer over a fake navigation stack and checks which buttons it offers
 * and where each press leads. Trainer fields and membership go in through `show`, `press` fires a
 * button and lets its handler go on, and `pushed` reads the route that came out. Calls and chats
 * end in mocks, so no other app or room is opened. The stack is shared through a module variable
 * and made anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openChatRoom } from '@/community/chat/openChatRoom';
import { openApp } from '@/core/format/openApp';
import { ScheduleArguments } from '@/navigation/arguments/scheduleArguments';
import { PRICED, memberServices, trainer } from '@/schedule/testing/trainerFixtures';
import { TrainerDetails } from '@/schedule/trainers/TrainerDetailsScreen';
import { fakeStack, type FakeStack } from '@/navigation/testing/fakeStack';

import { renderWithProviders } from '../../../jest/renderWithProviders';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables whose names
 * begin with "mock", so the prefix has to stay. The variable is read when the hook runs, by which
 * time `beforeEach` has filled it.
 */
let mockStack: FakeStack;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockStack,
}));
jest.mock('@/core/format/openApp', () => ({ openApp: jest.fn(() => Promise.resolve(true)) }));
jest.mock('@/community/chat/openChatRoom', () => ({
  openChatRoom: jest.fn(() => Promise.resolve()),
}));

beforeEach(() => {
  mockStack = fakeStack();
  jest.mocked(openApp).mockClear();
});

/**
 * A member is the default viewer; pass false for a guest.
 */
const show = (fields: Record<string, unknown>, member = true) =>
  renderWithProviders(<TrainerDetails trainer={trainer(fields)} />, {
    services: memberServices({ member }),
  });

const has = (testID: string) => screen.queryByTestId(testID) !== null;
const pushed = () => mockStack.routes.at(-1);
/**
 * Undefined when nothing was pushed or the route carries no argument, so a failed push shows up as
 * a failed expectation and not as a thrown error.
 */
const argumentOf = (route: ReturnType<typeof pushed>) =>
  (route?.params as { argument?: unknown } | undefined)?.argument;

/**
 * The awaited promise inside `act` gives the asynchronous handlers a turn before the test looks at
 * the result.
 */
async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await Promise.resolve();
  });
}

describe('TrainerDetails', () => {
  // A null label means that the button must be absent, not that it has no text.
  it.each<[string, Record<string, unknown>, boolean, string | null]>([
    ['a masseur with prices, member', { masseur: true, prices: PRICED }, true, 'Купить массаж'],
    ['a masseur with prices, no member', { masseur: true, prices: PRICED }, false, null],
    ['a trainer with prices', { prices: PRICED }, true, 'Купить тренировки'],
    ['a trainer without prices', {}, true, null],
    ['a manager with prices', { admin: true, managerOP: true, prices: PRICED }, true, null],
  ])('buy button of %s', (_case, fields, member, label) => {
    show(fields, member);
    if (label === null) expect(has('trainerDetails.buy')).toBe(false);
    else expect(screen.getByTestId('trainerDetails.buy')).toHaveTextContent(label);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['trainer', {}, ['schedule', 'chat', 'call', 'reviews']],
    ['manager who may be called', { admin: true, managerOP: true }, ['chat', 'call', 'reviews']],
    ['manager', { admin: true }, ['chat', 'reviews']],
  ])('buttons of a %s', (_case, fields, shown) => {
    show(fields);
    // The filter follows this fixed list, so the comparison proves which buttons exist but not
    // their order on screen.
    const all = ['schedule', 'chat', 'call', 'reviews'];
    expect(all.filter((b) => has(`trainerDetails.${b}`))).toEqual(shown);
  });

  it('opens the chat room with the trainer', async () => {
    show({});
    await press('trainerDetails.chat');
    // The first argument is the chat service and is skipped; the recipient must carry the staff
    // member and no client.
    const [, recipient] = jest.mocked(openChatRoom).mock.calls[0] ?? [];
    expect([recipient?.staff?.name, recipient?.client]).toEqual(['Ким Дмитрий', null]);
  });

  it('dials the number with a plus', async () => {
    show({});
    await press('trainerDetails.call');
    expect(openApp).toHaveBeenCalledWith('tel:+77011234567');
  });

  it('opens the free slots of a personal trainer at once', async () => {
    show({ prices: PRICED });
    await press('trainerDetails.schedule');
    expect(pushed()?.name).toBe('/trainerSchedule');
    expect(argumentOf(pushed())).toMatchObject({ activity: null, client: null, invite: false });
  });

  it('opens the group timetable filtered by the number for an instructor who sells nothing', async () => {
    show({ instructorGP: true });
    await press('trainerDetails.schedule');
    expect(pushed()?.name).toBe('/programs/schedule');
    const args = argumentOf(pushed()) as ScheduleArguments;
    // The filter holds the trainer's number while the argument's trainer is known by id, so both
    // are checked.
    expect([...args.filter.trainers]).toEqual(['77011234567']);
    expect(args.trainer?.id).toBe('S1');
  });

  it('lets a member choose between the two timetables of an instructor with prices', async () => {
    show({ instructorGP: true, prices: PRICED });
    await press('trainerDetails.schedule');
    expect(screen.getByText('Раписание Групповых Программ')).toBeTruthy();
    expect(screen.getByText('Раписание Персональных Тренировок')).toBeTruthy();
    // One route means that nothing was pushed yet: the page waits for the choice in the sheet.
    expect(mockStack.routes).toHaveLength(1);
    await press('trainerDetails.scheduleSheet.personal');
    // Closing the sheet resolves a promise before the page pushes its route. A zero timeout lets
    // that chain finish, which the single turn in `press` may not.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(pushed()?.name).toBe('/trainerSchedule');
  });
});
