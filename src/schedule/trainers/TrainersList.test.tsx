/*
 * Checks the trainer list through its rendered cards: the empty text, the tap, the rating and the
 * skill icons. Each case builds trainers from the shared fixture, overriding just the field it is
 * about, and finds the parts by test id.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { trainer } from '@/schedule/testing/trainerFixtures';
import { TrainersList } from '@/schedule/trainers/TrainersList';

import { renderWithProviders } from '../../../jest/renderWithProviders';

describe('TrainersList', () => {
  it('says "Нет тренеров" for an empty list', () => {
    renderWithProviders(<TrainersList trainers={[]} onTap={jest.fn()} />);
    expect(screen.getByText('Нет тренеров')).toBeTruthy();
  });

  it('calls the tap action with the tapped trainer', () => {
    const onTap = jest.fn();
    // Put second in the list, so a handler that passed on the first trainer would fail the test.
    const t = trainer({ id: 'S9' });
    renderWithProviders(<TrainersList trainers={[trainer(), t]} onTap={onTap} />);
    fireEvent.press(screen.getByTestId('trainers.card.S9'));
    expect(onTap).toHaveBeenCalledWith(t);
  });

  // A rating of 0 counts as not rated and draws no star, while a whole number gains a decimal: 5
  // becomes "5.0".
  it.each<[number, string | null]>([
    [0, null],
    [5, '5.0'],
    [4.5, '4.5'],
  ])('shows the rating %s as %s', (rating, shown) => {
    renderWithProviders(<TrainersList trainers={[trainer({ rating })]} onTap={jest.fn()} />);
    // A query, not a get, because the first row expects the element to be absent.
    const star = screen.queryByTestId('trainers.card.rating');
    if (shown === null) expect(star).toBeNull();
    else expect(star).toHaveTextContent(shown);
  });

  it('draws an icon for each skill with a picture only', () => {
    // An empty picture and a missing one are both left out, so two icons remain of four skills.
    const skills = [{ Photo: 'a.png' }, { Photo: '' }, {}, { Photo: 'b.png' }];
    renderWithProviders(<TrainersList trainers={[trainer({ skills })]} onTap={jest.fn()} />);
    expect(screen.getAllByTestId('trainers.card.skill')).toHaveLength(2);
  });
});
