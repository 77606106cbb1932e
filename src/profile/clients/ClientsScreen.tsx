/*
 * Renders its own name as plain text, for staff users only.
 */
import { Text } from 'react-native';

import { baseText } from '@/kit/theme';
import { StaffOnly } from '@/profile/StaffOnly';

/** "/clients". */
export function ClientsScreen() {
  return (
    <StaffOnly>
      <Text style={baseText}>ClientsScreen</Text>
    </StaffOnly>
  );
}
