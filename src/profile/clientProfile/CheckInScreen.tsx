/*
 * Shows a plain text with the screen's own name, to staff users only.
 */
import { Text } from 'react-native';

import { baseText } from '@/kit/theme';
import { StaffOnly } from '@/profile/StaffOnly';

/** "/check_in_qr". */
export function CheckInScreen() {
  return (
    <StaffOnly>
      <Text style={baseText}>CheckInScreen</Text>
    </StaffOnly>
  );
}
