// The rules row above the purchase of trainings: "Ознакомлен с", the link "правилами" to the
// document of the key, and the given text. It informs; it has no check box.
import { StyleSheet, Text } from 'react-native';

import { showInfo } from '@/community/showInfo';
import { useServices } from '@/core/services/ServicesContext';
import { baseText, colors } from '@/kit/theme';
import { paymentTexts } from '@/l10n/payments';

const texts = paymentTexts.rules;

export interface FamiliarizedRulesTextProps {
  /** What the rules are of, after the link ("персональных тренировок"). */
  readonly text: string;
  readonly width?: number;
  /** The club's document the link opens. */
  readonly documentKey: string;
  readonly testID?: string;
}

export function FamiliarizedRulesText({
  text,
  width,
  documentKey,
  testID,
}: FamiliarizedRulesTextProps) {
  const services = useServices();
  return (
    <Text style={[styles.row, width === undefined ? null : { width }]} testID={testID}>
      {texts.before}
      <Text
        style={styles.link}
        accessibilityRole="link"
        onPress={() => showInfo(services.docs, documentKey)}
        testID={testID ? `${testID}.link` : undefined}
      >
        {texts.link}
      </Text>
      {` ${text}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { ...baseText, fontSize: 12, textAlign: 'center', alignSelf: 'center' },
  link: { color: colors.accent, textDecorationLine: 'underline' },
});
