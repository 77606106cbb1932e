/*
 * Tests the personal-data form through what the user sees, what is sent, and what the route ends
 * with. open() renders the form over a fake stack with a recording save call that echoes the user
 * by default, so a saved value shows what the form itself sent. The later tests cover the reduced
 * form for staff, the phone editor, a failed save, and the order in which the focus moves between
 * fields.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { User } from '@/core/model/user';
import { Staff } from '@/core/model/staff';
import { fakeServices } from '@/core/services/testing/fakeServices';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';
import { EditProfile } from '@/profile/personal/EditProfile';
import { fakeStack, type FakeStack } from '@/navigation/testing/fakeStack';

import { renderWithProviders } from '../../../jest/renderWithProviders';

/**
 * Replaced by open() for each test; the "mock" prefix lets the hoisted factory below refer to it.
 */
let mockStack: FakeStack;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockStack,
}));

// The text table is shared module state outside the React tree, so it is set before the tests and
// cleared after them.
beforeAll(() => ContextlessL10n.set(coreTexts));
afterAll(() => ContextlessL10n.set(null));

/**
 * Gives the route's result, pending until the form pops, and the list of users passed to the save
 * call. The call is recorded before editUser runs, so a rejected save is listed too.
 */
function open(user: User, editUser = async (sent: User) => sent) {
  mockStack = fakeStack();
  const result = mockStack.open<User>();
  const sent: User[] = [];
  const legacy = {
    editUser: (u: User) => {
      sent.push(u);
      return editUser(u);
    },
  };
  renderWithProviders(<EditProfile userSource={() => user} onChange={() => undefined} />, {
    services: fakeServices({ legacy: legacy as never }),
  });
  return { result, sent };
}

/**
 * A function and not a constant: each test gets its own object, so an edit that leaked into the
 * caller's user could not reach another test.
 */
const member = (): User => ({
  ...User.create(),
  clientId: '1',
  number: '70001234567',
  name: 'Айгерим',
  surname: 'Сапарова',
  additionalNumbers: ['77011234567'],
});

it('a member sees every line, "0000-00-00" without a birthday, and saves the edited copy', async () => {
  const user = member();
  const { result, sent } = open(user);
  for (const label of ['Имя:', 'Фамилия:', 'Никнейм:', 'E-mail:', 'Instagram:', 'Facebook:'])
    expect(screen.getByText(label)).toBeTruthy();
  // The blank user has no birthday, and the line still appears, with the placeholder date.
  expect(screen.getByText('0000-00-00')).toBeTruthy();
  expect(screen.getByText('Дополнительный номер: +77011234567')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('editProfile.name'), 'Айгуль');
  // The caller's user is not touched while editing.
  expect(user.name).toBe('Айгерим');
  fireEvent.press(screen.getByTestId('editProfile.save'));
  const saved = await result;
  // The additional number was never opened for editing, yet it must survive the save unchanged,
  // while the new name appears only in the saved user.
  expect([saved?.name, sent[0]?.additionalNumbers, user.name]).toEqual([
    'Айгуль',
    ['77011234567'],
    'Айгерим',
  ]);
});

// Having a staff record is what reduces the form; the rest of the user is the same member as
// above. The family button goes as well.
it('a staff member edits only the e-mail and Instagram', () => {
  open({ ...member(), staff: Staff.fromMap({ Category: 'Тренер' }) });
  expect(screen.queryByText('Имя:')).toBeNull();
  expect(screen.getByText('E-mail:')).toBeTruthy();
  expect(screen.getByText('Instagram:')).toBeTruthy();
  expect(screen.queryByText('Добавить члена семьи')).toBeNull();
});

it('the opened phone editor takes the shown number, and a short one sends nothing', async () => {
  const { sent } = open(member());
  fireEvent.press(screen.getByTestId('editProfile.additional'));
  // The stored 77011234567 is split into the country digit 7, the code 701 and the number 1234567.
  expect(screen.getByTestId('editProfile.code').props.value).toBe('701');
  expect(screen.getByTestId('editProfile.phone').props.value).toBe('1234567');
  // The code keeps its 3 digits and the number now has 2, which makes the 5 in the message,
  // against the 10 required. The country digit is not counted.
  fireEvent.changeText(screen.getByTestId('editProfile.phone'), '12');
  fireEvent.press(screen.getByTestId('editProfile.save'));
  expect(await screen.findByText('Длина номера телефона должна быть 10\n(сейчас: 5)')).toBeTruthy();
  expect(sent).toEqual([]);
});

it('a failed save shows its text and keeps the form', async () => {
  open(member(), () => Promise.reject(new Error('offline')));
  fireEvent.press(screen.getByTestId('editProfile.save'));
  expect(await screen.findByText(coreTexts.apology)).toBeTruthy();
  // Still two routes: the form was not popped, so what was typed is not lost.
  expect(mockStack.routes).toHaveLength(2);
});

// Covers the moves between the phone editor's fields and on to the names. The focus method is a
// mock on the prototype, so one mock sees the calls of every input.
describe('the focus', () => {
  const focus = TextInput.prototype.focus as jest.Mock;
  // A mock's contexts hold the "this" of each call, here the input that was focused; its testID
  // names it, in call order.
  const targets = () =>
    focus.mock.contexts.map(
      (input) => (input as TextInput & { props: { testID?: string } }).props.testID,
    );
  beforeEach(() => focus.mockClear());

  const openEditor = () => {
    // Without additional numbers the form offers the add button, and the editor opens with empty
    // fields. Opening must not move the focus itself, as the pasted case expects no call at all.
    open({ ...member(), additionalNumbers: [] });
    fireEvent.press(screen.getByTestId('editProfile.addNumber'));
  };

  it.each<[string, () => void, string[]]>([
    [
      'the code growing from two digits to three',
      () => {
        // Only the step from two digits to three moves on to the number. From the empty field,
        // "701" in one go jumps from 0 to 3, so the next case expects the focus to stay.
        fireEvent.changeText(screen.getByTestId('editProfile.code'), '70');
        fireEvent.changeText(screen.getByTestId('editProfile.code'), '701');
      },
      ['editProfile.phone'],
    ],
    [
      'a code typed in one go (pasted)',
      () => fireEvent.changeText(screen.getByTestId('editProfile.code'), '701'),
      [],
    ],
    [
      'a submitted code',
      () => fireEvent(screen.getByTestId('editProfile.code'), 'submitEditing'),
      ['editProfile.phone'],
    ],
    [
      'a submitted number',
      () => fireEvent(screen.getByTestId('editProfile.phone'), 'submitEditing'),
      ['editProfile.name'],
    ],
    [
      'a submitted name',
      () => fireEvent(screen.getByTestId('editProfile.name'), 'submitEditing'),
      ['editProfile.surname'],
    ],
  ])('after %s the focus goes to %p', (_case, act, expected) => {
    openEditor();
    act();
    expect(targets()).toEqual(expected);
  });
});
