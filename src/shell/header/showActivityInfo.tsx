/*
 * Builds a centred column of localized texts about activity points and hands it to the shared
 * dialog, so callers need only one function and no view of their own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { displayDialog } from '@/kit/dialogs/displayDialog';
import { colors, displayText } from '@/kit/theme';
import { shellTexts } from '@/l10n/shell';

/**
 * Style order matters in the arrays: later entries win, so displayText(24) replaces the 18 of the
 * base text style.
 */
function ActivityInfo() {
  const texts = shellTexts.activityInfo;
  return (
    <View testID="header.activityInfo" style={styles.column}>
      <Text style={[styles.text, displayText(24)]}>{texts.title}</Text>
      <Text style={[styles.text, styles.paragraph]}>{texts.body}</Text>
      <Text style={[styles.text, displayText(20), styles.accent]}>{texts.howItWorks}</Text>
      <Text style={[styles.text, styles.paragraph]}>{texts.spend}</Text>
      <Text style={[styles.text, displayText(24), styles.tall, styles.accent]}>
        {texts.callToAction}
      </Text>
    </View>
  );
}

/** What activity points are and how to spend them, in the framed dialog. */
export function showActivityInfo(): Promise<unknown> {
  // The promise is the dialog's own, passed on untouched, so a caller can wait for it or ignore
  // its value.
  return displayDialog(<ActivityInfo />);
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  text: { ...displayText(18), color: colors.white, textAlign: 'center' },
  paragraph: { lineHeight: 27 },
  tall: { lineHeight: 36 },
  accent: { color: colors.accent },
});
