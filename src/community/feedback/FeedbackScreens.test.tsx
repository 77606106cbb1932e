/*
 * Renders the member's and the manager's feedback screens against an in-memory server and checks
 * both what appears and which paths are requested. Each test builds its own container from a map
 * of paths to answers, renders a screen with it, and waits for something on screen that marks the
 * end of loading before it asserts. The request log and the set of failing paths are shared with
 * the transport, so a test can change the server's behaviour between two steps and count the
 * fetches that follow.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NotificationMessage } from '@/core/bus/notificationMessage';
import { NotificatorImpl } from '@/core/bus/notificator';
import { JsonHttpClient } from '@/core/http/jsonHttpClient';
import { captureLogs } from '@/core/log/testing/captureLogs';
import type { Services } from '@/core/services/services';
import { fakeServices } from '@/core/services/testing/fakeServices';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';
import { MemoryCacheStore } from '@/platform/cacheStore/memory';
import { MemoryTransport } from '@/platform/http/memory';
import { renderWithProviders } from '../../../jest/renderWithProviders';

import { ClientFeedbacksScreen } from './ClientFeedbacksScreen';
import { ManagerFeedbacksScreen } from './ManagerFeedbacksScreen';

captureLogs();
beforeAll(() => ContextlessL10n.set(coreTexts));

const manager = {
  clientId: '200002',
  name: 'Мадина',
  surname: 'Ахметова',
  staff: { StaffID: 'S-2', Name: 'Мадина Ахметова' },
};
const feedback = (id: number, text: string) => ({
  id,
  recipient: manager,
  status: 'ARCHIVE',
  rating: 3,
  date: '2026-12-01T10:00:00Z',
  lastMessage: { text, type: 'CHAT_IN', id: id * 10 },
});

/** A container whose server answers from `answers` by path; a missing path fails with 500. */
function world(answers: Record<string, unknown>) {
  // Holds the paths in order of arrival, failed ones included, because the path is pushed before
  // the answer is chosen.
  const requests: string[] = [];
  const failing = new Set<string>();
  const transport = new MemoryTransport((request) => {
    // Drops the scheme and host but keeps the query, so the card with id 1 is looked up as
    // /f1?chatId=1 and every card can have its own answer.
    const path = request.url.replace(/^https?:\/\/[^/]+/, '');
    requests.push(path);
    // Checked at each request, so a path added after the world is built starts to fail, and
    // clearing the set lets the same path answer again.
    if (failing.has(path) || !(path in answers)) return { status: 500, body: '{}' };
    const body = answers[path];
    // A string goes out as it stands, which the manager flag needs: put through JSON.stringify,
    // false would arrive with quotes around it.
    return { status: 200, body: typeof body === 'string' ? body : JSON.stringify(body) };
  });
  const client = new JsonHttpClient({
    client: transport,
    auth: { headers: () => ({}), onExpire: async () => false },
    cacheStore: new MemoryCacheStore(),
  });
  const notificator = new NotificatorImpl();
  const services = fakeServices({
    notificator,
    api: {
      client,
      urls: { getFeedbacks: 'http://s/f', getFeedbackIsManager: 'http://s/m' },
    },
    queries: { getFeedback: (id: string | number) => `http://s/f1?chatId=${id}` },
  } as unknown as Partial<Services>);
  return { services, requests, failing, notificator };
}

const lists = (unread: number[], work: number[], archive: number[]) => ({ unread, work, archive });

describe("the member's list", () => {
  it('offers to write and says there are none when there are no feedbacks', async () => {
    const { services } = world({ '/f': lists([], [], []) });
    renderWithProviders(<ClientFeedbacksScreen />, { services });
    expect(await screen.findByText('Напишите нам')).toBeTruthy();
    expect(screen.getByText('Отправить сообщение')).toBeTruthy();
    expect(screen.getByText('Нет отзывов')).toBeTruthy();
  });

  it('shows a failed card in its place and retries that card alone', async () => {
    const { services, requests, failing } = world({
      '/f': lists([], [], [1, 2]),
      '/f1?chatId=1': feedback(1, 'Первое'),
      '/f1?chatId=2': feedback(2, 'Второе'),
    });
    // Must come before the render, as the card would otherwise load from the answer given above
    // and show no error.
    failing.add('/f1?chatId=2');
    renderWithProviders(<ClientFeedbacksScreen />, { services });
    expect(await screen.findByText('Первое')).toBeTruthy();
    expect(await screen.findByText('Ошибка загрузки')).toBeTruthy();
    // The archive alone: the welcome box stands above it.
    expect(screen.getByText('Напишите нам')).toBeTruthy();

    failing.clear();
    // Card 1 is counted just before the retry is pressed; the same count afterwards proves that
    // only card 2 was asked for again.
    const before = requests.filter((p) => p === '/f1?chatId=1').length;
    fireEvent.press(screen.getByText('Повторить'));
    expect(await screen.findByText('Второе')).toBeTruthy();
    expect(requests.filter((p) => p === '/f1?chatId=1').length).toBe(before);
  });

  it('fetches the list again on a "FEEDBACK" message, not on a "CHAT" one', async () => {
    const { services, requests, notificator } = world({ '/f': lists([], [], []) });
    renderWithProviders(<ClientFeedbacksScreen />, { services });
    await screen.findByText('Нет отзывов');
    const count = () => requests.filter((p) => p === '/f').length;
    // Taken once the empty list is on screen, so the first load is not mistaken for a refetch.
    const before = count();
    await act(async () =>
      notificator.notify(new NotificationMessage({ data: { service: 'CHAT' } })),
    );
    // A grace period: nothing marks that a fetch was not started. A later "FEEDBACK" message
    // is no sentinel, as its new round could drop a fetch still on its way.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(count()).toBe(before);
    await act(async () =>
      notificator.notify(new NotificationMessage({ data: { service: 'FEEDBACK' } })),
    );
    await waitFor(() => expect(count()).toBe(before + 1));
  });
});

describe("the manager's list", () => {
  // The second case keeps its spaces: the flag is not trimmed, so even a padded true is a refusal.
  it.each<[string, string]>([
    ['"false"', 'false'],
    ['" true "', ' true '],
  ])('refuses a user whose manager flag is %s and fetches no list', async (_name, flag) => {
    const { services, requests } = world({ '/m': flag, '/f': lists([1], [], []) });
    renderWithProviders(<ManagerFeedbacksScreen />, { services });
    expect(await screen.findByTestId('feedback.refused')).toBeTruthy();
    // Looked at only after the refusal shows, when the flag has been answered and a list fetch
    // would have had its reason to start.
    expect(requests).not.toContain('/f');
  });

  it('shows only the sections that have feedbacks', async () => {
    // The flag is matched without regard to case, so TRUE lets the user in. Only the work list has
    // an id, hence one heading is expected and the other two must be absent.
    const { services } = world({
      '/m': 'TRUE',
      '/f': lists([], [1], []),
      '/f1?chatId=1': { ...feedback(1, 'В работе'), status: 'ACTIVE', rating: null },
    });
    renderWithProviders(<ManagerFeedbacksScreen />, { services });
    expect(await screen.findByText('В работе')).toBeTruthy();
    expect(screen.getByText('В обработке')).toBeTruthy();
    expect(screen.queryByText('Новые сообщения')).toBeNull();
    expect(screen.queryByText('Архив')).toBeNull();
  });
});
