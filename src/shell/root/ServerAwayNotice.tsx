// A strip under the bar while the club's server does not answer, so that stale or missing
// data is not taken for the current state; it goes once any call is answered again.
import { StyleSheet, Text, View } from 'react-native';

import { serverReach, type ServerReachStore } from '@/core/http/serverReach';
import { baseText, colors, textStyles } from '@/kit/theme';
import { useStore } from '@/kit/useStore';
import { coreTexts } from '@/l10n/core';

export function ServerAwayNotice({ reach = serverReach }: { reach?: ServerReachStore }) {
  const state = useStore(reach);
  if (state !== 'unreachable') return null;
  return (
    <View testID="shell.serverAway" accessibilityRole="alert" style={styles.strip}>
      <Text style={[baseText, textStyles.bodyMedium, styles.text]}>
        {coreTexts.connectionError}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: colors.error, paddingHorizontal: 12, paddingVertical: 8 },
  text: { color: colors.white, textAlign: 'center' },
});
