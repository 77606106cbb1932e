// QR scanning with the back camera. The view asks for camera access itself.
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface QrCameraViewProps {
  /** Called with the text of every QR code seen while `active`. */
  onCode(code: string): void;
  /** While false, codes in front of the camera are not reported. */
  active: boolean;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the live camera picture (the viewfinder). */
  overlay?: ReactNode;
  /** Shown instead of the camera when access is refused. */
  unavailable?: ReactNode;
}

export type QrCameraViewComponent = ComponentType<QrCameraViewProps>;
