// The back camera's live picture once access is granted, on phones and in the browser alike:
// every QR code seen while `active` goes to `onCode`; the caller's overlay is drawn over it.
import { CameraView } from 'expo-camera';
import { StyleSheet, View } from 'react-native';

import type { QrCameraViewProps } from '@/platform/camera/types';

export type LiveQrCameraProps = Pick<QrCameraViewProps, 'onCode' | 'active' | 'style' | 'overlay'>;

export function LiveQrCamera({ onCode, active, style, overlay }: LiveQrCameraProps) {
  return (
    <View style={style}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={active ? (result) => onCode(result.data) : undefined}
      />
      {overlay}
    </View>
  );
}
