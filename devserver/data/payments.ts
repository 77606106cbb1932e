// What the club's payment endpoints and the providers' stand-ins start with: saved cards
// (the card gateway's "id:label" entries per phone number, the card-pay provider's card
// texts per client), bonus balances, the broker's customers and partners, and the promo
// codes the quotes know.

/** The card gateway's saved cards, per phone number, in its order. */
export const gatewayCards: Readonly<Record<string, readonly string[]>> = {
  '70001234567': ['11:4405 •••• •••• 1111', '12:5169 •••• •••• 2222'],
  '70005556677': ['13:4405 •••• •••• 1111', '14:5169 •••• •••• 2222'],
};

/** The card-pay provider's saved cards, per client id; a card ending "7777" cannot be deleted. */
export const providerCards: Readonly<Record<string, readonly string[]>> = {
  '100001': ['4405 **** **** 3333', '5169 **** **** 7777'],
  '100005': ['4405 **** **** 3333', '5169 **** **** 7777'],
};

/** A card the server refuses to delete (it pays a monthly contract). */
export const UNDELETABLE_CARD_END = '7777';
export const UNDELETABLE_CARD_TITLE =
  'Карта привязана к ежемесячному платежу и не может быть удалена';

/** Bonus points and the most a quote lets a member write off, per client id. */
export const bonusAccounts: Readonly<Record<string, { balance: number; maxSumPay: number }>> = {
  '100001': { balance: 250, maxSumPay: 100 },
  '100005': { balance: 250, maxSumPay: 100 },
};

/** Promo codes (nine characters) and their discount in percent. */
export const promoCodes: Readonly<Record<string, number>> = {
  ZELMORA10: 10,
  SUMMER025: 25,
};

/** Services without a promo code. */
export const noPromoServices: readonly string[] = ['ab-trial-3days'];

/** The broker's view of the member, per client id; the others start empty. */
export const brokerCustomers: Readonly<Record<string, Record<string, string>>> = {
  '100001': {
    firstName: 'Айгерим',
    lastName: 'Сапарова',
    middleName: '',
    email: 'aigerim@example.com',
    iin: '',
  },
  '100005': {
    firstName: 'Асель',
    lastName: 'Жанибекова',
    middleName: '',
    email: 'asel@example.com',
    iin: '',
  },
};

export const brokerPartners = [
  { code: 'kaspi', name: 'Каспи', logo: '/devserver/images/abonements.svg' },
  { code: 'halyk', name: 'Халык', logo: '/devserver/images/personal.svg' },
];

/** The code the broker's SMS carries in the stand-in. */
export const BROKER_SMS_CODE = '4321';
