/*
 * Checks that the value given to a provider reaches a component below it through the hook, and
 * that without a provider the hook throws an error carrying its own name.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createRequiredContext } from './requiredContext';

const greeting = createRequiredContext<string>('useGreeting');

function Greeting() {
  return <Text testID="greeting">{greeting.use()}</Text>;
}

it('hands the value down, and names the hook when no provider is above', () => {
  render(
    <greeting.Provider value="Привет">
      <Greeting />
    </greeting.Provider>,
  );
  expect(screen.getByTestId('greeting')).toHaveTextContent('Привет');
  // React also logs an error thrown while rendering; the spy keeps that out of the output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Greeting />)).toThrow('useGreeting() is used outside its provider');
});
