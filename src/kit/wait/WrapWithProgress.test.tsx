/*
 * Renders the wrapper once with the flag on and once with it off. Both rows expect the bar and the
 * child to be there; only the moving segment and the progress role follow the flag.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WrapWithProgress } from '@/kit/wait/WrapWithProgress';

import { renderWithProviders } from '../../../jest/renderWithProviders';

describe('WrapWithProgress', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with the flag %p keeps the bar shown, running and read out: %p', (inProgress, running) => {
    renderWithProviders(
      <WrapWithProgress inProgress={inProgress}>
        <Text>Содержимое</Text>
      </WrapWithProgress>,
    );
    // The idle bar is hidden from accessibility, so without this option the false row could not
    // rely on finding it.
    expect(screen.getByTestId('kit.progress', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('kit.progress.running') !== null).toBe(running);
    expect(screen.queryByRole('progressbar') !== null).toBe(running);
    expect(screen.getByText('Содержимое')).toBeTruthy();
  });
});
