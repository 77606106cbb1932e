/*
 * Opens the dialog over an empty view, reads its lines and icon, presses close and checks that the
 * promise then completes. Level 1 has its own opening line, levels 2 and 4 share theirs and differ
 * in the ending, and 7 must show nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { displayNewRankDialog } from './NewRankDialog';

it.each<[number, string[]]>([
  [1, ['Тебе присвоен статус', 'Заработай новые регалии, ', 'регулярно посещая тренировки.']],
  [
    2,
    [
      'Ура !!!',
      'Ты получил новый статус',
      ' Не останавливайтесь на достигнутом,',
      'следующий статус Мастер!',
    ],
  ],
  [
    4,
    [
      'Ура !!!',
      'Ты получил новый статус',
      'Ты это сделал, молодец!',
      'Это большая победа,',
      'поздравляем, ЧЕМПИОН!',
    ],
  ],
])('congratulates on level %i and completes once closed', async (level, lines) => {
  renderWithProviders(<View />);
  let closed = false;
  // Not awaited: the promise settles only on closing, so waiting here would hang the test.
  act(() => {
    void displayNewRankDialog(level).then(() => (closed = true));
  });
  const dialog = await screen.findByTestId('newRank.dialog');
  // Read before the close press, while the dialog is still on screen.
  const shown = screen.getAllByText(/./).map((t) => t.props.children as string);
  const icon = screen.queryByTestId(`newRank.icon.${level}`);
  await act(async () => fireEvent.press(screen.getByTestId('kit.dialog.close')));
  // The filter drops other texts but keeps the screen's order, so the comparison checks the order
  // of the lines too.
  expect({
    lines: shown.filter((t) => lines.includes(t)),
    icon: icon !== null,
    dialog: !!dialog,
    closed,
  }).toEqual({
    lines,
    icon: true,
    dialog: true,
    closed: true,
  });
});

it('shows nothing for a level outside the table', async () => {
  renderWithProviders(<View />);
  await act(() => displayNewRankDialog(7));
  expect(screen.queryByTestId('newRank.dialog')).toBeNull();
});
