// expo-camera on phones and in the browser (getUserMedia): the front lens.
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SelfieCameraProps } from './types';

export function SelfieCamera({ ref, style, onReady, onFailure }: SelfieCameraProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const camera = useRef<CameraView>(null);
  // Limits the prompt to one per mount: a refusal that could still be asked again ends in
  // `onFailure`, not in another prompt.
  const asked = useRef(false);

  useEffect(() => {
    // The permission is null until its state has loaded, so nothing can be decided yet.
    if (!permission) return;
    if (permission.granted) return;
    if (permission.canAskAgain && !asked.current) {
      asked.current = true;
      // A settled request updates `permission`, which runs this effect again with the user's
      // answer.
      requestPermission().catch(onFailure);
      return;
    }
    onFailure(new Error('Camera access refused'));
  }, [permission, requestPermission, onFailure]);

  useImperativeHandle(
    ref,
    () => ({
      async takePicture() {
        // Read at call time, which lets the handle be built once with empty dependencies. It is
        // null until access is granted and the preview has mounted.
        const view = camera.current;
        if (!view) throw new Error('The camera has not started');
        const picture = await view.takePictureAsync({ quality: 1 });
        if (!picture) throw new Error('The camera took no picture');
        return { uri: picture.uri };
      },
    }),
    [],
  );

  return (
    <View style={style}>
      {permission?.granted ? (
        <CameraView
          ref={camera}
          style={StyleSheet.absoluteFill}
          facing="front"
          mute
          onCameraReady={onReady}
          onMountError={(event) => onFailure(new Error(event.message))}
        />
      ) : null}
    </View>
  );
}
