// In the browser expo-camera scans through getUserMedia and a barcode detector.
// Without a camera, or when access is refused, a text field stands in: the code's
// text is typed or pasted there (desktop browsers, the browser tests).
import { Camera } from 'expo-camera';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { LiveQrCamera } from '@/platform/camera/LiveQrCamera';
import type { QrCameraViewProps } from '@/platform/camera/types';

/**
 * Settles to false on every failure, so the caller needs no error path. The device list is read
 * first: a machine without a video input goes straight to the text field and never sees a
 * permission prompt.
 */
async function cameraUsable(): Promise<boolean> {
  const devices = globalThis.navigator?.mediaDevices;
  if (!devices?.enumerateDevices) return false;
  try {
    const list = await devices.enumerateDevices();
    if (!list.some((d) => d.kind === 'videoinput')) return false;
    return (await Camera.requestCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

/**
 * Picks between the camera and the text field once, after mounting; access granted or a camera
 * plugged in later is noticed only by a new mount.
 */
export function QrCameraView(props: QrCameraViewProps) {
  const { onCode, active, style, overlay } = props;
  // Null means the check is still running, which is kept apart from false so that the text field
  // does not appear briefly before the camera.
  const [usable, setUsable] = useState<boolean | null>(null);

  useEffect(() => {
    // The permission prompt can stay open longer than the view lives; the cleanup clears this flag
    // so that a late answer sets no state.
    let live = true;
    void cameraUsable().then((ok) => {
      if (live) setUsable(ok);
    });
    return () => {
      live = false;
    };
  }, []);

  if (usable === null) return <View style={style} />;
  if (!usable) return <CodeEntry {...props} />;
  return <LiveQrCamera onCode={onCode} active={active} style={style} overlay={overlay} />;
}

/**
 * Both the keyboard's submit and the button go through the same function, so typed codes follow
 * one set of rules.
 */
function CodeEntry({ onCode, active, style, codeEntry, codeEntryStyle }: QrCameraViewProps) {
  const [text, setText] = useState('');
  const submit = () => {
    const code = text.trim();
    // While inactive the typed text stays in the field, ready to be sent once scanning is active
    // again. Blank input is never reported: "  " trims to "" and stops here.
    if (!active || code === '') return;
    setText('');
    onCode(code);
  };
  return (
    <View style={[styles.entry, style]}>
      <TextInput
        testID="qr.codeInput"
        style={[styles.input, codeEntryStyle?.input]}
        value={text}
        onChangeText={setText}
        onSubmitEditing={submit}
        placeholder={codeEntry.hint}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Pressable
        testID="qr.codeSubmit"
        accessibilityRole="button"
        onPress={submit}
        style={styles.button}
      >
        <Text style={[styles.buttonText, codeEntryStyle?.buttonText]}>{codeEntry.submit}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { justifyContent: 'center', padding: 24, gap: 12 },
  input: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, fontSize: 16 },
  button: { alignSelf: 'center', paddingHorizontal: 24, paddingVertical: 10 },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
});
