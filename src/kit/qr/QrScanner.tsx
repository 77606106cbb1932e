// The camera page that reads QR codes. The first code read gives a short haptic
// and the wait indicator; then, with a code action, the page awaits the action with
// the code and reads again, and without one it closes with the code (`onClose`).
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { log } from '@/core/errors/errors';
import { usePauseSnow } from '@/kit/snow/snowPause';
import { useStore } from '@/kit/useStore';
import { stackOf } from '@/ground/logger';
import { kitTexts } from '@/l10n/kit';
import { QrScannerMachine } from '@/kit/qr/qrScannerState';
import { Viewfinder } from '@/kit/qr/Viewfinder';
import { baseText, colors, displayText, spacing } from '@/kit/theme';
import { showWait } from '@/kit/wait/showWait';
import { QrCameraView } from '@/platform/camera';
import type { QrCameraViewComponent } from '@/platform/camera/types';
import { haptics as deviceHaptics } from '@/platform/haptics';
import type { Haptics } from '@/platform/haptics/types';

export interface QrScannerProps {
  /** The aiming caption above the camera. */
  title: string;
  /** Runs with every accepted code; the page stays open and reads again afterwards. */
  codeAction?: (code: string) => Promise<void>;
  /** Without a code action: the page is done with this code and should close. */
  onClose?: (code: string) => void;
  camera?: QrCameraViewComponent;
  haptics?: Haptics;
}

export function QrScanner({
  title,
  codeAction,
  onClose,
  camera: Camera = QrCameraView,
  haptics = deviceHaptics,
}: QrScannerProps) {
  const [machine] = useState(() => new QrScannerMachine());
  usePauseSnow();
  const state = useStore(machine);

  const onCode = useCallback(
    (text: string) => {
      if (machine.scan(text)) haptics.feedback('success');
    },
    [machine, haptics],
  );

  // Runs after the wait indicator has been drawn; hands each accepted code over once.
  useEffect(() => {
    const code = machine.takeCode();
    if (code === null) return;
    if (!codeAction) {
      onClose?.(code);
      return;
    }
    void codeAction(code).then(
      () => machine.resume(),
      (error: unknown) => {
        // Scanning resumes after a failed action too, so the page never stays on the
        // wait indicator. Callers report their own failures; one that slips through
        // is logged here.
        machine.resume();
        log('QrScanner', error, { trace: stackOf(error) });
      },
    );
  }, [state, machine, codeAction, onClose]);

  if (state.code !== null) return showWait();
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{title}</Text>
      <Camera
        style={styles.camera}
        active
        onCode={onCode}
        overlay={<Viewfinder />}
        unavailable={<Text style={styles.unavailable}>{kitTexts.cameraUnavailable}</Text>}
        codeEntry={kitTexts.qrCodeEntry}
        codeEntryStyle={codeEntryStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  title: { ...baseText, ...displayText(20), textAlign: 'center' },
  camera: { flex: 1, justifyContent: 'center' },
  unavailable: { ...baseText, fontSize: 16, textAlign: 'center', padding: spacing.xl },
});

const codeEntryStyle = {
  input: { backgroundColor: colors.white, color: colors.black },
  buttonText: { color: colors.white },
};
