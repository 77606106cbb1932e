// A live front-camera picture that takes stills, without audio.
import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PictureFile } from '@/platform/imageCodec/types';

export interface SelfieCameraHandle {
  /** A still at the camera's full size, in a working file of the app's own. */
  takePicture(): Promise<PictureFile>;
}

export interface SelfieCameraProps {
  readonly ref?: Ref<SelfieCameraHandle>;
  readonly style?: StyleProp<ViewStyle>;
  /** The preview runs and pictures can be taken. */
  onReady(): void;
  /** No access, no front camera, or the camera could not start. */
  onFailure(error: unknown): void;
}

export type SelfieCameraComponent = ComponentType<SelfieCameraProps>;
