/*
 * Puts a plain text with the screen's own name behind the staff gate.
 */
import { Text } from 'react-native';

import { baseText } from '@/kit/theme';
import { StaffOnly } from '@/profile/StaffOnly';

/** "/program_clients". */
export function ProgramClientsScreen() {
  return (
    <StaffOnly>
      <Text style={baseText}>ProgramClientsScreen</Text>
    </StaffOnly>
  );
}
