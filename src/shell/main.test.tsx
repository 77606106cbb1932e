/*
 * Checks that the component main returns mounts and draws its text.
 */
import { render, screen } from '@testing-library/react-native';

import { main } from '@/shell/main';

it('renders the app root', () => {
  const Root = main();
  render(<Root />);
  expect(screen.getByText('Зельмора')).toBeTruthy();
});
