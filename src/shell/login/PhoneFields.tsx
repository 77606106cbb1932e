// The phone row of the login and registration forms: "+7 ( ", the three-digit code
// field, ")" and the seven-digit number field. The parent keeps both parts; each edit
// goes to `onSave` with whether the field is full (the parent then moves the focus on).
// The fields keep digits only; a whole number pasted into either fills both
// (`readPhoneEdit`).
import { useState, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, displayText } from '@/kit/theme';
import { loginTexts } from '@/l10n/login';

import {
  CODE_PART_LENGTH,
  NUMBER_PART_LENGTH,
  readPhoneEdit,
  type PhonePart,
  type PhoneParts,
} from './phoneParts';

export interface PhoneFieldsProps {
  readonly parts: PhoneParts;
  readonly onSave: (value: string, part: PhonePart, nextFocus: boolean) => void;
  /** The keyboard's action (Enter on the web) in the number field; "next" without it. */
  readonly onSubmit?: () => void;
  readonly codeRef?: Ref<TextInput>;
  readonly numberRef?: Ref<TextInput>;
  /** The code field is `<prefix>.phone`, the number field `<prefix>.phone.number`. */
  readonly testIDPrefix: string;
}

const texts = loginTexts.phone;
// Digits, "+", "(" and ")": the face is the same for the literals and the fields.
const rowText = displayText(27, `${texts.prefix}0123456789${texts.codeEnd}`);

export function PhoneFields({
  parts,
  onSave,
  onSubmit,
  codeRef,
  numberRef,
  testIDPrefix,
}: PhoneFieldsProps) {
  // The field being typed in is underlined in the accent.
  const [focused, setFocused] = useState<PhonePart | null>(null);
  const focus = (part: PhonePart) => ({
    onFocus: () => setFocused(part),
    onBlur: () => setFocused((now) => (now === part ? null : now)),
  });

  const edit = (part: PhonePart, text: string) => {
    const before = (part === 0 ? parts.code : parts.number) ?? '';
    const read = readPhoneEdit(part, text, before);
    switch (read.kind) {
      case 'whole':
        onSave(read.code, 0, false);
        onSave(read.number, 1, true);
        return;
      case 'overflow':
        // Typing goes on in the number field.
        onSave(read.number, 1, false);
        onSave(read.code, 0, true);
        return;
      case 'part':
        onSave(
          read.value,
          part,
          read.value.length === (part === 0 ? CODE_PART_LENGTH : NUMBER_PART_LENGTH),
        );
    }
  };

  return (
    <View style={styles.row}>
      <Text style={[styles.text, styles.fixed]}>{texts.prefix}</Text>
      <TextInput
        ref={codeRef}
        testID={`${testIDPrefix}.phone`}
        accessibilityLabel={texts.codeName}
        style={[styles.text, styles.field, styles.code, focused === 0 ? styles.focused : null]}
        {...focus(0)}
        value={parts.code ?? ''}
        keyboardType="number-pad"
        textContentType="telephoneNumber"
        autoComplete="tel"
        returnKeyType="next"
        submitBehavior="submit"
        selectionColor={colors.accent}
        onChangeText={(text) => edit(0, text)}
        onSubmitEditing={() => onSave(parts.code ?? '', 0, true)}
      />
      <Text style={[styles.text, styles.fixed]}>{texts.codeEnd}</Text>
      <TextInput
        ref={numberRef}
        testID={`${testIDPrefix}.phone.number`}
        accessibilityLabel={texts.numberName}
        style={[styles.text, styles.field, styles.number, focused === 1 ? styles.focused : null]}
        {...focus(1)}
        value={parts.number ?? ''}
        keyboardType="number-pad"
        returnKeyType={onSubmit ? 'go' : 'next'}
        submitBehavior={onSubmit ? 'blurAndSubmit' : 'submit'}
        selectionColor={colors.accent}
        onChangeText={(text) => edit(1, text)}
        onSubmitEditing={onSubmit ?? (() => onSave(parts.number ?? '', 1, true))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { ...rowText, color: colors.white, paddingVertical: 4 },
  // The literal parts never wrap; the browser's default input width must not squeeze them.
  fixed: { flexShrink: 0 },
  // An underline in place of the browser's focus ring (its "auto" style ignores a width).
  field: {
    borderBottomWidth: 1,
    borderBottomColor: colors.white,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  focused: { borderBottomColor: colors.accent },
  code: { width: 44, marginHorizontal: 4, textAlign: 'center' },
  number: { flex: 1, minWidth: 0, marginLeft: 8 },
});
