import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Services } from '@/core/services/services';
import { fakeServices } from '@/core/services/testing/fakeServices';
import { staffTexts } from '@/l10n/staff';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { StaffOnly } from './StaffOnly';

const withUser = (user: unknown): Services =>
  fakeServices({ session: { user } as unknown as Services['session'] });

describe('StaffOnly', () => {
  it.each([
    ['a member', { clientId: 'm', staff: null }],
    ['nobody signed in', null],
  ])('refuses %s and never mounts the screen', (_, user) => {
    const mounted = jest.fn();
    function Screen() {
      mounted();
      return <Text>staff screen</Text>;
    }
    renderWithProviders(
      <StaffOnly>
        <Screen />
      </StaffOnly>,
      { services: withUser(user) },
    );
    expect(screen.getByText(staffTexts.staffOnly)).toBeTruthy();
    expect(mounted).not.toHaveBeenCalled();
  });

  it('shows the screen to staff', () => {
    renderWithProviders(
      <StaffOnly>
        <Text>staff screen</Text>
      </StaffOnly>,
      { services: withUser({ clientId: 't', staff: { StaffID: 's' } }) },
    );
    expect(screen.getByText('staff screen')).toBeTruthy();
    expect(screen.queryByTestId('staff.refused')).toBeNull();
  });
});
