// "С Офертой и Правилами клуба ознакомлен" with its checkbox; each link opens its document.
import { StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/core/services/ServicesContext';
import { showInfo } from '@/community/showInfo';
import { showCheckbox } from '@/kit/fields/showCheckbox';
import { baseText, colors, spacing } from '@/kit/theme';
import { membershipsTexts } from '@/l10n/memberships';

const texts = membershipsTexts.consent;

/**
 * A controlled line: the tick lives with the caller, which gets changes through `onChange` and
 * must pass the new `value` back. The sentence is put together twice from the same five pieces,
 * once as a plain string to label the checkbox and once as text in which the offer and the club
 * rules are links. The text around the links has no press handler, so reading a document does not
 * change the tick.
 */
export function ConsentLine(props: {
  value: boolean;
  onChange: (value: boolean) => void;
  /**
   * Goes to the checkbox itself, while `testID` goes to the whole row.
   */
  boxTestID: string;
  testID?: string;
  /** Centred and wrapping, for a narrow panel. */
  centred?: boolean;
}) {
  const services = useServices();
  return (
    <View style={[styles.consent, props.centred ? styles.centred : null]} testID={props.testID}>
      {showCheckbox(props.onChange, props.value, {
        testID: props.boxTestID,
        label: `${texts.prefix}${texts.offer}${texts.and}${texts.clubRules}${texts.suffix}`,
      })}
      <Text style={styles.consentText}>
        {texts.prefix}
        <Text style={styles.link} onPress={() => showInfo(services.docs, 'offer')}>
          {texts.offer}
        </Text>
        {texts.and}
        <Text style={styles.link} onPress={() => showInfo(services.docs, 'club_rules')}>
          {texts.clubRules}
        </Text>
        {texts.suffix}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  consent: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  centred: { justifyContent: 'center', flexWrap: 'wrap' },
  consentText: { ...baseText, fontSize: 14, flexShrink: 1 },
  link: { color: colors.accent, textDecorationLine: 'underline' },
});
