/*
 * Checks how a payment page shown in the app ends, first by classifying bare addresses, then by
 * running whole payments through the channel against an in-memory page. Each payment is started,
 * left pending while the test moves or cancels the page, and only then awaited for its outcome.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MemoryPayPage } from '@/platform/payPage/memory';
import { renderWithProviders } from '../../jest/renderWithProviders';

import { createPayPageChannel, pageEndOf } from './payPageChannel';
import { isCancelSignal } from './paymentSystem';

const OK = 'https://app.test/pay/success';
const FAIL = 'https://app.test/pay/failure';

describe('the return addresses end the page', () => {
  it.each([
    [`${OK}?orderId=1`, { result: true, url: `${OK}?orderId=1` }],
    [`${FAIL}?notice=canceled`, { result: false, url: `${FAIL}?notice=canceled` }],
    [`${FAIL}?message=%D0%9E%D1%82%D0%BA%D0%B0%D0%B7`, { result: false, message: 'Отказ' }],
    ['https://bank.test/3ds', null],
    ['https://app.test/pay/other', null],
  ])('%s', (url, end) => {
    // Null means the page stays open: a bank's 3-D Secure step, or another path on the same host,
    // is not an end. The failure row's percent-encoded message must come back decoded, as "Отказ".
    const found = pageEndOf(url, OK, FAIL);
    if (end === null) expect(found).toBeNull();
    else expect(found).toMatchObject(end);
  });
});

describe('the channel', () => {
  const args = { pageUrl: 'https://pay.test/page', successUrl: OK, failureUrl: FAIL };

  it('"pay" shows the page until a return address; "cancel" takes it away as a cancel', async () => {
    const page = new MemoryPayPage();
    const channel = createPayPageChannel(page.PayPageView);
    renderWithProviders(<Text>Экран</Text>);

    let paid: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The promise is stored, not returned, because act would otherwise wait for a payment that
      // ends only after a later step.
      paid = channel('kz/OneVisionChannel', 'pay', args);
    });
    await waitFor(() => expect(page.shown).toEqual(['https://pay.test/page']));
    await act(async () => page.go(`${OK}?orderId=1`));
    await expect(paid).resolves.toMatchObject({ result: true });

    await act(async () => {
      // Catching here turns the rejection into a value to inspect and leaves no moment when it is
      // unhandled.
      paid = channel('kz/OneVisionChannel', 'pay', args).catch((e: unknown) => e);
    });
    // One entry, not two: the first page left the list when its payment ended.
    await waitFor(() => expect(page.shown).toHaveLength(1));
    await act(async () => {
      await channel('kz/OneVisionChannel', 'cancel');
    });
    expect(isCancelSignal(await paid)).toBe(true);
    expect(page.shown).toEqual([]);
  });

  it('"Отмена" under the page is the cancel signal', async () => {
    const page = new MemoryPayPage();
    const channel = createPayPageChannel(page.PayPageView);
    renderWithProviders(<Text>Экран</Text>);
    let paid: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // No "cancel" call follows here; the press alone must settle this promise.
      paid = channel('kz/OneVisionChannel', 'pay', args).catch((e: unknown) => e);
    });
    await act(async () => {
      fireEvent.press(await screen.findByTestId('payPage.cancel'));
    });
    expect(isCancelSignal(await paid)).toBe(true);
  });
});
