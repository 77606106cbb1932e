/*
 * Shows a plain text with the screen's own name, inside the staff gate.
 */
import { Text } from 'react-native';

import { baseText } from '@/kit/theme';
import { StaffOnly } from '@/profile/StaffOnly';

/** "/client_profile". */
export function ClientProfileScreen() {
  return (
    <StaffOnly>
      <Text style={baseText}>ClientProfileScreen</Text>
    </StaffOnly>
  );
}
