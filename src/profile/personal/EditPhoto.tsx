// The profile photo: a selfie or a picture from the gallery, cut to a centred square,
// scaled to 500 × 500 and saved with a copy of the user. The route ends with the saved user.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/kit/layout/useScreenSize';

import { createError } from '@/core/errors/errors';
import { User } from '@/core/model/user';
import { useServices } from '@/core/services/ServicesContext';
import { LoginButton } from '@/kit/buttons/LoginButton';
import { showErrorDialog } from '@/kit/dialogs/displayDialog';
import { colors, spacing } from '@/kit/theme';
import { useSingleFlight } from '@/kit/useSingleFlight';
import { WaitIndicator } from '@/kit/wait/WaitIndicator';
import { personalTexts } from '@/l10n/personal';
import { imageCodec } from '@/platform/imageCodec';
import { imagePicker } from '@/platform/imagePicker';
import { SelfieCamera } from '@/platform/selfieCamera';
import type { SelfieCameraHandle } from '@/platform/selfieCamera/types';
import { previewSide } from '@/profile/personal/photoLayout';
import { sendProfilePhoto } from '@/profile/personal/photoUpload';
import { Navigate } from '@/navigation/navigate';
import { useRouteInput } from '@/navigation/routeArgument';
import { RouteRecord } from '@/navigation/RouteRecord';
import { findUser } from '@/profile/member/findInProfile';
import { userAddress } from '@/profile/routes';

const texts = personalTexts.photo;

/** A copy without the photo, so that the caller's user changes only through the result. */
function copyOf(user: User | null | undefined): User {
  // The round trip through the map is what drops the photo. isChild is handed over separately,
  // beside the map. No user, or a map the reader refuses, gives a blank user.
  return (user && User.fromMap(User.toJson(user), { isChild: user.isChild })) || User.create();
}

/** A reopened address finds the user by client id; without one the signed-in user. */
export function EditPhoto() {
  // The record resolves the user first, so the editor mounts with its argument settled. When
  // nothing is found the editor still opens, and falls back to the signed-in user.
  const services = useServices();
  const input = useRouteInput('/edit_photo', userAddress);
  return (
    <RouteRecord
      input={input}
      find={(key) => findUser(services.api, services.session.user, key.clientId, key)}
      missing={<PhotoEditor argument={undefined} />}
    >
      {(argument) => <PhotoEditor argument={argument} />}
    </RouteRecord>
  );
}

function PhotoEditor({ argument }: { argument: User | undefined }) {
  const services = useServices();
  const navigation = useNavigation();
  // Copied once, on mount: a later change of the session or the argument does not replace the user
  // being saved.
  const [user] = useState(() => copyOf(argument ?? services.session.user));
  const camera = useRef<SelfieCameraHandle>(null);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const [busy, setBusy] = useState(false);
  const { width, height } = useScreenSize();
  const side = previewSide(width, height) * 0.82;

  const onReady = useCallback(() => setReady(true), []);
  const onFailure = useCallback(() => setFailed(true), []);
  // A camera that fails to start ends the screen even though the gallery does not need it. The pop
  // carries no value, so the opener sees no change.
  useEffect(() => {
    if (failed) Navigate.pop(navigation);
  }, [failed, navigation]);

  // One path for both sources: get a file, send it, and leave with the saved user. Whatever ends
  // without a saved user, a cancelled pick or an error, falls through to the last line and brings
  // the buttons back.
  const makePhoto = async (useGallery: boolean) => {
    setBusy(true);
    try {
      // The gallery works before the camera is ready; a camera press before that yields null. A
      // missing camera handle yields undefined, which is folded into null below.
      const file = useGallery
        ? await imagePicker.pick()
        : ready
          ? await camera.current?.takePicture()
          : null;
      const saved = await sendProfilePhoto(
        {
          codec: imageCodec,
          // The uploader gets the codec and the save call as arguments, so it needs neither the
          // services nor the platform module itself.
          editUser: (sent, base64photo) => services.legacy.editUser(sent, { base64photo }),
        },
        user,
        file ?? null,
      );
      // Returns with busy still set, so the buttons do not flash up again while the route is
      // leaving.
      if (saved) {
        Navigate.pop(navigation, saved);
        return;
      }
    } catch (error) {
      // Awaited, so the buttons come back only after the error dialog is done with.
      await showErrorDialog(createError(error));
    }
    setBusy(false);
  };
  // Each source has its own wrapper. What keeps the gallery from starting during a camera shot is
  // busy, which takes both buttons off the page.
  const fromGallery = useSingleFlight(() => makePhoto(true));
  const fromCamera = useSingleFlight(() => makePhoto(false));

  // While busy the preview is hidden by style and not unmounted: the camera keeps its handle and
  // its ready state, so a second try after an error needs no new start.
  return (
    <View testID="editPhoto.screen" style={styles.page}>
      {busy ? <WaitIndicator /> : null}
      <View style={[styles.preview, busy ? styles.hidden : null]}>
        <View style={[styles.circle, { width: side, height: side, borderRadius: side / 2 }]}>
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
        <View style={styles.buttons}>
          <LoginButton text={texts.gallery} onPress={fromGallery} testID="editPhoto.gallery" />
          <LoginButton text={texts.take} onPress={fromCamera} testID="editPhoto.take" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, justifyContent: 'space-between' },
  preview: { alignItems: 'center', paddingTop: spacing.xl },
  hidden: { display: 'none' },
  circle: { overflow: 'hidden', justifyContent: 'center', backgroundColor: colors.card },
  buttons: { paddingHorizontal: 25, paddingBottom: spacing.xl, gap: 10 },
});
