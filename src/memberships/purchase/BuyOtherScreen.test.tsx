/*
 * Mounts the '/buy_other' route on fake services and checks which purchase the page draws for a
 * given offer and sign-in state. A shared helper builds the services, wraps the offer fields and
 * renders the screen; the cases then wait for an element by its test id and read the texts around
 * it. The offer's name decides between a rent by months and a single unit, so the cases vary the
 * name along with the state.
 */
import { screen } from '@testing-library/react-native';

import { BuyOtherScreen } from './BuyOtherScreen';
import { offer } from '@/memberships/testing/offers';
import { renderRoute } from '@/memberships/testing/renderRoute';

import { NotificatorImpl } from '@/core/bus/notificator';
import { captureLogs } from '@/core/log/testing/captureLogs';
import { Member } from '@/core/model/member';
import type { Services } from '@/core/services/services';
import { fakeServices } from '@/core/services/testing/fakeServices';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';
import { payFixture } from '@/payments/testing/payFixture';
import { AppData, AppState } from '@/core/app/appBloc';

captureLogs();
beforeAll(() => ContextlessL10n.set(coreTexts));
afterAll(() => ContextlessL10n.set(null));

function open(fields: Record<string, unknown>, state: AppState) {
  // The stub's `subscribe` calls nobody and returns an unsubscribe that does nothing, so the state
  // given to `open` holds for the whole test.
  const bloc = { state, subscribe: () => () => undefined, add: jest.fn() };
  const services = fakeServices({
    notificator: new NotificatorImpl(),
    payments: payFixture().deps,
    getAppBloc: () => bloc,
    session: { user: { clientId: 'c1' } },
  } as unknown as Partial<Services>);
  renderRoute('/buy_other', BuyOtherScreen, offer(fields), services);
}

const member = AppState.logged(AppData.init({ member: Member.create({ isResident: true }) }));

describe('an other service', () => {
  // The two rows break different halves of the screen's member check: the first is logged in
  // without a member, the second is not logged in.
  it.each([
    ['a signed-in user without a member record', AppState.logged(AppData.init())],
    ['any state but the signed-in one', AppState.initial(AppData.init())],
  ])('shows no purchase to %s', async (_case, state) => {
    open({ name: 'Аренда шкафчика' }, state);
    expect(await screen.findByTestId('buyOther.page')).toBeTruthy();
    // The page was awaited just above, so the missing purchase block is a decision of the screen
    // and not a render that has yet to happen.
    expect(screen.queryByTestId('buyOther.purchase')).toBeNull();
  });

  it('sells a rent by months with its note and the full form', async () => {
    open({ name: 'Аренда шкафчика', price: 5000 }, member);
    expect(await screen.findByTestId('buyOther.note')).toHaveTextContent(/ПЕРСОНАЛЬНОМУ МЕНЕДЖЕРУ/);
    expect(screen.getByTestId('countForm')).toHaveTextContent(/Срок аренды:.*1 месяц/);
    expect(screen.getByTestId('payForm.pay')).toHaveTextContent('Оплатить');
  });

  it('sells anything else as one unit with "Купить"', async () => {
    open({ name: 'Полотенце', price: 1500 }, member);
    expect(await screen.findByTestId('payForm.pay')).toHaveTextContent('Купить');
    expect(screen.queryByTestId('countForm')).toBeNull();
    expect(screen.getByTestId('payForm.total')).toHaveTextContent(/1 500/);
  });
});
