// The profile's screens the shell opens from its header: the door-access dialog and the
// health-data page. The shell may not import another domain's screens; the app hands them in.
import { StyleSheet, View } from 'react-native';

import { displayDialog } from '@/kit/dialogs/displayDialog';
import { HealthScreen } from '@/profile/health/HealthScreen';
import { Sigur } from '@/profile/door/Sigur';
import { navigateInner } from '@/navigation/innerNavigatorKey';

export function openHealth(): Promise<unknown> {
  return navigateInner(() => <HealthScreen />);
}

export function showDoorAccess(): Promise<unknown> {
  return displayDialog(
    <View style={styles.doorAccess}>
      <Sigur />
    </View>,
  );
}

const styles = StyleSheet.create({
  doorAccess: { height: 200 },
});
