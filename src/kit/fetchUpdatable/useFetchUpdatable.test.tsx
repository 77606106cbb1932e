/*
 * Checks which bus messages reach the `update` of a mounted screen, and that none do after
 * unmounting. `Screen` draws nothing and only runs the hook. Each test creates its own bus, so
 * listeners do not carry over, and sends messages through `deliver`.
 */
import { act, render } from '@testing-library/react-native';

import { FetchNotification } from '@/core/bus/fetchNotification';
import { NotificationMessage } from '@/core/bus/notificationMessage';
import { createNotificator, type Notificator } from '@/core/bus/notificator';
import { useFetchUpdatable } from '@/kit/fetchUpdatable/useFetchUpdatable';

interface Catalogue {
  readonly offers: readonly string[];
}

/**
 * The null check is needed because `typeof null` is also 'object'. `{ news: [] }` fails at the
 * last step, since its `offers` is undefined; the entries themselves are not checked.
 */
function isCatalogue(value: unknown): value is Catalogue {
  return typeof value === 'object' && value !== null && Array.isArray((value as Catalogue).offers);
}

function Screen({ bus, update }: { bus: Notificator; update: (c: Catalogue) => void }) {
  useFetchUpdatable(bus, isCatalogue, update);
  return null;
}

async function deliver(bus: Notificator, message: NotificationMessage): Promise<void> {
  await act(async () => {
    bus.notify(message);
    // Waiting one timer turn inside `act` gives listeners that are called asynchronously time to
    // run. Without it, the cases that expect no call could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const fresh: Catalogue = { offers: ['Безлимит 12 месяцев'] };

describe('useFetchUpdatable', () => {
  // The last row carries a catalogue that the guard would accept, so it is the hook's `instanceof`
  // check that must turn it away.
  it.each([
    ['a fresh value of its type', new FetchNotification(fresh), [[fresh]]],
    ['a fresh value of another type', new FetchNotification({ news: [] }), []],
    [
      'a plain bus message with the same service text and a value',
      Object.assign(
        new NotificationMessage({ data: { service: 'FETCHNOTIFICATION_URL_FETCHED' } }),
        {
          value: fresh,
        },
      ),
      [],
    ],
  ])('given %s', async (_case, message, calls) => {
    const bus = createNotificator();
    const update = jest.fn();
    render(<Screen bus={bus} update={update} />);

    await deliver(bus, message);

    expect(update.mock.calls).toEqual(calls);
  });

  it('updates nothing once the screen has gone', async () => {
    const bus = createNotificator();
    const update = jest.fn();
    const { unmount } = render(<Screen bus={bus} update={update} />);
    unmount();

    await deliver(bus, new FetchNotification(fresh));

    expect(update).not.toHaveBeenCalled();
  });

  it('hands the value to every open screen of that type', async () => {
    const bus = createNotificator();
    const first = jest.fn();
    const second = jest.fn();
    render(
      <>
        <Screen bus={bus} update={first} />
        <Screen bus={bus} update={second} />
      </>,
    );

    await deliver(bus, new FetchNotification(fresh));

    // Each screen has its own subscription, so one message yields one call in each mock.
    expect([first.mock.calls, second.mock.calls]).toEqual([[[fresh]], [[fresh]]]);
  });
});
