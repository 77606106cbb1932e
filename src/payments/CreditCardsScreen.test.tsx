/*
 * Drives the saved cards screen against a scripted payment server and, for one case, a scripted
 * gateway channel. A test sets the answers, renders the screen, presses its buttons and reads the
 * rows, the messages and the requests sent. The server's card list is a variable the handlers
 * share, so a delete or an assignment shows up in the next load. Covered are failed loads with
 * their retry, accepted and refused deletes, and the offer of a membership when there are no
 * cards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeServices } from '@/core/services/testing/fakeServices';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';
import { settleResult } from '@/navigation/routeResults';
import { fakeStack, type FakeStack } from '@/navigation/testing/fakeStack';
import { renderWithProviders } from '../../jest/renderWithProviders';

import { CreditCardsScreen } from './CreditCardsScreen';
import { json, payFixture, type PayFixture } from './testing/payFixture';
import { MethodChannelError } from '@/platform/methodChannel/types';
import { TransportError } from '@/platform/http/types';

const GATEWAY = 'kz.zelmora.app/PayBoxChannel';

/**
 * Named with the mock prefix because jest lets the lifted factory below use only such outer
 * variables; it is read at each useNavigation call, after beforeEach has filled it.
 */
let mockStack: FakeStack;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockStack,
}));

let f: PayFixture;
/**
 * The handlers read this at request time, not when they are set, so tests can change it after
 * rendering.
 */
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
    // The card ending in 7777 plays one the server won't give up: it answers 409 and the list
    // stays as it was. Other numbers are taken out of the list.
    if (number.endsWith('7777')) return json({ title: 'Карта привязана к платежу' }, 409);
    cards = cards.filter((card) => card !== number);
    return json({});
  });
});

const render = () =>
  renderWithProviders(<CreditCardsScreen />, { services: fakeServices({ payments: f.deps }) });

describe('a failed load shows the retry box with its user text, never the error view', () => {
  const offline = () => new TransportError('Network request failed');
  // Switches the member to the gateway, whose list is one string of id:label pairs joined by
  // commas. The two pairs here must become two rows.
  const gatewayCards = () => {
    f.routes.set('GET /api/pay/default', () => ({ status: 200, body: 'PAYBOX' }));
    f.gateway.answer(GATEWAY, 'list_cards', { cards: '11:4405 **** 3333,12:5169 **** 7777' });
  };
  // Each row holds how to break the load, how to mend it, the text expected and how often the
  // payment system is asked for in all. It is 2 when that question itself failed, since the retry
  // repeats it, and 1 when only the list failed, since the first answer is kept.
  it.each<[string, () => void, () => void, RegExp, number]>([
    [
      'the system question answered 500',
      () => f.routes.set('GET /api/pay/default', () => json({ title: 'Сервер недоступен' }, 500)),
      () => f.routes.set('GET /api/pay/default', () => ({ status: 200, body: 'ONEVISION' })),
      /Сервер недоступен/,
      2,
    ],
    [
      'the system question offline',
      () => f.routes.set('GET /api/pay/default', offline),
      () => f.routes.set('GET /api/pay/default', () => ({ status: 200, body: 'ONEVISION' })),
      /Ошибка соединения с серверами/,
      2,
    ],
    [
      "the provider's list offline",
      () => f.routes.set('GET /api/pay/cards', offline),
      () => f.routes.set('GET /api/pay/cards', () => json(cards)),
      /Ошибка соединения с серверами/,
      1,
    ],
    [
      "the gateway's module unavailable",
      () => {
        gatewayCards();
        // Must come after gatewayCards, which sets a good answer for the same call; mending runs
        // gatewayCards again to put that answer back.
        f.gateway.fail(GATEWAY, 'list_cards', new MethodChannelError('unavailable', 'offline'));
      },
      gatewayCards,
      /./,
      1,
    ],
  ])('%s; its retry asks again', async (_case, fail, mend, text, systemQuestions) => {
    fail();
    render();
    expect(await screen.findByTestId('kit.repeat')).toHaveTextContent(text);
    expect(screen.queryByTestId('kit.errorView.retry')).toBeNull();
    mend();
    await act(async () => fireEvent.press(screen.getByTestId('kit.repeat.retry')));
    expect(await screen.findAllByTestId('cards.row')).toHaveLength(2);
    expect(f.sent().filter((s) => s.startsWith('GET /api/pay/default'))).toHaveLength(
      systemQuestions,
    );
  });
});

it('deletes a card and shows the rest; a refused delete shows its text and keeps the list', async () => {
  render();
  await screen.findAllByTestId('cards.row');
  // The second row is the 7777 card, so this delete is refused and both rows must remain. The
  // first row, deleted next, is accepted.
  await act(async () => fireEvent.press(screen.getAllByTestId('cards.delete')[1]!));
  await screen.findByText('Карта привязана к платежу');
  expect(screen.getAllByTestId('cards.row')).toHaveLength(2);
  await act(async () => fireEvent.press(screen.getAllByTestId('cards.delete')[0]!));
  expect(screen.getAllByTestId('cards.label').map((l) => l.props.children)).toEqual([
    '5169 **** 7777',
  ]);
  // The number goes in the query with its spaces written as %20; the handler's searchParams turns
  // them back before comparing.
  expect(f.sent()).toContain('DELETE /api/pay/cards?number=4405%20****%203333');
});

it('without cards offers a membership and asks again after coming back', async () => {
  cards = [];
  render();
  await screen.findByText(/В данный момент у вас нет привязанных карт/);
  await act(async () => fireEvent.press(screen.getByTestId('cards.buy')));
  expect(mockStack.routes.map((r) => r.name)).toEqual(['root', '/abonements']);
  // The list changes while the membership page is still open, so the row can only come from a new
  // request made after it closes.
  cards = ['4405 **** 3333'];
  // The pushed route carries the id of the waiting promise. Settling it with undefined plays a
  // page closed without a result.
  const params = mockStack.routes[1]?.params as { resultId?: string };
  await act(async () => settleResult(params.resultId, undefined));
  expect(await screen.findAllByTestId('cards.row')).toHaveLength(1);
});
