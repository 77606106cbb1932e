/*
 * Draws one text, the component's own name, within the StaffOnly wrapper.
 */
import { Text } from 'react-native';

import { baseText } from '@/kit/theme';
import { StaffOnly } from '@/profile/StaffOnly';

/** "/work_schedule". */
export function WorkScheduleScreen() {
  return (
    <StaffOnly>
      <Text style={baseText}>WorkScheduleScreen</Text>
    </StaffOnly>
  );
}
