/*
 * Puts a single line of text, the component's own name, inside the StaffOnly wrapper.
 */
import { Text } from 'react-native';

import { baseText } from '@/kit/theme';
import { StaffOnly } from '@/profile/StaffOnly';

/** "/staff_certificate". */
export function StaffCertificateScreen() {
  return (
    <StaffOnly>
      <Text style={baseText}>StaffCertificateScreen</Text>
    </StaffOnly>
  );
}
