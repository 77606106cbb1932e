/*
 * Shows staff users a plain text with the screen's own name.
 */
import { Text } from 'react-native';

import { baseText } from '@/kit/theme';
import { StaffOnly } from '@/profile/StaffOnly';

/** "/all_clients". */
export function AllClientsScreen() {
  return (
    <StaffOnly>
      <Text style={baseText}>AllClientsScreen</Text>
    </StaffOnly>
  );
}
