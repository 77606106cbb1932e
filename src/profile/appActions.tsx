// What the profile does for the app's frame: the header's door dialog and health page, the
// door key and the calorie reader of the start work, and the drawer's profile refresh.
import { StyleSheet, View } from 'react-native';

import { clearProfileCache } from '@/core/api/clearProfileCache';
import type { Services } from '@/core/services/services';
import { displayDialog } from '@/kit/dialogs/displayDialog';
import { navigateInner } from '@/navigation/innerNavigatorKey';
import { refreshSigurKey } from '@/profile/door/refreshSigurKey';
import { alarmOk } from '@/profile/door/sigurSounds';
import { Health } from '@/profile/health/health';
import { lazyComponent } from '@/kit/lazy/lazyComponent';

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

// The door and the health page load when first opened.
const Sigur = lazyComponent(() => import('@/profile/door/Sigur').then((m) => m.Sigur));
const HealthScreen = lazyComponent(() =>
  import('@/profile/health/HealthScreen').then((m) => m.HealthScreen),
);

/** The door-access dialog: the header's holds it in a box 200 high, the staff page's as it is. */
export function showDoorAccess({ boxed = false }: { boxed?: boolean } = {}): Promise<unknown> {
  return displayDialog(
    boxed ? (
      <View style={styles.doorAccess}>
        <Sigur />
      </View>
    ) : (
      <Sigur />
    ),
  );
}

export function profileActions(services: Services): ProfileActions {
  return {
    isHealthVisited: () => Health.isHealthVisited(services.session.preferences),
    openHealth: () => navigateInner(() => <HealthScreen />),
    showDoorAccess: () => showDoorAccess({ boxed: true }),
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
