import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AbonementScreen } from './AbonementScreen';
import { offer } from '@/memberships/testing/offers';
import { renderRoute } from '@/memberships/testing/renderRoute';
import { Subscriptions } from '@/memberships/catalogue/subscriptions';

import { FetchNotification } from '@/core/bus/fetchNotification';
import { NotificatorImpl } from '@/core/bus/notificator';
import { captureLogs } from '@/core/log/testing/captureLogs';
import type { Services } from '@/core/services/services';
import { fakeServices } from '@/core/services/testing/fakeServices';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';
import { json, payFixture } from '@/payments/testing/payFixture';

captureLogs();
beforeAll(() => ContextlessL10n.set(coreTexts));
afterAll(() => ContextlessL10n.set(null));

/** A container whose certificate count answers `count` (or fails with null). */
function servicesWith(count: number | null, notificator = new NotificatorImpl()) {
  const get = jest.fn(async () => {
    if (count === null) throw new Error('no connection');
    return { status: 200, headers: {}, body: JSON.stringify({ count }) };
  });
  const pay = payFixture();
  pay.routes.set('GET /api/pay/default', () => ({ status: 200, body: 'PAYBOX' }));
  pay.routes.set('POST /api/pay/nextOrderId', () => json({ orderId: 5001 }));
  const bloc = { add: jest.fn() };
  return {
    get,
    notificator,
    pay,
    bloc,
    services: fakeServices({
      notificator,
      payments: pay.deps,
      getAppBloc: () => bloc,
      shell: { refreshFirebaseToken: async () => {} },
      api: { client: { get }, urls: { getCertificatesCount: '/count' } },
      session: { user: { clientId: 'c1' } },
    } as unknown as Partial<Services>),
  };
}

const membership = offer({ id: 'ab-1', name: 'Безлимит 12 месяцев', price: 239000 });

describe('the membership page', () => {
  it('shows a fresh copy of its offer and keeps it when a catalogue no longer has it', async () => {
    const { services, notificator } = servicesWith(0);
    renderRoute('/abonement', AbonementScreen, membership, services);
    expect(await screen.findByTestId('payForm.total')).toHaveTextContent(/239 000/);

    const fresh = Subscriptions.fromMap({
      abonements: [{ id: 'ab-1', name: 'Безлимит 12 месяцев', price: 199000 }],
    });
    await act(async () => notificator.notify(new FetchNotification(fresh)));
    await waitFor(() => expect(screen.getByTestId('payForm.total')).toHaveTextContent(/199 000/));

    const without = Subscriptions.fromMap({ abonements: [] });
    await act(async () => notificator.notify(new FetchNotification(without)));
    expect(screen.getByTestId('payForm.total')).toHaveTextContent(/199 000/);
  });

  it.each([
    ['no certificates', 0],
    ['a failed count', null],
  ])('offers only the one gift button with %s', async (_case, count) => {
    const { services } = servicesWith(count);
    renderRoute('/abonement', AbonementScreen, membership, services);
    expect(await screen.findByTestId('abonement.payOrGift')).toBeTruthy();
    expect(screen.queryByTestId('abonement.certificate')).toBeNull();
  });

  it('turns to certificates with the count on offer', async () => {
    const { services } = servicesWith(5);
    renderRoute('/abonement', AbonementScreen, membership, services);
    fireEvent.press(await screen.findByTestId('abonement.certificate'));
    expect(screen.getByTestId('abonement.certificates')).toBeTruthy();
    expect(screen.queryByTestId('abonement.gift')).toBeNull();
    expect(screen.getByTestId('countForm')).toHaveTextContent(/1 сертификат/);
    expect(screen.getByTestId('payForm')).toBeTruthy();
  });

  it('hides the gift block of a trial', async () => {
    const { services } = servicesWith(5);
    const trial = offer({ id: 't', name: 'Пробное посещение', price: 4900 });
    renderRoute('/abonement', AbonementScreen, trial, services);
    expect(await screen.findByTestId('abonement.page')).toBeTruthy();
    expect(screen.queryByTestId('abonement.gift')).toBeNull();
  });

  it('shows the friend form once the friend flow starts', async () => {
    const { services } = servicesWith(0);
    renderRoute('/abonement', AbonementScreen, membership, services);
    fireEvent.press(await screen.findByTestId('abonement.payOrGift'));
    expect(screen.getByTestId('friend.form')).toBeTruthy();
  });

  it('asks for the consent before anything is ordered', async () => {
    const { services, pay } = servicesWith(0);
    renderRoute('/abonement', AbonementScreen, membership, services);
    fireEvent.press(await screen.findByTestId('payForm.pay'));
    expect(
      await screen.findByText(
        'Пожалуйста, подтверди, что ты ознакомился с офертой и правилами клуба',
      ),
    ).toBeTruthy();
    expect(pay.sent().filter((r) => r.includes('nextOrderId'))).toEqual([]);
  });

  it('marks the member a resident once a sign-up is confirmed and closed', async () => {
    const { services, bloc } = servicesWith(0);
    const free = offer({ id: 'free-1', name: 'Гостевой визит', price: 0 });
    renderRoute('/abonement', AbonementScreen, free, services);
    fireEvent.press(await screen.findByTestId('abonement.consent.box'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('payForm.pay'));
    });
    await screen.findByText(/Ты успешно записан на 'Гостевой визит'/);
    expect(bloc.add).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('kit.dialog.close'));
    });
    expect(bloc.add).toHaveBeenCalledWith(expect.objectContaining({ type: 'updateMembership' }));
  });
});
