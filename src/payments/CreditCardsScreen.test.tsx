import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeServices } from '@/core/services/testing/fakeServices';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';
import { settleResult } from '@/navigation/routeResults';
import { fakeStack, type FakeStack } from '@/navigation/testing/fakeStack';
import { renderWithProviders } from '../../jest/renderWithProviders';

import { CreditCardsScreen } from './CreditCardsScreen';
import { json, payFixture, type PayFixture } from './testing/payFixture';

let mockStack: FakeStack;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockStack,
}));

let f: PayFixture;
let cards: string[];

beforeAll(() => ContextlessL10n.set(coreTexts));
afterAll(() => ContextlessL10n.set(null));
beforeEach(() => {
  mockStack = fakeStack();
  f = payFixture();
  cards = ['4405 **** 3333', '5169 **** 7777'];
  f.routes.set('GET /api/pay/default', () => ({ status: 200, body: 'ONEVISION' }));
  f.routes.set('GET /api/pay/cards', () => json(cards));
  f.routes.set('DELETE /api/pay/cards', (request) => {
    const number = new URL(request.url).searchParams.get('number') ?? '';
    if (number.endsWith('7777')) return json({ title: 'Карта привязана к платежу' }, 409);
    cards = cards.filter((card) => card !== number);
    return json({});
  });
});

const render = () =>
  renderWithProviders(<CreditCardsScreen />, { services: fakeServices({ payments: f.deps }) });

it('a failed first load shows the error with a retry, which asks for the system again', async () => {
  let failing = true;
  f.routes.set('GET /api/pay/default', () =>
    failing ? json({ title: 'Сервер недоступен' }, 500) : { status: 200, body: 'ONEVISION' },
  );
  render();
  await screen.findByText(/Сервер недоступен/);
  failing = false;
  await act(async () => fireEvent.press(screen.getByTestId('kit.errorView.retry')));
  expect(await screen.findAllByTestId('cards.row')).toHaveLength(2);
  expect(f.sent().filter((s) => s.startsWith('GET /api/pay/default'))).toHaveLength(2);
});

it('deletes a card and shows the rest; a refused delete shows its text and keeps the list', async () => {
  render();
  await screen.findAllByTestId('cards.row');
  await act(async () => fireEvent.press(screen.getAllByTestId('cards.delete')[1]!));
  await screen.findByText('Карта привязана к платежу');
  expect(screen.getAllByTestId('cards.row')).toHaveLength(2);
  await act(async () => fireEvent.press(screen.getAllByTestId('cards.delete')[0]!));
  expect(screen.getAllByTestId('cards.label').map((l) => l.props.children)).toEqual([
    '5169 **** 7777',
  ]);
  expect(f.sent()).toContain('DELETE /api/pay/cards?number=4405%20****%203333');
});

it('without cards offers a membership and asks again after coming back', async () => {
  cards = [];
  render();
  await screen.findByText(/В данный момент у вас нет привязанных карт/);
  await act(async () => fireEvent.press(screen.getByTestId('cards.buy')));
  expect(mockStack.routes.map((r) => r.name)).toEqual(['root', '/abonements']);
  cards = ['4405 **** 3333'];
  const params = mockStack.routes[1]?.params as { resultId?: string };
  await act(async () => settleResult(params.resultId, undefined));
  expect(await screen.findAllByTestId('cards.row')).toHaveLength(1);
});
