// QR scanning with the back camera. The view asks for camera access itself.
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** The texts of the typed-code field an adapter may show instead of the camera. */
export interface QrCodeEntryTexts {
  /** The field's placeholder. */
  readonly hint: string;
  /** The button that hands the typed code over. */
  readonly submit: string;
}

/** The look of that field, from the caller's theme. */
export interface QrCodeEntryStyle {
  readonly input: TextStyle;
  readonly buttonText: TextStyle;
}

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
  /** Where there is no camera to use, some adapters take the code as typed text instead. */
  codeEntry: QrCodeEntryTexts;
  codeEntryStyle?: QrCodeEntryStyle;
}

export type QrCameraViewComponent = ComponentType<QrCameraViewProps>;
