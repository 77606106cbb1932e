// The link to the phone's health data, opened from the header's calorie counter and the
// profile settings.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/core/services/ServicesContext';
import { PayButton } from '@/kit/buttons/PayButton';
import { Artwork } from '@/kit/art/Artwork';
import { healthLogoArt } from '@/kit/art/artworks';
import { baseText, colors, displayText, spacing, textStyles } from '@/kit/theme';
import { WaitIndicator } from '@/kit/wait/WaitIndicator';
import { personalTexts } from '@/l10n/personal';
import { health } from '@/platform/health';
import { Health } from '@/profile/health/health';
import '@/profile/profileContainer';

const texts = personalTexts.health;

/**
 * Shows a wait, the connection or the offer to link, depending on the stored link and on a request
 * under way. `connect` never sets the connection itself: it asks the service again and shows what
 * that reports.
 */
export function HealthScreen() {
  const services = useServices();
  // Null until the first answer arrives, so a linked member does not see the offer flash by.
  const [connected, setConnected] = useState<boolean | null>(null);
  const [busy, setBusy] = useState(false);
  const name = texts.serviceName(health.serviceName);

  // Stable for the same `services`, which keeps the effect below from running after each render.
  const ask = useCallback(() => {
    void services.calories.isHealthConnected().then(setConnected);
  }, [services]);

  useEffect(() => {
    // Not awaited: the question about the link need not wait for the visit to be stored.
    void Health.markVisited(services.session.preferences);
    ask();
  }, [services, ask]);

  const connect = async () => {
    // Ignores a press while a request is running, so the right is not asked for twice at once.
    if (busy) return;
    setBusy(true);
    try {
      await services.calories.connectHealth();
    } finally {
      // Runs after a grant, a refusal and a thrown error alike, so the wait cannot stay up. Asking
      // again then picks up a link that was stored before the request ended.
      setBusy(false);
      ask();
    }
  };

  // The wait comes first and covers both the unanswered question and a running request. `linkable`
  // matters just for the offer: without it a note replaces the button. The two buttons share their
  // test ID and handler and differ in label and colour.
  return (
    <View testID="health.screen" style={styles.page}>
      {connected === null || busy ? (
        <WaitIndicator />
      ) : connected ? (
        <>
          <Text testID="health.connected" style={styles.title}>
            {texts.connected(name)}
          </Text>
          <Text style={styles.text}>{texts.updating}</Text>
        </>
      ) : (
        <>
          <Text testID="health.offer" style={styles.offer}>
            {texts.offer(name)}
          </Text>
          {!health.linkable ? (
            <Text testID="health.phonesOnly" style={[styles.text, styles.note]}>
              {texts.phonesOnly(name)}
            </Text>
          ) : health.serviceName === 'apple' ? (
            <PayButton testID="health.connect" label={texts.connectApple(name)} onPress={connect} />
          ) : (
            <PayButton
              testID="health.connect"
              label={
                <View style={styles.googleRow}>
                  <Text style={[textStyles.button, styles.googleLabel]}>{texts.connectGoogle}</Text>
                  <Artwork art={healthLogoArt} width={32} height={32} testID="health.logo" />
                </View>
              }
              color={colors.white}
              onPress={connect}
            />
          )}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    padding: spacing.l,
    gap: spacing.l,
    backgroundColor: colors.background,
  },
  title: { ...displayText(24), textAlign: 'center', color: colors.white },
  text: { ...baseText, textAlign: 'center' },
  offer: { ...baseText, fontSize: 14 },
  googleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  note: { color: colors.grey },
  googleLabel: { color: colors.black },
});
