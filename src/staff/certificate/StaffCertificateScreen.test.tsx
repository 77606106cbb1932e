import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { User } from '@/core/model/user';
import type { LegacyWrapper } from '@/core/services/legacyWrapper';
import type { Services } from '@/core/services/services';
import { fakeServices } from '@/core/services/testing/fakeServices';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';
import { json, payFixture, type PayFixture } from '@/payments/testing/payFixture';
import type { MemoryHaptics } from '@/platform/haptics/memory';
import { Navigate } from '@/navigation/navigate';
import { fakeStack, type FakeStack } from '@/navigation/testing/fakeStack';
import { renderWithProviders } from '../../../jest/renderWithProviders';

import { StaffCertificateScreen } from './StaffCertificateScreen';

let mockStack: FakeStack;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockStack,
}));
jest.mock('@/platform/haptics', () => {
  const { MemoryHaptics: Recording } = jest.requireActual<{
    MemoryHaptics: new () => MemoryHaptics;
  }>('@/platform/haptics/memory');
  return { haptics: new Recording() };
});
const haptics = (jest.requireMock('@/platform/haptics') as { haptics: MemoryHaptics }).haptics;

const person = (number: string, name: string, surname: string): User => ({
  ...User.create(),
  number,
  name,
  surname,
});
const people: Record<string, User> = {
  '77011234567': person('77011234567', 'Айгерим', 'Сатпаева'),
  '77019876543': person('77019876543', 'Ержан', 'Ахметов'),
};

let f: PayFixture;
let getUser: jest.Mock<Promise<User>, [string]>;
let taken: string[];
beforeAll(() => ContextlessL10n.set(coreTexts));
afterAll(() => ContextlessL10n.set(null));
beforeEach(() => {
  mockStack = fakeStack();
  haptics.given.length = 0;
  f = payFixture();
  taken = [];
  f.routes.set('POST /api/giftCertificates/take', (request) => {
    const { Phone, Certificate } = JSON.parse(String(request.body)) as Record<string, string>;
    if (taken.includes(Certificate)) return json({ title: 'Сертификат уже выдан' }, 409);
    taken.push(Certificate);
    expect(Phone).toBe('77011234567');
    return json({ validity: '2027-12-31T00:00:00' });
  });
  getUser = jest.fn(async (number: string) => {
    const found = people[number];
    if (!found) throw new Error('not found');
    return found;
  });
});

function render() {
  const services = fakeServices({
    api: f.deps.api,
    legacy: { getUser } as unknown as LegacyWrapper,
    session: {
      user: { ...User.create(), clientId: 'm1', staff: { staffId: 'S-1' } },
    } as unknown as Services['session'],
  });
  renderWithProviders(<StaffCertificateScreen />, { services });
}

const type = async (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const press = async (testID: string) =>
  act(async () => fireEvent.press(screen.getByTestId(testID)));
const text = (testID: string) => screen.queryByTestId(testID)?.props.children as unknown;
/** The texts of a card, caption first. */
const lines = (testID: string) =>
  screen.queryByTestId(testID) === null
    ? null
    : within(screen.getByTestId(testID))
        .getAllByText(/./)
        .map((node) => node.props.children as unknown);

/** Presses "сканировать" and closes the scanner with the code, or without one. */
async function scan(code: string | undefined) {
  await press('staffCertificate.scan');
  await act(async () => Navigate.pop(mockStack, code));
}

async function confirmBuyer() {
  await type('staffCertificate.code', '701');
  await type('staffCertificate.number', '1234567');
  await press('staffCertificate.confirm');
}

it('moves on to the number after three digits and looks up only ten digits', async () => {
  const focus = TextInput.prototype.focus as jest.Mock;
  focus.mockClear();
  render();
  await type('staffCertificate.code', '70');
  expect(focus).not.toHaveBeenCalled();
  await type('staffCertificate.code', '701');
  const focused = focus.mock.contexts.map((c) => (c as TextInput).props.testID);
  expect(focused).toEqual(['staffCertificate.number']);

  await type('staffCertificate.code', '70');
  await type('staffCertificate.number', '1234567');
  expect(getUser).not.toHaveBeenCalled();
  await type('staffCertificate.code', '701');
  await type('staffCertificate.number', '123456');
  await type('staffCertificate.number', '1234567');
  expect(getUser.mock.calls).toEqual([['77011234567']]);
  expect(lines('staffCertificate.buyer')).toEqual([
    '   Покупатель   ',
    'Имя: Айгерим',
    'Фамилия: Сатпаева',
  ]);
  expect(screen.getByTestId('staffCertificate.confirm')).toBeTruthy();
  expect(screen.queryByTestId('staffCertificate.scan')).toBeNull();
});

it('looks the buyer up again when the number changes, and shows a failed lookup', async () => {
  render();
  await type('staffCertificate.code', '701');
  await type('staffCertificate.number', '1234567');
  await type('staffCertificate.number', '9876543');
  expect(lines('staffCertificate.buyer')).toContain('Имя: Ержан');
  await type('staffCertificate.number', '0000000');
  expect(screen.queryByTestId('staffCertificate.buyer')).toBeNull();
  expect(screen.queryByTestId('staffCertificate.confirm')).toBeNull();
  expect(screen.getByTestId('kit.snackbar')).toBeTruthy();
});

it('keeps the latest buyer when an earlier lookup answers late', async () => {
  let answerFirst: (user: User) => void = () => undefined;
  getUser.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
  render();
  await type('staffCertificate.code', '701');
  await type('staffCertificate.number', '1234567');
  expect(screen.getByTestId('staffCertificate.loading')).toBeTruthy();
  await type('staffCertificate.number', '9876543');
  await act(async () => answerFirst(people['77011234567']!));
  expect(lines('staffCertificate.buyer')).toContain('Имя: Ержан');
});

it('goes through the hand-out of two certificates as the state table says', async () => {
  render();
  await confirmBuyer();
  expect(screen.queryByTestId('staffCertificate.phone')).toBeNull();
  expect(lines('staffCertificate.card')).toEqual([
    '   сертификат  ',
    'Код: <нажмите сканировать>',
    'Статус: <не выдан>',
  ]);
  expect(screen.queryByTestId('staffCertificate.take')).toBeNull();

  await scan('ZG-1');
  expect(text('staffCertificate.cardCode')).toBe('Код: ZG-1');
  await press('staffCertificate.take');
  expect(text('staffCertificate.status')).toBe('Статус: выдан');
  expect(screen.getByText('Активен до: 31.12.2027')).toBeTruthy();
  expect(text('staffCertificate.counter')).toBe('Выдано: 1');
  expect(screen.queryByTestId('staffCertificate.take')).toBeNull();
  expect(haptics.given).toEqual(['heavy']);

  // The same code again changes nothing.
  await scan('ZG-1');
  expect(text('staffCertificate.status')).toBe('Статус: выдан');

  await scan('ZG-2');
  expect(text('staffCertificate.status')).toBe('Статус: <не выдан>');
  await press('staffCertificate.take');
  expect(text('staffCertificate.counter')).toBe('Выдано: 2');

  // Leaving the scanner without a scan clears the code; the counter stays.
  await scan(undefined);
  expect(lines('staffCertificate.card')).toEqual([
    '   сертификат  ',
    'Код: <нажмите сканировать>',
    'Статус: <не выдан>',
  ]);
  expect(text('staffCertificate.counter')).toBe('Выдано: 2');
  expect(taken).toEqual(['ZG-1', 'ZG-2']);
});

it('keeps a refused certificate not handed out and offers the hand-out again', async () => {
  taken.push('ZG-1');
  render();
  await confirmBuyer();
  await scan('ZG-1');
  await press('staffCertificate.take');
  expect(screen.getByText('Сертификат уже выдан')).toBeTruthy();
  expect(text('staffCertificate.status')).toBe('Статус: <не выдан>');
  expect(screen.getByTestId('staffCertificate.take')).toBeTruthy();
  expect(screen.queryByTestId('staffCertificate.counter')).toBeNull();
  expect(haptics.given).toEqual([]);
});

it('hands a certificate out once on a double press', async () => {
  render();
  await confirmBuyer();
  await scan('ZG-1');
  await act(async () => {
    const take = screen.getByTestId('staffCertificate.take');
    fireEvent.press(take);
    fireEvent.press(take);
  });
  expect(taken).toEqual(['ZG-1']);
  expect(text('staffCertificate.counter')).toBe('Выдано: 1');
  expect(screen.queryByText('Сертификат уже выдан')).toBeNull();
});
