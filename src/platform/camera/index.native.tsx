/*
 * Shows the live scanner once camera access is granted, and before that an empty box or the
 * caller's fallback. The permission hook drives it: the effect asks for access when the system
 * still allows it, and the hook's new value renders the view again.
 */
import { useCameraPermissions } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { LiveQrCamera } from '@/platform/camera/LiveQrCamera';
import type { QrCameraViewProps } from '@/platform/camera/types';

export function QrCameraView({ onCode, active, style, overlay, unavailable }: QrCameraViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  // Ask once per page: a refusal must not bring the system dialog back in a loop.
  const asked = useRef(false);

  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain && !asked.current) {
      asked.current = true;
      void requestPermission();
    }
  }, [permission, requestPermission]);

  if (!permission?.granted) {
    // A permission still loading or not yet answered leaves the box empty, so the fallback does
    // not flash up behind the system dialog.
    const undecided = !permission || permission.status === 'undetermined';
    return <View style={style}>{undecided ? null : unavailable}</View>;
  }
  return <LiveQrCamera onCode={onCode} active={active} style={style} overlay={overlay} />;
}
