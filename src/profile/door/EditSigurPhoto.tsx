// The door-access photo: a selfie, turned upright and scaled down, posted for the door's
// face check. Closes with true once posted, false when the camera cannot start.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/kit/layout/useScreenSize';
import { SafeAreaView } from 'react-native-safe-area-context';

import { complainError } from '@/core/errors/errors';
import { useServices } from '@/core/services/ServicesContext';
import { LoginButton } from '@/kit/buttons/LoginButton';
import { displayDialog } from '@/kit/dialogs/displayDialog';
import { colors } from '@/kit/theme';
import { useSingleFlight } from '@/kit/useSingleFlight';
import { WaitIndicator } from '@/kit/wait/WaitIndicator';
import { personalTexts } from '@/l10n/personal';
import { imageCodec } from '@/platform/imageCodec';
import { SelfieCamera } from '@/platform/selfieCamera';
import type { SelfieCameraHandle } from '@/platform/selfieCamera/types';
import { previewSide } from '@/profile/personal/photoLayout';
import { sendDoorPhoto } from '@/profile/personal/photoUpload';
import { postSigurPhoto } from '@/profile/door/postSigurPhoto';
import { useTitle } from '@/navigation/setTitle';
import { Navigate } from '@/navigation/navigate';

const texts = personalTexts.doorPhoto;

/**
 * Three flags drive the page: `ready` lets a photo be taken, `failed` closes the page, and `busy`
 * swaps the preview and the button for the wait indicator. The camera reports through callbacks
 * and is asked for a picture through its ref.
 */
export function EditSigurPhoto() {
  useTitle(texts.title);
  const services = useServices();
  const navigation = useNavigation();
  const camera = useRef<SelfieCameraHandle>(null);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const [busy, setBusy] = useState(false);
  const { width, height } = useScreenSize();
  const side = previewSide(width, height);

  // Both callbacks keep their identity, so a render caused by `busy` or `ready` does not hand the
  // camera new functions.
  const onReady = useCallback(() => setReady(true), []);
  const onFailure = useCallback(() => setFailed(true), []);
  // Shown once, on mount, and not awaited, so the camera starts while the hint is still open.
  useEffect(() => {
    void displayDialog(texts.hint);
  }, []);
  // The camera's failure only sets a flag; leaving the page happens here, after the render, and
  // gives the opener false.
  useEffect(() => {
    if (failed) Navigate.pop(navigation, false);
  }, [failed, navigation]);

  const makePhoto = useSingleFlight(async () => {
    // A press before the camera has reported itself ready does nothing and shows no wait.
    if (!ready || !camera.current) return;
    // This hides the preview with a style and does not unmount it: `takePicture` below still needs
    // the mounted camera behind the ref.
    setBusy(true);
    try {
      const file = await camera.current.takePicture();
      const clientId = services.session.user?.clientId ?? '';
      // The codec and the post call are passed in, and the page closes only after this has
      // finished; a failure in taking, converting or posting lands in the same catch.
      await sendDoorPhoto(
        { codec: imageCodec, post: (id, photo) => postSigurPhoto(services.api, id, photo) },
        clientId,
        file,
      );
      // `busy` stays set here, so the button does not come back while the page is leaving.
      Navigate.pop(navigation, true);
    } catch (error) {
      // Cleared before the dialog, so the preview and the button are already back behind the
      // message. The page is not popped, and the user can try again.
      setBusy(false);
      await displayDialog(complainError(error));
    }
  });

  return (
    <View testID="sigurPhoto.screen" style={styles.page}>
      {busy ? <WaitIndicator /> : null}
      <View style={[styles.preview, busy ? styles.hidden : null]}>
        <View style={[styles.square, { width: side, height: side }]}>
          <SelfieCamera
            ref={camera}
            style={StyleSheet.absoluteFill}
            onReady={onReady}
            onFailure={onFailure}
          />
          {ready ? null : <WaitIndicator />}
        </View>
      </View>
      {busy ? null : (
        <SafeAreaView edges={['bottom']} style={styles.button}>
          <LoginButton text={texts.take} onPress={makePhoto} testID="sigurPhoto.take" />
        </SafeAreaView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  preview: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hidden: { display: 'none' },
  square: { overflow: 'hidden', justifyContent: 'center', backgroundColor: colors.card },
  button: { padding: 25 },
});
