/*
 * Renders a tagged view and checks that the tag arrives as the drawn view's sharedTransitionTag
 * prop while its child is still on screen.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SharedElement } from '@/kit/transitions/SharedElement';

import { renderWithProviders } from '../../../jest/renderWithProviders';

it('tags the view it wraps for the flight between pages', () => {
  renderWithProviders(
    <SharedElement tag="trainer_7" testID="photo">
      <Text>Фото</Text>
    </SharedElement>,
  );
  expect([screen.getByTestId('photo').props.sharedTransitionTag, screen.getByText('Фото')]).toEqual(
    ['trainer_7', expect.anything()],
  );
});
