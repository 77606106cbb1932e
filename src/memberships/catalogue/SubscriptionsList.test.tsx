// The offer list: a tap on the card's "Купить" is a tap on its row.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';

import { SubscriptionsList } from './SubscriptionsList';
import type { Subscription } from './subscription';
import { offer } from '@/memberships/testing/offers';

/**
 * Checks that the row and the button inside it share one guarded opening. Each case presses its
 * target twice while the first opening is pending, expects one entry, then ends that opening and
 * opens the other offer.
 */
const offers = [
  offer({ id: 'ab-1', name: 'Безлимит 12 месяцев', price: 239000 }),
  offer({ id: 'ab-2', name: 'Пробное посещение', price: 0 }),
];

describe('the offer list', () => {
  // The targets are functions because nothing is rendered yet when this table is built.
  it.each([
    ['the row', (id: string) => screen.getByTestId(`offer.row.${id}`)],
    [
      'the "Купить" button',
      (id: string) => within(screen.getByTestId(`offer.row.${id}`)).getByTestId('offer.card.buy'),
    ],
  ])('a tap on %s opens its offer, once for a double tap', async (_case, target) => {
    const opened: string[] = [];
    let close: () => void = () => {};
    const onTap = (tapped: Subscription) => {
      opened.push(tapped.id);
      // Stays pending until the test calls close, so the second press falls within the first
      // opening.
      return new Promise<void>((resolve) => (close = resolve));
    };
    renderWithProviders(<SubscriptionsList offers={offers} onTap={onTap} />);
    const button = target('ab-1');
    expect(button).toBeEnabled();
    // Both presses share one act, so the guard cannot depend on a render between them.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(opened).toEqual(['ab-1']);
    await act(async () => close());
    await act(async () => {
      fireEvent.press(target('ab-2'));
    });
    expect(opened).toEqual(['ab-1', 'ab-2']);
  });
});
