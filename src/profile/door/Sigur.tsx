// The door-access dialog's content ("Вход в клуб"): walks through the checks and hands the
// key to the door module; closes itself after an entry or a refused location service.
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/core/services/ServicesContext';
import { useKitRoute } from '@/kit/host/kitRoute';
import { colors, displayText, spacing } from '@/kit/theme';
import { personalTexts } from '@/l10n/personal';
import { bluetooth } from '@/platform/bluetooth';
import { deviceInfo } from '@/platform/deviceInfo';
import { createDoorChannel } from '@/platform/doorChannel';
import { location } from '@/platform/location';
import { appChannel } from '@/platform/methodChannel/types';
import { getSigurKey, refreshSigurKey } from '@/profile/door/refreshSigurKey';
import { SigurCheck, type SigurStatus } from '@/profile/door/sigurCheck';
import { alarmError, alarmOk } from '@/profile/door/sigurSounds';

const texts = personalTexts.sigur;
const SIGUR_CHANNEL = '/SigurChannel';
/** Where the web's door stand-in learns the outcome of an entry. */
const DOOR_OUTCOME_PATH = '/devserver/door/outcome';

/**
 * Draws one status at a time and decides nothing itself: `SigurCheck` runs the steps and reports
 * each change through `onStatus`. The status is also the key of the shown text, so each
 * `SigurStatus` needs an entry in `texts`.
 */
export function Sigur() {
  const services = useServices();
  const route = useKitRoute();
  const [status, setStatus] = useState<SigurStatus>('wait');

  useEffect(() => {
    // Both key calls share this API and session store, so a key saved by a refresh is the one a
    // later stored read finds.
    const keys = { api: services.api, session: services.session.userSession.session };
    const check = new SigurCheck({
      storedKey: () => getSigurKey(keys),
      refreshKey: () => refreshSigurKey(keys),
      bluetooth,
      location,
      androidSdkLevel: deviceInfo.os().androidSdkLevel,
      door: createDoorChannel({
        name: appChannel(services.settings.applicationId, SIGUR_CHANNEL),
        // A function, so the API prefix is read when the address is asked for, not when the
        // channel is made.
        outcomeUrl: () => services.session.apiPrefix + DOOR_OUTCOME_PATH,
      }),
      okSound: alarmOk,
      errorSound: alarmError,
      onStatus: setStatus,
      // Without a surrounding route there is nothing to close, and the call does nothing.
      close: () => route?.close(),
    });
    // Started from the effect and not during render, so a render that is never committed starts no
    // check.
    check.start();
    // Runs on unmount, and also when `services` or `route` changes; the next effect then builds a
    // new check, so two do not run side by side.
    return () => check.dispose();
  }, [services, route]);

  // The spinner belongs to "wait" alone; any other status is shown as text only.
  return (
    <View testID="sigur.dialog" style={styles.box}>
      <Text testID="sigur.status" style={[displayText(24, texts[status]), styles.status]}>
        {texts[status]}
      </Text>
      {status === 'wait' ? (
        <ActivityIndicator
          color={colors.accent}
          accessibilityLabel={texts[status]}
          style={styles.wait}
        />
      ) : null}
    </View>
  );
}

/**
 * `flexGrow` lets the content fill a parent of fixed height, such as the header's 200-high box,
 * and centre in it; elsewhere the box is as high as its content and padding.
 */
const styles = StyleSheet.create({
  box: { flexGrow: 1, justifyContent: 'center', paddingVertical: spacing.l },
  status: { lineHeight: 36, textAlign: 'center', color: colors.white },
  wait: { marginTop: spacing.xl },
});
