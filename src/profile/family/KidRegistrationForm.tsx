// Registers a family member of the signed-in member; the route ends with the new relative.
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { createError, translateError } from '@/core/errors/errors';
import { dashDayFormat } from '@/core/format/dates';
import { User } from '@/core/model/user';
import { useServices } from '@/core/services/ServicesContext';
import { PayButton } from '@/kit/buttons/PayButton';
import { DialogPanel } from '@/kit/dialogs/DialogPanel';
import { displayDialog } from '@/kit/dialogs/displayDialog';
import { showDatePicker } from '@/kit/fields/showDatePicker';
import { baseText, colors, displayText, spacing } from '@/kit/theme';
import { useSingleFlight } from '@/kit/useSingleFlight';
import { WaitIndicator } from '@/kit/wait/WaitIndicator';
import { coreTexts } from '@/l10n/core';
import { loginTexts } from '@/l10n/login';
import { personalTexts } from '@/l10n/personal';
import { KID_BIRTHDAYS, birthdayRange } from '@/profile/personal/editProfileRules';
import { dateCells, kidFailure, kidToSend } from '@/profile/family/kidRegistration';
import { Navigate } from '@/navigation/navigate';

const texts = personalTexts.kid;
/**
 * Both the input limit and the length at which the focus jumps to the next field.
 */
const MAX_NAME = 30;

/**
 * Keeps the draft in three pieces of state: `kid` for the names and birthday, `code` and `number`
 * for the phone, joined only when the relative is sent. It renders one of three views: the wait
 * indicator, the error panel or the form. The draft lives in this component and not in the inputs,
 * so it is still there when the form returns after a failure.
 */
export function KidRegistrationForm() {
  const services = useServices();
  const navigation = useNavigation();
  const [kid, setKid] = useState(() => User.create());
  const [code, setCode] = useState('');
  const [number, setNumber] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const surnameRef = useRef<TextInput>(null);
  const nameRef = useRef<TextInput>(null);
  const secondnameRef = useRef<TextInput>(null);
  const codeRef = useRef<TextInput>(null);
  const numberRef = useRef<TextInput>(null);
  // Lets `nameField` find its own input and the next one by key. `code` is included because the
  // second name leads on to it.
  const fields = { surname: surnameRef, name: nameRef, secondname: secondnameRef, code: codeRef };

  // Used by the date row and by `register` when the birthday is missing. The keyboard is dismissed
  // first, before anything is awaited.
  const pickBirthday = async () => {
    Keyboard.dismiss();
    const range = birthdayRange(kid.birthday, KID_BIRTHDAYS.first, KID_BIRTHDAYS.fallback);
    const day = await showDatePicker(range);
    // Closing the picker without a day leaves the birthday as it was. The updater form works on
    // the current `kid`, so edits made since the picker was opened are not overwritten by the
    // older copy this closure holds.
    if (day) setKid((k) => ({ ...k, birthday: dashDayFormat.format(day) }));
  };

  // Reports one problem per press, in the order set by `kidFailure`, and posts only when there is
  // none. Each dialog is awaited, so the run lasts until the member closes it.
  const register = useSingleFlight(async () => {
    const failure = kidFailure(kid, code, number);
    // With no failure the value is undefined, no case matches, and control goes on to the sending
    // below.
    switch (failure?.kind) {
      case 'surname':
        // The focus is moved before the dialog is awaited, so the empty field is already chosen
        // when the dialog closes.
        surnameRef.current?.focus();
        await displayDialog(texts.fillSurname);
        return;
      case 'name':
        nameRef.current?.focus();
        await displayDialog(texts.fillName);
        return;
      case 'birthday':
        // Not awaited: the picker opens alongside the dialog, and this run ends with the dialog
        // whether or not a day has been picked.
        void pickBirthday();
        await displayDialog(texts.fillBirthday);
        return;
      case 'phone':
        // The length is that of the joined digits: code "701" with number "123" reports 6.
        await displayDialog(personalTexts.phone.wrongLength(failure.length));
        return;
    }
    // The same object is posted and then handed to the caller as the route's result, so the caller
    // gets the number with its leading 7, as in "77015550000", and not the ten digits typed.
    const sent = kidToSend(kid, code, number);
    setBusy(true);
    try {
      await services.legacy.registerChild(sent);
      Navigate.pop(navigation, sent);
    } catch (thrown) {
      // Kept as state, not shown as a dialog: a non-null text swaps the form for the error panel.
      setError(translateError(coreTexts, createError(thrown)));
    } finally {
      // Runs after success and failure alike; without it a failed post would stay on the wait
      // indicator, which is rendered ahead of the error.
      setBusy(false);
    }
  });

  if (busy) {
    return (
      <View style={[styles.page, styles.busy]}>
        <WaitIndicator />
      </View>
    );
  }
  // Closing the panel sets the error back to null, which brings the form back with the draft still
  // filled in.
  if (error !== null) {
    return (
      <View style={[styles.page, styles.errorArea]} testID="kid.error">
        <DialogPanel message={error} onClose={() => setError(null)} />
      </View>
    );
  }

  // A plain function that returns elements, not a component. A component defined here would be a
  // new type on every render, so React would remount the input and the focus would be lost at each
  // keystroke.
  const nameField = (
    key: 'surname' | 'name' | 'secondname',
    next: 'name' | 'secondname' | 'code',
  ) => (
    <View>
      <Text style={styles.label}>{texts[key]}</Text>
      <TextInput
        ref={fields[key]}
        testID={`kid.${key}`}
        accessibilityLabel={texts[key]}
        style={styles.input}
        maxLength={MAX_NAME}
        returnKeyType="next"
        value={kid[key] ?? ''}
        onChangeText={(text) => {
          setKid((k) => ({ ...k, [key]: text }));
          // `maxLength` stops the text at 30, so the field is full here and the member needn't
          // press "next".
          if (text.length === MAX_NAME) fields[next].current?.focus();
        }}
        onSubmitEditing={() => fields[next].current?.focus()}
      />
    </View>
  );

  // Recomputed on each render, so a picked day shows at once: "2015-09-01" gives "2015", "09" and
  // "01", while null gives the three placeholders.
  const [year, month, day] = dateCells(kid.birthday, texts);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.body} testID="kid.screen">
      <View style={styles.frame}>
        <Text style={[displayText(20, texts.title), styles.title]}>{texts.title}</Text>
        {nameField('surname', 'name')}
        {nameField('name', 'secondname')}
        {nameField('secondname', 'code')}
        <Text style={styles.label}>{texts.birthday}</Text>
        <Pressable
          testID="kid.birthday"
          accessibilityRole="button"
          accessibilityLabel={texts.birthday}
          onPress={() => void pickBirthday()}
          style={styles.dateRow}
        >
          {[year, month, day].map((cell, index) => (
            <Text key={index} style={styles.dateCell}>
              {cell}
            </Text>
          ))}
        </Pressable>
        <Text style={styles.label}>{texts.phone}</Text>
        <View style={styles.phoneRow}>
          <Text style={[displayText(27), styles.phone]}>{personalTexts.phone.prefix}</Text>
          <TextInput
            ref={codeRef}
            testID="kid.code"
            accessibilityLabel={loginTexts.phone.codeName}
            style={[displayText(27), styles.phone, styles.code]}
            keyboardType="numeric"
            maxLength={3}
            returnKeyType="next"
            value={code}
            onChangeText={(text) => {
              setCode(text);
              // Three digits fill the code. The submit handler below covers a member who presses
              // "next" sooner.
              if (text.length === 3) numberRef.current?.focus();
            }}
            onSubmitEditing={() => numberRef.current?.focus()}
          />
          <Text style={[displayText(27), styles.phone]}>{personalTexts.phone.close}</Text>
          <TextInput
            ref={numberRef}
            testID="kid.number"
            accessibilityLabel={loginTexts.phone.numberName}
            style={[displayText(27), styles.phone, styles.number]}
            keyboardType="numeric"
            maxLength={7}
            value={number}
            onChangeText={(text) => {
              setNumber(text);
              // The last field: a whole number puts the keyboard away.
              if (text.length === 7) numberRef.current?.blur();
            }}
          />
        </View>
        <View style={styles.button}>
          <PayButton testID="kid.register" label={texts.register} onPress={register} />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The title is placed absolutely, 14 above the frame's top edge, and its own background covers the
 * border line running behind it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  busy: { height: 400, justifyContent: 'center' },
  errorArea: { height: 300, justifyContent: 'center', padding: spacing.l },
  body: { padding: spacing.l, paddingTop: spacing.xxl },
  frame: {
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 11,
    padding: spacing.l,
    paddingTop: spacing.xl,
    gap: spacing.s,
  },
  title: {
    position: 'absolute',
    top: -14,
    alignSelf: 'center',
    backgroundColor: colors.primary,
    color: colors.white,
  },
  label: { ...baseText, fontSize: 12 },
  input: {
    ...baseText,
    fontSize: 16,
    height: 36,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
  },
  dateRow: { flexDirection: 'row', gap: 44 },
  dateCell: {
    ...baseText,
    fontSize: 16,
    minWidth: 48,
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
  },
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  phone: { color: colors.white, fontWeight: 'normal' },
  code: { width: 56, borderBottomWidth: 1, borderBottomColor: colors.grey },
  number: { width: 120, borderBottomWidth: 1, borderBottomColor: colors.grey },
  button: { alignItems: 'center', marginTop: spacing.l },
});
