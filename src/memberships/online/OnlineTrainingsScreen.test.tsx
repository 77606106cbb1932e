/*
 * Drives the catalogue screen through its requests and its message listener. Each call of the
 * mocked fetchOnlineTrainings adds a Subject to mockAsked, so the array's length counts the
 * requests and a test decides when each one is answered. open renders the screen with a working
 * notificator and answers the first request with a catalogue not yet bought, so both tests start
 * from the list with the subscribe button.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { NotificationMessage } from '@/core/bus/notificationMessage';
import { NotificatorImpl } from '@/core/bus/notificator';
import type { Services } from '@/core/services/services';
import { fakeServices } from '@/core/services/testing/fakeServices';
import type { OnlineTrainings } from '@/memberships/online/onlineTrainings';
import { OnlineTrainingsScreen } from '@/memberships/online/OnlineTrainingsScreen';

import { renderWithProviders } from '../../../jest/renderWithProviders';

const mockAsked: Subject<OnlineTrainings>[] = [];

jest.mock('@react-navigation/native', () => {
  // Made once for the module, so useNavigation returns the same object on every render.
  const stack = jest.requireActual('@/navigation/testing/fakeStack').fakeStack();
  return { ...jest.requireActual('@react-navigation/native'), useNavigation: () => stack };
});
jest.mock('@/navigation/setTitle', () => ({ useTitle: () => undefined }));
jest.mock('@/memberships/online/onlineTrainings', () => ({
  ...jest.requireActual('@/memberships/online/onlineTrainings'),
  fetchOnlineTrainings: () => {
    // Required here because a hoisted jest.mock factory may not refer to the Subject imported
    // above.
    const { Subject: Answers } = jest.requireActual('rxjs');
    const answers = new Answers();
    mockAsked.push(answers);
    return answers;
  },
}));

beforeEach(() => {
  // Emptied in place, since the mock keeps pushing to this very array. Subjects left from an
  // earlier test would shift the indexes 0 and 1 and spoil the counts.
  mockAsked.length = 0;
});

const catalogue = (bought: boolean): OnlineTrainings => ({
  items: [{ id: 'online-hiit', image: '', title: 'HIIT дома' }],
  bought,
});

const message = (service: string) =>
  new NotificationMessage({ messageId: `m-${service}`, data: { service } });

function open() {
  const notificator = new NotificatorImpl();
  const view = renderWithProviders(<OnlineTrainingsScreen />, {
    services: fakeServices({ api: {} as Services['api'], notificator }),
  });
  act(() => mockAsked[0]?.next(catalogue(false)));
  return { notificator, view };
}

describe('the online catalogue', () => {
  it('asks again on "BUY_ONLINE_TRAINING" and drops "Подписаться" once bought', async () => {
    const { notificator } = open();
    expect(screen.getByTestId('online.subscribe')).toBeTruthy();
    act(() => notificator.notify(message('BUY_ONLINE_TRAINING')));
    // The message arrives asynchronously, so the second request has to be awaited. Before it
    // exists, mockAsked[1] is undefined and the optional call below would quietly answer nothing.
    await waitFor(() => expect(mockAsked).toHaveLength(2));
    act(() => mockAsked[1]?.next(catalogue(true)));
    expect(screen.queryByTestId('online.subscribe')).toBeNull();
    expect(screen.getByTestId('online.tile.online-hiit')).toBeTruthy();
  });

  it('ignores other messages, and every message once closed', async () => {
    const { notificator, view } = open();
    // The bus delivers asynchronously, listeners in the order they came: once a listener that
    // came after the screen's has the message, the screen has had it too.
    const passOn = async (sent: NotificationMessage) => {
      const heard = new Promise((resolve) => notificator.listen(resolve));
      act(() => notificator.notify(sent));
      await act(async () => {
        await heard;
      });
    };
    await passOn(message('CHAT'));
    expect(mockAsked).toHaveLength(1);
    view.unmount();
    // passOn adds its own listener after the screen has gone, and that one does hear the message.
    // The count staying at 1 therefore shows that the screen unsubscribed, not that nothing was
    // delivered.
    await passOn(message('BUY_ONLINE_TRAINING'));
    expect(mockAsked).toHaveLength(1);
  });
});
