import { screen, waitFor } from '@testing-library/react-native';
import { throwError } from 'rxjs';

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

import { ChatTab } from './ChatTab';

const records = captureLogs();
beforeAll(() => ContextlessL10n.set(coreTexts));

function services(staffs: () => unknown): Services {
  const client = new JsonHttpClient({
    client: new MemoryTransport(() => ({ status: 500, body: '{}' })),
    auth: { headers: () => ({}), onExpire: async () => false },
    cacheStore: new MemoryCacheStore(),
  });
  return fakeServices({
    notificator: new NotificatorImpl(),
    chat: {} as Services['chat'],
    api: { fetchStaffs: staffs, client, urls: { getRecentChats: 'http://s/recent' } },
  } as unknown as Partial<Services>);
}

describe("the member's chat tab with failing lists", () => {
  it('keeps the strip waiting, leaves the recent chats empty, tells nothing and logs both', async () => {
    renderWithProviders(<ChatTab />, {
      services: services(() => throwError(() => new Error('Нет связи'))),
    });

    expect(await screen.findByTestId('chat.recent.failed')).toBeTruthy();
    expect(screen.getByTestId('chat.staff.loading')).toBeTruthy();
    expect(screen.queryByText('Повторить')).toBeNull();
    await waitFor(() =>
      expect(records.filter((r) => r.message.startsWith('_ClientChatState'))).toHaveLength(2),
    );
  });
});
