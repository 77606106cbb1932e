// The member's gift-certificate activation: scan the certificate's QR code (typed on the
// web where no camera exists), activate it, and go on to the profile.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { postActivateCertificate } from './activation';
import { complainAndReportError } from '@/core/errors/errors';

import { useServices } from '@/core/services/ServicesContext';
import { LoginButton } from '@/kit/buttons/LoginButton';
import { QrScanner } from '@/kit/qr/QrScanner';
import { showSnackBar } from '@/kit/snackbar/showSnackBar';
import { Icon } from '@/kit/icons/Icon';
import { colors, displayText, spacing } from '@/kit/theme';
import { showWait } from '@/kit/wait/showWait';
import { activationTexts } from '@/l10n/activation';
import { haptics } from '@/platform/haptics';
import { useTitle } from '@/navigation/setTitle';
import { Navigate } from '@/navigation/navigate';

/**
 * The texts are looked up once, when the module loads, and shared by the scanner page and the
 * screen.
 */
const texts = activationTexts.certificate;

/**
 * Popping with the code is what hands it back: the pop settles the promise that scan awaits in
 * CertificateScreen.
 */
function ScanPage() {
  const navigation = useNavigation();
  return <QrScanner title={texts.aim} onClose={(code) => Navigate.pop(navigation, code)} />;
}

export function CertificateScreen({ onGoToProfile }: { onGoToProfile: () => void }) {
  const services = useServices();
  const navigation = useNavigation();
  useTitle(texts.title);
  const [message, setMessage] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref rather than state, because the async functions must read its current value after an
  // await, and a change to it needs no render.
  const alive = useRef(true);
  useEffect(() => {
    // Set again on each mount, since the cleanup leaves it false and React may run an effect, its
    // cleanup and the effect again on the same component, as Strict Mode does in development.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // While it runs, busy swaps the whole page for the wait. Success stores the server's text in
  // message, which turns the instructions into the check mark and the scan button into the profile
  // button. A failure leaves message null, so the member can scan again.
  const activate = async (code: string) => {
    setBusy(true);
    try {
      const phone = services.session.user?.number ?? '';
      const text = await postActivateCertificate(services.api, phone, code);
      // Started before the alive check, so the profile cache is cleared even if the member has
      // left. It is not awaited and its failure is swallowed, because the certificate is already
      // activated and must not be reported as an error.
      void services.api.clearProfileCache().catch(() => undefined);
      if (!alive.current) return;
      setMessage(text);
      haptics.feedback('heavy');
    } catch (error) {
      if (alive.current) showSnackBar(complainAndReportError('Certificate', error));
    } finally {
      // Runs after the early return above as well, hence its own check.
      if (alive.current) setBusy(false);
    }
  };

  const scan = async () => {
    const code = await Navigate.navigate<string>(navigation, () => <ScanPage />);
    // Closing the scanner without a code gives something other than a string, and then nothing is
    // sent.
    if (typeof code !== 'string' || !alive.current) return;
    setMessage(null);
    await activate(code);
  };

  const goToProfile = () => {
    // The screen leaves the stack before the callback runs, so this pop cannot take away a page
    // that onGoToProfile opens.
    Navigate.pop(navigation);
    onGoToProfile();
  };

  // This return must stay below all the hooks, which React needs to be called in the same order on
  // each render.
  if (busy) return <View style={styles.page}>{showWait({ title: texts.busy })}</View>;
  return (
    <View style={styles.page} testID="certificate.page">
      <View style={styles.middle}>
        {message === null ? (
          <Text style={[styles.text, styles.bold]} testID="certificate.instructions">
            {texts.instructions}
          </Text>
        ) : (
          <>
            <Text style={styles.text} testID="certificate.message">
              {message}
            </Text>
            <Icon name="check-circle" size={64} color={colors.accent} testID="certificate.check" />
          </>
        )}
      </View>
      <View style={styles.bottom}>
        {message === null ? (
          <LoginButton text={texts.scan} onPress={() => void scan()} testID="certificate.scan" />
        ) : (
          <LoginButton text={texts.toProfile} onPress={goToProfile} testID="certificate.profile" />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: spacing.l },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: spacing.l },
  text: { ...displayText(20), color: colors.white, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  bottom: { paddingBottom: spacing.l },
});
