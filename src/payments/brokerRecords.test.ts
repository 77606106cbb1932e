/*
 * Checks what stands between the broker's screens and its server: the form validators, the reading
 * of the order answer and the shape of the agreement request. The validators return the first
 * problem as a text or null when there is none, so their cases mostly fix which problem wins. The
 * last test sends a real request through the fixture and reads back its body.
 */
import { paymentTexts } from '@/l10n/payments';

import { postCreateAgree } from './broker';
import {
  createOrderResponseFromMap,
  emptyCustomer,
  validateConsents,
  validateCustomer,
  type Customer,
} from './brokerRecords';
import { json, payFixture } from './testing/payFixture';

/**
 * A customer that passes each check; the cases below spoil one or two fields of it. Its middle
 * name is empty because that field is optional.
 */
const full: Customer = {
  firstName: 'Айгерим',
  lastName: 'Сапарова',
  middleName: '',
  email: 'aigerim@example.com',
  iin: '900412400123',
};

describe('the agreement form checks, first problem first', () => {
  // Empty fields are reported before malformed ones: with "aigerim@" and no IIN, the missing IIN
  // wins, and the e-mail is named only once the IIN is there. The length message includes the
  // count found, 11 for the shortened IIN.
  it.each<[string, Partial<Customer>, string | null]>([
    ['no first name', { firstName: '' }, 'Введите имя'],
    ['no last name', { lastName: '' }, 'Введите фамилию'],
    ['no e-mail', { email: '' }, 'Введите Email'],
    ['a wrong e-mail and no IIN', { email: 'aigerim@', iin: '' }, 'Введите ИИН'],
    ['a wrong e-mail', { email: 'aigerim@' }, 'Неправильный Email'],
    ['an IIN of 11 digits', { iin: '90041240012' }, 'Длина ИИН меньше 12 (сейчас: 11)'],
    ['an empty middle name', { middleName: '' }, null],
    ['everything', {}, null],
  ])('%s', (_name, change, problem) => {
    expect(validateCustomer({ ...full, ...change })).toBe(problem);
  });

  it('an empty customer asks for the first name', () => {
    expect(validateCustomer(emptyCustomer())).toBe('Введите имя');
  });
});

describe('the SMS page checks: the consents before the code', () => {
  // The firm names must appear in the second consent's message, so they are passed in beside the
  // consents. The rows satisfy one more condition at a time: personal consent, broker consent,
  // then the code.
  const firms = { finance: 'ТОО «Ф»', payment: 'ТОО «П»' };
  it.each([
    [{ personal: false, broker: false, code: null }, paymentTexts.broker.personalConsentNeeded],
    [
      { personal: true, broker: false, code: null },
      paymentTexts.broker.brokerConsentNeeded('ТОО «Ф»', 'ТОО «П»'),
    ],
    [{ personal: true, broker: true, code: null }, 'Заполни SMS-код'],
    [{ personal: true, broker: true, code: '4321' }, null],
  ])('%j', (consents, problem) => {
    expect(validateConsents(consents, firms)).toBe(problem);
  });
});

describe('the broker order answer', () => {
  // All three addresses must be present as texts, although the payment system itself uses only
  // redirectUrl. The last row shows that a number in place of an address is refused as well.
  it.each([
    ['only "redirectUrl"', { redirectUrl: 'http://b/go' }, false],
    [
      'all three',
      { redirectUrl: 'http://b/go', successUrl: 'http://b/s', failureUrl: 'http://b/f' },
      true,
    ],
    ['no "redirectUrl"', { successUrl: 'http://b/s', failureUrl: 'http://b/f' }, false],
    ['no "failureUrl"', { redirectUrl: 'http://b/go', successUrl: 'http://b/s' }, false],
    ['no "successUrl"', { redirectUrl: 'http://b/go', failureUrl: 'http://b/f' }, false],
    [
      'a number as "failureUrl"',
      { redirectUrl: 'http://b/go', successUrl: 'http://b/s', failureUrl: 5 },
      false,
    ],
  ])('%s', (_name, answer, accepted) => {
    // Wrapped in a function because toThrow has to make the call itself; calling it earlier would
    // fail the test outright.
    const read = () => createOrderResponseFromMap(answer);
    if (accepted) expect(read().redirectUrl).toBe('http://b/go');
    else expect(read).toThrow();
  });
});

it('the agreement request carries the customer in order, the phone last', async () => {
  const f = payFixture();
  f.routes.set('POST /api/pay/broker/createAgree', () => json({ verificationId: 71 }));
  expect(await postCreateAgree(f.deps.api, f.deps.user(), '5001', full)).toBe(71);
  const body = f.bodyOf('POST /api/pay/broker/createAgree') as { customer: object };
  // Comparing key lists checks their order, which comparing the objects themselves would ignore.
  expect(Object.keys(body)).toEqual(['orderId', 'customer']);
  expect(Object.keys(body.customer)).toEqual([
    'firstName',
    'lastName',
    'middleName',
    'email',
    'iin',
    'phone',
  ]);
  // The full customer holds no phone, so this value can only have come from the fixture's user.
  expect(body.customer).toMatchObject({ phone: '70001234567' });
});
