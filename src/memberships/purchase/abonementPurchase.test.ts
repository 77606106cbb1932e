/*
 * Checks the purchase rules as plain functions, with no form rendered. Offers come from a shared
 * builder whose defaults describe a paid one-off membership, and a case overrides just the fields
 * it is about. The config tests compare what would be handed to the pay form, while the payment
 * check is driven through mocked dialog and updater functions. The texts are compared word for
 * word, so a change in the Russian wording has to be made here as well.
 */
import {
  certificatePlural,
  certificatePurchaseConfig,
  isAllowPayment,
  plainPurchaseConfig,
  showsGiftBlock,
} from './abonementPurchase';
import { CertificateInfo } from '@/memberships/certificates/certificateInfo';
import { Friend } from '@/profile/family/friend';
import type { PayFormUpdater } from '@/payments/payFormController';
import { offer } from '@/memberships/testing/offers';

/**
 * Stands in for the callbacks both config builders require. The builders copy these into the
 * config without calling them, so empty functions are enough.
 */
const hooks = {
  clientId: 'c1',
  callback: { show: () => undefined, onDone: () => undefined },
  onUpdaterReady: () => undefined,
  canPay: () => true,
};

describe('the gift block', () => {
  // The first row is the base that passes, and each later row breaks one condition. The trial and
  // partner tag rows set a name and a tag, which showsGiftBlock does not read itself, so they also
  // cover how an offer derives its flags from those fields.
  it.each([
    ['a paid one-off membership', {}, false, true],
    ['certificate mode', {}, true, false],
    ['a trial in any case', { name: 'ПРОБНОЕ посещение' }, false, false],
    ['a free offer', { price: 0 }, false, false],
    ['a partner-only offer', { dorvickOnly: true }, false, false],
    ['an offer of the partner tag', { tag: 'Зельмора фемели' }, false, false],
    ['a contract', { reccuringLifetime: 12 }, false, false],
  ])('for %s shows: %s', (_case, fields, certificateMode, shown) => {
    expect(showsGiftBlock(offer(fields), certificateMode)).toBe(shown);
  });
});

describe('the pay form of a plain purchase', () => {
  // Quantity is fixed at 1 and the friend defaults to null, so a case varies nothing but the offer
  // unless it passes a friend.
  const plain = (fields: Record<string, unknown>, friend: Friend | null = null) =>
    plainPurchaseConfig({ offer: offer(fields), quantity: 1, friend, ...hooks });

  // The pre-paid row expects 5000, not the full 15000, along with the suffix in the description.
  // Contracts, offers without bonuses and partner-only offers each get the pay caption. The plain
  // offer expects null there, and its 1000 is the builder's default price.
  it.each([
    [
      'a pre-paid contract',
      { reccuringLifetime: 12, recurringPrePaySum: 5000, price: 15000 },
      5000,
      'Безлимит (предоплата)',
      'Оплатить',
    ],
    [
      'a contract without pre-payment',
      { reccuringLifetime: 12, price: 15000 },
      15000,
      'Безлимит',
      'Оплатить',
    ],
    ['no bonuses', { isAllowPayBonus: false }, 1000, 'Безлимит', 'Оплатить'],
    ['a partner-only offer', { dorvickOnly: true }, 1000, 'Безлимит', 'Оплатить'],
    ['a plain offer', {}, 1000, 'Безлимит', null],
  ])('for %s', (_case, fields, price, description, buttonText) => {
    const config = plain(fields);
    expect([config.price, config.description, config.buttonText]).toEqual([
      price,
      description,
      buttonText,
    ]);
  });

  it('allows no bonus while a friend is entered', () => {
    expect(plain({}).allowBonus).toBe(true);
    // A blank Friend is enough to turn bonuses off: presence decides, not whether the entered
    // details are valid.
    expect(plain({}, new Friend()).allowBonus).toBe(false);
  });
});

describe('the pay form of certificates', () => {
  // The keys are spelled as the map parser expects them, capitals included. The parsed box
  // supplies the 3000 and the id GB-1 expected below.
  const info = CertificateInfo.fromMap({
    count: 5,
    gift: { hasGiftBox: true, Price: 3000, GiftBoxID: 'GB-1' },
  });

  it('gives the unit price with the quantity, the box with each certificate, and its extra', () => {
    const config = certificatePurchaseConfig({
      offer: offer({ price: 10000 }),
      quantity: 2,
      info,
      giftBoxChosen: true,
      ...hooks,
    });
    // Two certificates still give 10000 and 3000, not 20000 and 6000, because multiplying by the
    // quantity is left to the form. Fields not listed here are not compared.
    expect(config).toMatchObject({
      price: 10000,
      quantity: 2,
      additionalSum: 3000,
      extra: { certificateGiftBoxId: 'GB-1' },
      description: 'Безлимит 2 сертификата',
      allowBroker: false,
      buttonText: null,
    });
  });

  it('adds nothing without the box chosen', () => {
    const config = certificatePurchaseConfig({
      offer: offer(),
      quantity: 1,
      info,
      giftBoxChosen: false,
      ...hooks,
    });
    // The info still carries a box, so the 0 and the null come from the unticked choice alone.
    expect([config.additionalSum, config.extra]).toEqual([0, null]);
  });

  // One number for each Russian plural form: one, few and many.
  it.each([
    [1, 'сертификат'],
    [2, 'сертификата'],
    [5, 'сертификатов'],
  ])('says %d %s', (n, word) => {
    expect(certificatePlural(n)).toBe(word);
  });
});

describe('the check before paying', () => {
  // Builds a new friend on every call because Friend is mutable and one test blanks the name. The
  // phone is entered in two parts, which are read back below as 7012345678.
  const validFriend = () => {
    const friend = new Friend();
    friend.code = '701';
    friend.number = '2345678';
    friend.user.name = 'Айжан';
    friend.user.surname = 'Ким';
    return friend;
  };

  // The friend is valid on purpose, so the missing consent is the sole possible reason for the
  // refusal.
  it('asks for the consent whatever else was entered', () => {
    const showDialog = jest.fn();
    const allowed = isAllowPayment({
      offer: offer(),
      accepted: false,
      friend: validFriend(),
      updater: null,
      showDialog,
    });
    expect(allowed).toBe(false);
    expect(showDialog).toHaveBeenCalledWith(
      'Пожалуйста, подтверди, что ты ознакомился с офертой и правилами клуба',
    );
  });

  it('orders a gift for the friend under their whole number', () => {
    const updater = jest.fn<ReturnType<PayFormUpdater>, Parameters<PayFormUpdater>>();
    const friend = validFriend();
    const allowed = isAllowPayment({
      offer: offer(),
      accepted: true,
      friend,
      updater,
      showDialog: jest.fn(),
    });
    expect(allowed).toBe(true);
    const [description, trainerId, options] = updater.mock.calls[0];
    expect([description, trainerId]).toEqual(['Безлимит, подарок для +7 701 234 56 78', null]);
    // The leading 7 is present on the user handed to the form, while the friend's own number,
    // checked next, stays at ten digits.
    expect(options?.friend?.number).toBe('77012345678');
    expect(friend.user.number).toBe('7012345678');
  });

  it('refuses a friend without a name, telling why', () => {
    const showDialog = jest.fn();
    const friend = validFriend();
    friend.user.name = '';
    const updater = jest.fn();
    // No validator is installed on this friend, so the check itself has to show the reason. The
    // updater must stay untouched, or the form would be switched to a gift that was refused.
    expect(isAllowPayment({ offer: offer(), accepted: true, friend, updater, showDialog })).toBe(
      false,
    );
    expect(showDialog).toHaveBeenCalledWith('Заполните имя');
    expect(updater).not.toHaveBeenCalled();
  });
});
