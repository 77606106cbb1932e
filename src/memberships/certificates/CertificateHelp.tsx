// The dialog that tells what a gift certificate and paying for a friend are.
import { StyleSheet, Text, View } from 'react-native';

import { displayDialog } from '@/kit/dialogs/displayDialog';
import { colors, displayText, spacing } from '@/kit/theme';
import { membershipsTexts } from '@/l10n/memberships';

const texts = membershipsTexts.certificateHelp;

function CertificateHelpText() {
  // `extra` stands last in the style array, so its values win over the shared style and the sized
  // one, as the title's line height does.
  const line = (text: string, size: number, extra: object = {}) => (
    <Text style={[styles.line, displayText(size, text), extra]}>{text}</Text>
  );
  // The star and the reception note sit in one `Text`, so they flow as a single paragraph; as
  // separate children of the column they would be stacked with a gap.
  return (
    <View style={styles.column} testID="certificateHelp">
      {line(texts.title, 20, { lineHeight: 34 })}
      {line(texts.canGift, 18)}
      <Text style={[styles.line, displayText(14)]}>
        {texts.star}
        {texts.atReception}
      </Text>
      {line(texts.payForFriend, 20)}
      {line(texts.canBuy, 18)}
      {line(texts.appears, 18)}
    </View>
  );
}

export const CertificateHelp = {
  /** Completes when the dialog closes. */
  async showCertificateHelp(): Promise<void> {
    // The dialog's result is awaited but not passed on, so callers learn only that it has closed.
    await displayDialog(<CertificateHelpText />);
  },
};

const styles = StyleSheet.create({
  column: { gap: spacing.s, alignItems: 'center' },
  line: { color: colors.white, textAlign: 'center' },
});
