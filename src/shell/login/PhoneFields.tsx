// The phone row of the login and registration forms: "+7 ( ", the three-digit code
// field, ")" and the seven-digit number field. The parent keeps both parts; each edit
// goes to `onSave` with whether the field is full (the parent then moves the focus on).
import type { Ref } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, displayText } from '@/kit/theme';
import { loginTexts } from '@/l10n/login';

import {
  CODE_PART_LENGTH,
  NUMBER_PART_LENGTH,
  type PhonePart,
  type PhoneParts,
} from './phoneParts';

export interface PhoneFieldsProps {
  readonly parts: PhoneParts;
  readonly onSave: (value: string, part: PhonePart, nextFocus: boolean) => void;
  readonly codeRef?: Ref<TextInput>;
  readonly numberRef?: Ref<TextInput>;
  /** The code field is `<prefix>.phone`, the number field `<prefix>.phone.number`. */
  readonly testIDPrefix: string;
}

export function PhoneFields({ parts, onSave, codeRef, numberRef, testIDPrefix }: PhoneFieldsProps) {
  const texts = loginTexts.phone;
  return (
    <View style={styles.row}>
      <Text style={[styles.text, styles.fixed]}>{texts.prefix}</Text>
      <TextInput
        ref={codeRef}
        testID={`${testIDPrefix}.phone`}
        style={[styles.text, styles.code]}
        value={parts.code ?? ''}
        keyboardType="number-pad"
        returnKeyType="next"
        submitBehavior="submit"
        selectionColor={colors.accent}
        onChangeText={(text) => {
          // A whole number pasted or filled into the code field fills both parts.
          if (text.length > CODE_PART_LENGTH) {
            onSave(text.slice(0, CODE_PART_LENGTH), 0, false);
            const rest = text.slice(CODE_PART_LENGTH, CODE_PART_LENGTH + NUMBER_PART_LENGTH);
            onSave(rest, 1, rest.length === NUMBER_PART_LENGTH);
            return;
          }
          onSave(text, 0, text.length === CODE_PART_LENGTH);
        }}
        onSubmitEditing={(event) => onSave(event.nativeEvent.text, 0, true)}
      />
      <Text style={[styles.text, styles.fixed]}>{texts.codeEnd}</Text>
      <TextInput
        ref={numberRef}
        testID={`${testIDPrefix}.phone.number`}
        style={[styles.text, styles.number]}
        value={parts.number ?? ''}
        maxLength={NUMBER_PART_LENGTH}
        keyboardType="number-pad"
        returnKeyType="next"
        submitBehavior="submit"
        selectionColor={colors.accent}
        onChangeText={(text) => onSave(text, 1, text.length === NUMBER_PART_LENGTH)}
        onSubmitEditing={(event) => onSave(event.nativeEvent.text, 1, true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { ...displayText(27), color: colors.white, paddingVertical: 4 },
  // The literal parts never wrap; the browser's default input width must not squeeze them.
  fixed: { flexShrink: 0 },
  code: { width: 48, marginHorizontal: 4 },
  number: { flex: 1, minWidth: 0, marginLeft: 8 },
});
