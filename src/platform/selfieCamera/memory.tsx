// Tests: a camera that starts (or fails) at once and hands over scripted pictures.
import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { PictureFile } from '@/platform/imageCodec/types';

import type { SelfieCameraProps } from './types';

/**
 * Shared by all cameras in the module and not reset on unmount, so a test that changes `failure`
 * or counts `taken` restores them itself.
 */
export const memoryCamera = {
  failure: null as Error | null,
  next: { uri: 'file:///camera/photo.jpg' } as PictureFile,
  taken: 0,
};

export function SelfieCamera({ ref, style, onReady, onFailure }: SelfieCameraProps) {
  // `failure` is read after mounting and again when a callback changes identity, so set it before
  // rendering.
  useEffect(() => {
    if (memoryCamera.failure) onFailure(memoryCamera.failure);
    else onReady();
  }, [onReady, onFailure]);
  useImperativeHandle(ref, () => ({
    takePicture: () => {
      memoryCamera.taken += 1;
      return Promise.resolve(memoryCamera.next);
    },
  }));
  return <View testID="memory.camera" style={style} />;
}
