// What the profile does for the app's frame: the header's door dialog and health page, the
// door key and the calorie reader of the start work, and the drawer's profile refresh.
import { StyleSheet, View } from 'react-native';

import { clearProfileCache } from '@/core/api/clearProfileCache';
import type { Services } from '@/core/services/services';
import { displayDialog } from '@/kit/dialogs/displayDialog';
import { navigateInner } from '@/navigation/innerNavigatorKey';
import { refreshSigurKey } from '@/profile/door/refreshSigurKey';
import { Sigur } from '@/profile/door/Sigur';
import { alarmOk } from '@/profile/door/sigurSounds';
import { Health } from '@/profile/health/health';
import { HealthScreen } from '@/profile/health/HealthScreen';

export interface ProfileActions {
  isHealthVisited(): Promise<boolean>;
  /** The health-data page, pushed on the inner stack. */
  openHealth(): Promise<unknown>;
  /** The door-access dialog ("Вход в клуб"); completes when it has closed. */
  showDoorAccess(): Promise<unknown>;
  clearProfileCache(): Promise<void>;
  refreshSigurKey(): Promise<unknown>;
  initCalories(): Promise<void>;
  /** The door's success sound, also a started trial's. */
  alarmOk(): void;
}

export function showDoorAccess(): Promise<unknown> {
  return displayDialog(
    <View style={styles.doorAccess}>
      <Sigur />
    </View>,
  );
}

export function profileActions(services: Services): ProfileActions {
  return {
    isHealthVisited: () => Health.isHealthVisited(services.session.preferences),
    openHealth: () => navigateInner(() => <HealthScreen />),
    showDoorAccess,
    clearProfileCache: () => clearProfileCache(services.api),
    refreshSigurKey: () =>
      refreshSigurKey({ api: services.api, session: services.session.userSession.session }),
    initCalories: () => services.calories.initCalories(),
    alarmOk,
  };
}

const styles = StyleSheet.create({
  doorAccess: { height: 200 },
});
