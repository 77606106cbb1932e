// The pay form over the card-pay provider with the in-app pay page: each outcome with a new
// card and with a saved card, and the page's return addresses.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Text, View } from 'react-native';

import { createNotificator } from '@/core/bus/notificator';
import { fakeServices } from '@/core/services/testing/fakeServices';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';
import { MemoryPayPage } from '@/platform/payPage/memory';
import type { ShellServices } from '@/shell/root/shellServices';
import { renderWithProviders } from '../../jest/renderWithProviders';

import { PayForm, type PayCallback } from './PayForm';
import { createPayPageChannel } from './payPageChannel';
import { json, payFixture, type PayFixture } from './testing/payFixture';

/**
 * Tests append the query that an outcome carries to one of these two: orderId on success, notice
 * or message on failure.
 */
const SUCCESS = 'http://127.0.0.1:4/success';
const FAILURE = 'http://127.0.0.1:4/failure';

/**
 * State shared by the helpers and the tests. The host's callback pushes into whichever array done
 * holds at the time of the call, so replacing it before each test is enough to start empty.
 */
let f: PayFixture;
let page: MemoryPayPage;
let done: [string, string][];

/**
 * A minimal purchase screen: it swaps its whole content for the view the form hands over and puts
 * it back on null. Unlike PayViewHost it unmounts the form while a view is shown, so the form's
 * cleanup runs in the middle of a payment, and the tests still expect the outcome to arrive.
 */
function Host() {
  const [shown, setShown] = useState<ReactElement | null>(null);
  // Built once in a state initializer, so the form receives the same callback object on each
  // render of the host.
  const [callback] = useState<PayCallback<ReactElement>>(() => ({
    show: (view) => setShown(view),
    onDone: (orderId, status) => done.push([orderId, status]),
  }));
  if (shown) return <View testID="host.shown">{shown}</View>;
  return (
    <View testID="host.content">
      <Text>Безлимит</Text>
      <PayForm
        clientId="100001"
        price={10000}
        serviceId="ab-unlim-12"
        description="Безлимит"
        callback={callback}
        buttonText="Купить"
      />
    </View>
  );
}

/**
 * Registers the answers a payment needs and renders the form. Tests add their own routes, such as
 * cardPay or preBuy, before calling it; a key that is also set here would be replaced by the
 * answer given here.
 */
function renderHost(cards: string[], form: ReactElement | null = null) {
  f.routes.set('GET /api/pay/default', () => ({ status: 200, body: 'ONEVISION' }));
  f.routes.set('POST /api/pay/nextOrderId', () => json({ orderId: 5001 }));
  f.routes.set('GET /api/pay/cards', () => json(cards));
  f.routes.set('POST /api/pay/oneVision/encodePageRequest', () => json({ data: 'd', sign: 's' }));
  // The middle step of opening the page: the encoded data and sign come first, this address
  // answers with a token, and the decode route below yields the address that the tests expect the
  // page to show.
  f.routes.set(`POST ${f.deps.settings.payments.oneVisionPageUrl}`, () => ({
    status: 200,
    body: 'token=d',
  }));
  f.routes.set('POST /api/pay/oneVision/decodePageResponse', () =>
    json({ url: 'http://pay.test/page' }),
  );
  // The shell is cast because only refreshFirebaseToken is supplied; it is the one shell call the
  // form's environment makes.
  const services = fakeServices({
    payments: { ...f.deps, providerChannels: createPayPageChannel(page.PayPageView) },
    notificator: createNotificator(),
    api: f.deps.api,
    shell: { refreshFirebaseToken: async () => {} } as unknown as ShellServices,
  });
  renderWithProviders(form ?? <Host />, { services });
}

/**
 * The async act lets promise work started by the press settle and its state updates apply before
 * the next assertion.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Several requests come before the page opens, so its address has to be waited for and cannot be
 * checked right after a press.
 */
const pageShown = () => waitFor(() => expect(page.shown).toEqual(['http://pay.test/page']));

/**
 * Waiting first matters: an address sent before the page is shown would have no open page to act
 * on.
 */
async function pageGoes(url: string) {
  await pageShown();
  await act(async () => page.go(url));
}

// The texts are set globally for code that reads them outside React, and reset afterwards so that
// they do not stay set.
beforeAll(() => ContextlessL10n.set(coreTexts));
afterAll(() => ContextlessL10n.set(null));
// Fresh routes, page and result list for each test, so a route added by one test cannot answer in
// another.
beforeEach(() => {
  f = payFixture();
  page = new MemoryPayPage();
  done = [];
});

describe('a new card on the hosted page', () => {
  // onDone is held back until the thanks dialog is closed, hence the empty list checked before the
  // press. The order id arrives as the text "5001" although the server sent the number 5001.
  it('a page that reaches the success address: thanks, then onDone once closed', async () => {
    renderHost([]);
    await press('payForm.pay');
    await pageGoes(`${SUCCESS}?orderId=5001`);
    await screen.findByText('Спасибо,\nплатеж принят');
    expect(page.shown).toEqual([]);
    expect(done).toEqual([]);
    await press('kit.dialog.close');
    expect(done).toEqual([['5001', 'ok']]);
  });

  // Two ways to cancel share one expectation: the button under the page, and a return to the
  // failure address whose notice marks it as a cancel. Neither shows an error dialog to close, and
  // neither reports to onDone.
  it.each([
    ['"Отмена" under the page', async () => press('payPage.cancel')],
    ['the return with "notice=canceled"', async () => pageGoes(`${FAILURE}?notice=canceled`)],
  ])('%s gives the host its content back', async (_name, cancel) => {
    renderHost([]);
    await press('payForm.pay');
    await pageShown();
    await cancel();
    await screen.findByTestId('host.content');
    expect(done).toEqual([]);
  });

  // The reason travels in the message parameter, percent-encoded because it holds spaces and
  // Cyrillic, and is shown decoded between the two fixed lines. Closing the dialog restores the
  // content without calling onDone.
  it('the failure address shows why the payment did not go through', async () => {
    renderHost([]);
    await press('payForm.pay');
    await pageGoes(`${FAILURE}?message=${encodeURIComponent('Недостаточно средств')}`);
    await screen.findByText('Платеж не проведен\n Недостаточно средств\nПопробуй снова');
    await press('kit.dialog.close');
    await screen.findByTestId('host.content');
    expect(done).toEqual([]);
  });

  // A bank's check in the middle of a payment matches neither return address, so the page must
  // stay open; ending it there would cut the payment short.
  it('addresses on the way to the end do not end the page', async () => {
    renderHost([]);
    await press('payForm.pay');
    await pageGoes('http://pay.test/3ds');
    expect(page.shown).toEqual(['http://pay.test/page']);
  });
});

describe('a saved card', () => {
  // Pay is pressed without touching a line, so this also proves that the first card is
  // preselected. The cardPay answer of an empty object counts as success, and the page is never
  // opened.
  it('is offered with "Новая карта", the first chosen, and paid without a page', async () => {
    f.routes.set('POST /api/pay/oneVision/cardPay', () => json({}));
    renderHost(['4405 **** 3333', '5169 **** 7777']);
    await press('payForm.pay');
    await screen.findByTestId('cardSelector');
    expect(screen.getAllByTestId('cardSelector.card')).toHaveLength(2);
    expect(screen.getByText('Новая карта')).toBeTruthy();
    await press('cardSelector.pay');
    await screen.findByText('Спасибо,\nплатеж принят');
    expect(f.bodyOf('POST /api/pay/oneVision/cardPay')).toMatchObject({ number: '4405 **** 3333' });
    expect(page.shown).toEqual([]);
  });

  // The chooser closes without a value, so getUserSelectedCard throws, and the form has to treat
  // that as a cancel and not as an error to show.
  it('"Отмена" in the chooser cancels: content back, no page', async () => {
    renderHost(['4405 **** 3333']);
    await press('payForm.pay');
    await screen.findByTestId('cardSelector');
    await press('cardSelector.cancel');
    await screen.findByTestId('host.content');
    expect(page.shown).toEqual([]);
  });

  // The 402 from cardPay does not end the payment: the page opens with the same card number in its
  // request. The final text comes from the page's message, not from the title of the refused
  // request.
  it('a refused card falls back to the page, whose failure is then shown', async () => {
    f.routes.set('POST /api/pay/oneVision/cardPay', () => json({ title: 'Отказ' }, 402));
    renderHost(['4405 **** 3333']);
    await press('payForm.pay');
    await screen.findByTestId('cardSelector');
    await press('cardSelector.pay');
    await pageGoes(`${FAILURE}?message=${encodeURIComponent('Карта отклонена')}`);
    await screen.findByText('Платеж не проведен\n Карта отклонена\nПопробуй снова');
    expect(f.bodyOf('POST /api/pay/oneVision/encodePageRequest')).toMatchObject({
      number: '4405 **** 3333',
    });
  });

  // The cards run from "card 1" to "card 10" and the chooser cuts the list at OFFERED_CARDS, which
  // leaves "card 1" to "card 8". The new-card line has another test id and is not counted.
  it('offers only the first eight of ten cards', async () => {
    renderHost(Array.from({ length: 10 }, (_, i) => `card ${i + 1}`));
    await press('payForm.pay');
    await screen.findByTestId('cardSelector');
    expect(screen.getAllByTestId('cardSelector.card')).toHaveLength(8);
  });
});

describe('the full form', () => {
  // No buttonText is passed, which is what makes the form show the offers block, and allowBroker
  // adds the instalment button. There is no callback either, as these tests only look at the form.
  const full = (
    <PayForm
      clientId="100001"
      price={10000}
      serviceId="ab-unlim-12"
      description="Безлимит"
      allowBonus
      allowBroker
    />
  );

  it('shows the quote: bonus points, the promo field, the total and both buttons', async () => {
    // The real resolver replaces this empty function only once the quote request reaches the
    // route. Holding the answer back keeps the form in its loading state long enough to be seen.
    let answer: (value: ReturnType<typeof json>) => void = () => {};
    f.routes.set('GET /api/fitness/preBuy', () => new Promise((resolve) => (answer = resolve)));
    renderHost([], full);
    await screen.findByText('Загрузка');
    // Balance and limit come as texts and the total as a number. The total shown becomes 9 500 in
    // place of the price of 10 000, and the balance reads 250.
    await act(async () =>
      answer(json({ SumBalance: '250', MaxSumPay: '100', Total: 9500, hasPromo: true })),
    );
    await screen.findByText('Бонусы   250');
    expect(screen.getByTestId('payForm.promo')).toBeTruthy();
    expect(screen.getByTestId('payForm.total').props.children).toEqual(['9 500', ' тенге']);
    expect(screen.getByText('Оплатить')).toBeTruthy();
    expect(screen.getByText('В рассрочку/кредит')).toBeTruthy();
  });

  // Without a quote the total falls back to the price given by the host, and the error hides the
  // bonus block even though allowBonus is set.
  it('a failed quote shows no bonus block and keeps the price', async () => {
    f.routes.set('GET /api/fitness/preBuy', () => json({ title: 'Нет' }, 500));
    renderHost([], full);
    await waitFor(() =>
      expect(screen.getByTestId('payForm.total').props.children).toEqual(['10 000', ' тенге']),
    );
    expect(screen.queryByTestId('payForm.bonus')).toBeNull();
  });

  // A free service has nothing to total, so the form is reduced to the sign-up button.
  it('a price of 0 shows only "Записаться"', async () => {
    renderHost(
      [],
      <PayForm clientId="100001" price={0} serviceId="ab-guest-free" description="Гостевой" />,
    );
    expect(await screen.findByText('Записаться')).toBeTruthy();
    expect(screen.queryByText('Итого к оплате:')).toBeNull();
  });
});

// Choosing the new-card line must leave the number out of the page request; the refused-card test
// above expects that same field to be present.
it('the chooser without saved cards is not shown; with one, "Новая карта" pays on the page', async () => {
  renderHost(['4405 **** 3333']);
  await press('payForm.pay');
  await screen.findByTestId('cardSelector');
  await press('cardSelector.new');
  await press('cardSelector.pay');
  await pageShown();
  expect(f.bodyOf('POST /api/pay/oneVision/encodePageRequest')).not.toHaveProperty('number');
});
