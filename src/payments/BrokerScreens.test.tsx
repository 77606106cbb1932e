// The broker's two pages over a scripted server: the agreement form's checks and request, the
// SMS page's consents, code and order, and an order answer the app refuses.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { fakeServices } from '@/core/services/testing/fakeServices';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';
import { Navigate } from '@/navigation/navigate';
import { fakeStack, type FakeStack } from '@/navigation/testing/fakeStack';
import { renderWithProviders } from '../../jest/renderWithProviders';

import { BrokerAgree, BrokerVerify } from './BrokerScreens';
import { json, payFixture, type PayFixture } from './testing/payFixture';

/**
 * The mock prefix is needed: jest lifts jest.mock calls above the imports and lets their factories
 * refer only to outer variables named this way. useNavigation reads the variable when it is
 * called, so it gets the stack made for the current test.
 */
let mockStack: FakeStack;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockStack,
}));
// The SMS page the agreement form opens answers what the test says.
let mockVerified: unknown = null;
/**
 * The elements the form's builder made, one for each page opened. The SMS page is never rendered
 * from here; the form's tests only count them.
 */
const mockOpened: unknown[] = [];
jest.mock('@/navigation/innerNavigatorKey', () => ({
  ...jest.requireActual('@/navigation/innerNavigatorKey'),
  // Takes the place of opening a page and waiting for it to close. The builder runs, so its
  // element is recorded, and the promise resolves with whatever mockVerified holds at that moment;
  // a test therefore sets it before pressing the button.
  navigateInner: async (builder: () => unknown) => {
    mockOpened.push(builder());
    return mockVerified;
  },
}));

let f: PayFixture;
let popped: unknown[];
/**
 * Serves both as the server's answer and as the result a page must close with, so a test can see
 * that the order is passed on unchanged.
 */
const ORDER = {
  redirectUrl: 'http://broker.test/go',
  successUrl: 'http://broker.test/done',
  failureUrl: 'http://broker.test/failed',
};

beforeAll(() => ContextlessL10n.set(coreTexts));
afterAll(() => ContextlessL10n.set(null));
beforeEach(() => {
  mockStack = fakeStack();
  mockVerified = null;
  // The array is emptied in place, because the mocked navigateInner keeps pushing to this same
  // constant.
  mockOpened.length = 0;
  popped = [];
  // Closing is recorded instead of carried out. An empty list means that the page did not close,
  // while a list with one undefined means that it closed without a result; the tests rely on that
  // difference.
  jest.spyOn(Navigate, 'pop').mockImplementation((_navigation, result) => {
    popped.push(result);
  });
  // The answers below are the successful path. A test that needs another answer sets the same
  // route key again before it renders the page.
  f = payFixture();
  f.routes.set('GET /api/pay/broker/customer', () =>
    json({ firstName: 'Айгерим', lastName: 'Сапарова', email: 'aigerim@example.com' }),
  );
  f.routes.set('GET /api/pay/broker/partners', () => json([]));
  f.routes.set('POST /api/pay/broker/createAgree', () => json({ verificationId: 71 }));
  f.routes.set('POST /api/pay/broker/sendSmsCode', () => json({}));
  f.routes.set('POST /api/pay/broker/createOrder', () => json(ORDER));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The page's api, settings and user come from the fixture, so its requests can be read back
 * through f.sent() and f.bodyOf(). The cast to never lets this partial set of services pass the
 * type check.
 */
const render = (page: ReactElement) =>
  renderWithProviders(page, {
    services: fakeServices({
      api: f.deps.api,
      settings: f.deps.settings,
      session: { user: f.deps.user() },
      docs: {},
    } as never),
  });

/**
 * The async act lets the promise work started by the press go on before the test looks at the
 * screen again.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

const posted = (path: string) => f.sent().filter((s) => s === `POST ${path}`);

describe('the agreement form', () => {
  // Each row gives the fields to type and the message expected, or null when the form must go
  // through. The second row breaks the e-mail and the IIN together, which fixes the order of the
  // checks: the missing IIN is named first.
  it.each<[string, Record<string, string>, string | null]>([
    ['an IIN of 11 digits', { iin: '90041240012' }, 'Длина ИИН меньше 12 (сейчас: 11)'],
    ['an empty IIN before a wrong e-mail', { email: 'aigerim@', iin: '' }, 'Введите ИИН'],
    ['a wrong e-mail', { email: 'aigerim@', iin: '900412400123' }, 'Неправильный Email'],
    ['an empty first name', { firstName: '', iin: '900412400123' }, 'Введите имя'],
    ['no middle name, all else right', { iin: '900412400123' }, null],
  ])('%s', async (_case, typed, problem) => {
    mockVerified = ORDER;
    render(<BrokerAgree orderId="5001" />);
    await screen.findByTestId('broker.agree');
    // The loaded name stands in its field before anything is typed, so fields a row leaves out
    // keep the server's values and pass the checks.
    expect(screen.getByTestId('broker.firstName').props.value).toBe('Айгерим');
    for (const [field, text] of Object.entries(typed)) {
      fireEvent.changeText(screen.getByTestId(`broker.${field}`), text);
    }
    await press('broker.proceed');
    if (problem) {
      expect(await screen.findByText(problem)).toBeTruthy();
      // A problem found in the form must stop it before the agreement is posted, and the page must
      // stay open.
      expect(posted('/api/pay/broker/createAgree')).toEqual([]);
      expect(popped).toEqual([]);
      return;
    }
    await waitFor(() => expect(popped).toEqual([ORDER]));
    const body = f.bodyOf('POST /api/pay/broker/createAgree') as { customer: object };
    // Comparing arrays fixes the order of the keys as well as their names. The middle name is sent
    // although nobody filled it in, and the phone is sent although the form has no field for it.
    expect(Object.keys(body.customer)).toEqual([
      'firstName',
      'lastName',
      'middleName',
      'email',
      'iin',
      'phone',
    ]);
    expect(mockOpened).toHaveLength(1);
  });

  it('going back from the SMS page closes the form with nothing', async () => {
    // Stands for an SMS page closed without an order. The form must then close once too, handing
    // on undefined.
    mockVerified = undefined;
    render(<BrokerAgree orderId="5001" />);
    await screen.findByTestId('broker.agree');
    fireEvent.changeText(screen.getByTestId('broker.iin'), '900412400123');
    await press('broker.proceed');
    await waitFor(() => expect(popped).toEqual([undefined]));
  });

  it('a refused agreement shows the server text and the form stays', async () => {
    f.routes.set('POST /api/pay/broker/createAgree', () => json({ title: 'Неверный ИИН' }, 400));
    render(<BrokerAgree orderId="5001" />);
    await screen.findByTestId('broker.agree');
    fireEvent.changeText(screen.getByTestId('broker.iin'), '900412400123');
    await press('broker.proceed');
    expect(await screen.findByText('Неверный ИИН')).toBeTruthy();
    expect(popped).toEqual([]);
  });
});

describe('the SMS page', () => {
  type Given = { personal: boolean; broker: boolean; code: string | null };

  // Each row gives the consents and code entered, the server's answer to the order, and the
  // pattern of the message, or null for success. The last answer lacks failureUrl although its
  // status is a success, so the refusal has to come from the app.
  it.each<[string, Given, unknown, RegExp | null]>([
    [
      'no personal-data consent',
      { personal: false, broker: true, code: '4321' },
      ORDER,
      /Необходимо согласие с сбором/,
    ],
    ['no broker consent', { personal: true, broker: false, code: '4321' }, ORDER, /согласие/],
    ['no code', { personal: true, broker: true, code: null }, ORDER, /Заполни SMS-код/],
    ['everything given', { personal: true, broker: true, code: '4321' }, ORDER, null],
    [
      'an order answer without "failureUrl"',
      { personal: true, broker: true, code: '4321' },
      { redirectUrl: ORDER.redirectUrl, successUrl: ORDER.successUrl },
      /./,
    ],
  ])('%s', async (_case, given, answer, problem) => {
    f.routes.set('POST /api/pay/broker/createOrder', () => json(answer));
    render(<BrokerVerify verificationId={71} />);
    await screen.findByTestId('broker.verify');
    // No button has been pressed yet: the page asks for the code by itself when it opens, and
    // exactly once.
    await waitFor(() => expect(posted('/api/pay/broker/sendSmsCode')).toHaveLength(1));
    if (given.personal) await press('broker.personal');
    if (given.broker) await press('broker.brokerConsent');
    if (given.code) {
      await act(async () => {
        fireEvent.changeText(await screen.findByTestId('otp.code'), given.code);
      });
    }
    await press('broker.confirm');
    const orders = () => posted('/api/pay/broker/createOrder');
    if (problem === null) {
      await waitFor(() => expect(popped).toEqual([ORDER]));
      // The code travels as the typed string and the verification id as the number given to the
      // page.
      expect(f.bodyOf('POST /api/pay/broker/createOrder')).toEqual({
        verificationId: 71,
        smsCode: '4321',
      });
      return;
    }
    expect(await screen.findByTestId('kit.snackbar')).toHaveTextContent(problem);
    expect(popped).toEqual([]);
    // The checks stop before any request; a refused answer was asked once.
    expect(orders()).toHaveLength(given.code && given.personal && given.broker ? 1 : 0);
  });
});
