// "/check_in_qr": the class's check-in code on a white page, kept awake while shown; every
// client's check-in answers with a vibration and a sound.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/kit/layout/useScreenSize';

import { useServices } from '@/core/services/ServicesContext';
import { CachedImage } from '@/kit/images/CachedImage';
import { useKeepAwake } from '@/kit/keepAwake/useKeepAwake';
import { usePauseSnow } from '@/kit/snow/snowPause';
import { player } from '@/kit/sound/player';
import { colors } from '@/kit/theme';
import { clientProfileTexts } from '@/l10n/clientProfile';
import { haptics as deviceHaptics } from '@/platform/haptics';
import type { Haptics } from '@/platform/haptics/types';
import { StaffOnly } from '@/staff/StaffOnly';
import { useRouteArgument } from '@/navigation/routeArgument';
import { checkInAddress } from '@/staff/routes';

import { NoClientData } from './NoClientData';
import { processPush } from './programClients';

/** "/check_in_qr". */
export function CheckInScreen() {
  const appointmentId = useRouteArgument('/check_in_qr', checkInAddress);
  return (
    <StaffOnly>
      {appointmentId ? (
        <CheckIn appointmentId={appointmentId} />
      ) : (
        <NoClientData text={clientProfileTexts.checkIn.noClass} />
      )}
    </StaffOnly>
  );
}

const playSound = (name: string): void => player.play(name);

export interface CheckInProps {
  readonly appointmentId: string;
  readonly haptics?: Haptics;
  readonly play?: (name: string) => void;
}

export function CheckIn({
  appointmentId,
  haptics = deviceHaptics,
  play = playSound,
}: CheckInProps) {
  const { notificator, queries, legacy } = useServices();
  const { width, height } = useScreenSize();
  useKeepAwake();
  usePauseSnow();
  useEffect(() => {
    const subscription = notificator.listen((message) =>
      processPush(message, { haptic: (kind) => haptics.feedback(kind), play }),
    );
    return () => subscription.unsubscribe();
  }, [notificator, haptics, play]);
  const bearer = legacy.bearer;
  const side = Math.min(width, height) * 0.8;
  return (
    <View testID="checkIn" style={styles.page}>
      {CachedImage.image(queries.getAppointmentQr(appointmentId), {
        fit: 'contain',
        width: side,
        height: side,
        httpHeaders: bearer === null ? undefined : { Authorization: `Bearer ${bearer}` },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
