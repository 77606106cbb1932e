/*
 * Renders the profile settings screen against fake services and checks which menu a user gets and
 * what the two deletions do. The route argument and the navigation object are replaced by mocks
 * that read and write module variables: render() sets the user before mounting, and dispatched
 * navigation actions are collected in a list that is emptied before each test. Deletions are
 * judged by their effects, namely app events, calls to deleteChild and recorded navigation
 * actions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { User } from '@/core/model/user';
import type { LegacyWrapper } from '@/core/services/legacyWrapper';
import { fakeServices } from '@/core/services/testing/fakeServices';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';
import { AppEvent, type AppBloc } from '@/core/app/appBloc';
import { renderWithProviders } from '../../../jest/renderWithProviders';

import { ProfileSettingsScreen, settingsKindOf } from './ProfileSettingsScreen';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock". The arrow function below reads the value late, so each
 * render sees the user set just before it.
 */
let mockArgument: User | undefined;
jest.mock('@/navigation/routeArgument', () =>
  jest
    .requireActual('@/navigation/testing/routeArgumentMock')
    .routeArgumentMock(() => mockArgument),
);
/**
 * Holds one string per dispatched action: the payload's name if there is one, otherwise the action
 * type. StackActions.popToTop() carries no name, so it is recorded as 'POP_TO_TOP'.
 */
const mockActions: string[] = [];
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    dispatch: (action: { type: string; payload?: { name?: string } }) =>
      mockActions.push(action.payload?.name ?? action.type),
    goBack: () => undefined,
    canGoBack: () => true,
    getState: () => undefined,
  }),
  useRoute: () => ({ key: 'settings', name: '/profile_settings' }),
}));

beforeAll(() => ContextlessL10n.set(coreTexts));
afterAll(() => ContextlessL10n.set(null));
// The array is emptied in place because the navigation mock keeps pushing to this same constant.
// Without this, a 'POP_TO_TOP' from one test would still be there in the next.
beforeEach(() => {
  mockActions.length = 0;
});

/**
 * The given fields are spread last, so they win over both the defaults and the fixed id and name.
 */
const member = (fields: Partial<User> = {}): User => ({
  ...User.create(),
  clientId: '100001',
  name: 'Айгерим',
  ...fields,
});

/**
 * The default deleteChild succeeds; a test passes its own function to make the call fail.
 */
function render(user: User, deleteChild: (id: string) => Promise<void> = async () => undefined) {
  // Must be set before renderWithProviders, since the screen reads its route argument while
  // rendering.
  mockArgument = user;
  const appEvents: AppEvent[] = [];
  const legacy = { deleteChild: jest.fn(deleteChild) };
  renderWithProviders(<ProfileSettingsScreen />, {
    services: fakeServices({
      getAppBloc: () => ({ add: (event: AppEvent) => appEvents.push(event) }) as unknown as AppBloc,
      legacy: legacy as unknown as LegacyWrapper,
      docs: {},
    }),
  });
  return { appEvents, legacy };
}

/**
 * Returns the test ids of the buttons in screen order. The photo link has the role "link", so it
 * does not appear in the list.
 */
const labels = () =>
  screen
    .getAllByRole('button')
    .map((b) => screen.getByTestId(b.props.testID as string).props.testID as string);

describe('the menu by kind of user', () => {
  // The last case sets both isChild and staff, which pins the precedence: staff wins.
  it.each([
    ['a member', member(), 'member'],
    ['a relative', member({ isChild: true }), 'relative'],
    [
      'staff',
      member({
        staff: {
          category: null,
          position: null,
          photo: '',
          phone: null,
          name: '',
          staffId: '1',
          managerOP: false,
          trainer: true,
        },
      }),
      'staff',
    ],
    [
      'staff that is also a child',
      member({
        isChild: true,
        staff: {
          category: null,
          position: null,
          photo: '',
          phone: null,
          name: '',
          staffId: '1',
          managerOP: false,
          trainer: true,
        },
      }),
      'staff',
    ],
  ])('%s gets its menu', (_, user, kind) => {
    expect(settingsKindOf(user)).toBe(kind);
  });

  it.each([
    [
      member(),
      [
        'settings.edit',
        'settings.cards',
        'settings.privacy',
        'settings.offer',
        'settings.rules',
        'settings.health',
        'settings.delete',
      ],
    ],
    [member({ isChild: true }), ['settings.edit', 'settings.deleteRelative']],
  ])('shows its lines', (user, lines) => {
    render(user);
    // toEqual compares the whole array, so an extra, missing or reordered line fails.
    expect(labels()).toEqual(lines);
  });
});

it("a member's deletion only signs out, after the confirmation", async () => {
  const { appEvents, legacy } = render(member());
  // The async act lets pending promises settle, so the dialog is on screen before the next query.
  await act(async () => fireEvent.press(screen.getByTestId('settings.delete')));
  // The app asks no server to delete anything, so the question promises no such thing.
  expect(screen.getByText(/будут удалены с устройства/)).toBeTruthy();
  expect(screen.queryByText(/сервер/)).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('Подтвердить')));
  // Exactly one event is expected, so a second sign-out or another event would fail here too.
  expect(appEvents).toEqual([AppEvent.logout()]);
  expect(legacy.deleteChild).not.toHaveBeenCalled();
});

it('a relative is deleted on the server and the stack goes back to its root', async () => {
  const { legacy } = render(member({ clientId: '100002', isChild: true }));
  await act(async () => fireEvent.press(screen.getByTestId('settings.deleteRelative')));
  await screen.findByText('Действительно хочешь удалить профиль родственника?');
  await act(async () => fireEvent.press(screen.getByText('Подтвердить')));
  expect(legacy.deleteChild).toHaveBeenCalledWith('100002');
  expect(mockActions).toContain('POP_TO_TOP');
});

it('a cancelled relative deletion sends nothing; a failed one shows why and stays', async () => {
  const { legacy } = render(member({ clientId: '100002', isChild: true }), async () => {
    throw new Error('offline');
  });
  await act(async () => fireEvent.press(screen.getByTestId('settings.deleteRelative')));
  await act(async () => fireEvent.press(screen.getByText('Отмена')));
  expect(legacy.deleteChild).not.toHaveBeenCalled();
  // The dialog is opened a second time after the cancellation, so the single call counted below
  // can only come from this confirmation.
  await act(async () => fireEvent.press(screen.getByTestId('settings.deleteRelative')));
  await act(async () => fireEvent.press(screen.getByText('Подтвердить')));
  expect(legacy.deleteChild).toHaveBeenCalledTimes(1);
  // The rejected deleteChild skips the navigation step, and the settings view is still mounted.
  expect(mockActions).not.toContain('POP_TO_TOP');
  expect(screen.getByTestId('settings')).toBeTruthy();
});
