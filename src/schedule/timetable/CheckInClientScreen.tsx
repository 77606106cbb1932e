// The member's check-in at a class: the scanner reads the trainer's QR code and posts it.
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { complainError } from '@/core/errors/errors';
import { useServices } from '@/core/services/ServicesContext';
import { displayDialog } from '@/kit/dialogs/displayDialog';
import { useKeepAwake } from '@/kit/keepAwake/useKeepAwake';
import { QrScanner } from '@/kit/qr/QrScanner';
import { showSnackBar } from '@/kit/snackbar/showSnackBar';
import { colors } from '@/kit/theme';
import { scheduleTexts } from '@/l10n/schedule';
import { postCheckIn } from '@/schedule/timetable/checkIn';
import { alarmOk } from '@/profile/door/sigurSounds';
import { Navigate } from '@/navigation/navigate';

/**
 * Hands checkIn to the scanner as its action for a read code. Success closes the screen with true;
 * a failure leaves it open for another code.
 */
export function CheckInClientScreen() {
  const services = useServices();
  const navigation = useNavigation();
  // Released when the screen goes, however it goes.
  useKeepAwake();

  // Memoised so that the scanner gets the same function on every render until the services or the
  // navigation object change.
  const checkIn = useCallback(
    async (code: string) => {
      try {
        // The snack bar, the sound and the pop all follow this await, so a rejected post skips all
        // three.
        const text = await postCheckIn(services.api, code);
        showSnackBar(text);
        alarmOk();
        Navigate.pop(navigation, true);
      } catch (error) {
        // Awaited, so the promise given to the scanner settles after the error dialog is done
        // with.
        await displayDialog(complainError(error));
      }
    },
    [services, navigation],
  );

  return (
    <View style={styles.page} testID="checkIn.screen">
      <QrScanner title={scheduleTexts.checkIn.aim} codeAction={checkIn} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
