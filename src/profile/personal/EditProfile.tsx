// The personal-data form of a user (a member, a relative, or a staff member's e-mail and
// Instagram). It edits a copy: leaving without saving changes nothing.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { complainAndReportError } from '@/core/errors/errors';
import { dashDayFormat } from '@/core/format/dates';
import { User } from '@/core/model/user';
import { useServices } from '@/core/services/ServicesContext';
import { PayButton } from '@/kit/buttons/PayButton';
import { displayDialog } from '@/kit/dialogs/displayDialog';
import { showDatePicker } from '@/kit/fields/showDatePicker';
import { showCircleImage } from '@/kit/images/showCircleImage';
import { baseText, colors, displayText, spacing } from '@/kit/theme';
import { useSingleFlight } from '@/kit/useSingleFlight';
import { loginTexts } from '@/l10n/login';
import { personalTexts } from '@/l10n/personal';
import {
  EDIT_PROFILE_BIRTHDAYS,
  birthdayRange,
  editLines,
  phoneLengthError,
  phoneParts,
  shownBirthday,
  type EditableField,
} from '@/profile/personal/editProfileRules';
import { Navigate } from '@/navigation/navigate';

const texts = personalTexts.editProfile;

export interface EditProfileProps {
  /** The user to edit; read once, for the copy. */
  readonly userSource: () => User;
  /** Takes a user the photo screen handed back. */
  readonly onChange: (user: User) => void;
}

/**
 * Editing must not reach the caller's object, so the user goes through its map form and comes back
 * as a new one, or as an empty user when `fromMap` gives null. The photo and `isChild` are then
 * set from the original, so they are right whatever the map form does with them. A field that
 * neither the map form nor this line carries would be missing from the form and from what `save`
 * sends.
 */
function copyOf(user: User): User {
  const copy = User.fromMap(User.toJson(user)) ?? User.create();
  return { ...copy, photo: user.photo, isChild: user.isChild };
}

export function EditLink(props: { text: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={props.onPress} testID={props.testID}>
      <Text style={styles.link}>{props.text}</Text>
    </Pressable>
  );
}

/**
 * The copy in `user` feeds the inputs, and edits go back into it through `setUser`. It leaves the
 * form when `save` succeeds, which hands the server's answer to the opening screen, and when
 * another screen is opened with it. The additional number is the exception: it lives in `code` and
 * `number` until `save` joins them.
 */
export function EditProfile(props: EditProfileProps) {
  const services = useServices();
  const navigation = useNavigation();
  // The function form runs `copyOf` on the first render only; calling it directly would read the
  // source and build a copy again on each keystroke.
  const [user, setUser] = useState(() => copyOf(props.userSource()));
  const [editingNumber, setEditingNumber] = useState(false);
  const [code, setCode] = useState('');
  const [number, setNumber] = useState('');
  // Relatives count as members here too, since only `staff` is looked at. `editLines` tests the
  // same field, so the phone block and the long list of lines appear together.
  const isMember = !user.staff;

  // The update starts from the latest state rather than the rendered `user`, so two changes before
  // a render both survive.
  const put = (field: EditableField, text: string) => setUser((u) => ({ ...u, [field]: text }));
  const numberRef = useRef<TextInput>(null);
  // Mounted inputs by field name, so that `focusAfter` can reach one. A ref is enough, because a
  // change here needs no render.
  const inputs = useRef(new Map<EditableField, TextInput>());
  const lines = editLines(user);
  // The birthday is a button without an input in the map, so it must not be a stop on the focus
  // path.
  const textLines = lines.filter((line) => line !== 'birthday');
  /** Submitting a field moves the focus to the next text field. */
  const focusAfter = (line: EditableField | null) => {
    // With null the result is the first text field, which is how the phone number leads on to the
    // name. For a member, "surname" has index 1 and leads to "nickname"; "facebook", the last,
    // leads to undefined and the focus stays where it is.
    const next = textLines[line === null ? 0 : textLines.indexOf(line) + 1];
    if (next !== undefined) inputs.current.get(next)?.focus();
  };

  const openNumber = () => {
    // The first stored entry fills the two inputs: "77011234567" becomes "701" and "1234567".
    // Without an entry they open as they are, at first empty.
    const entry = user.additionalNumbers[0];
    if (entry) {
      const parts = phoneParts(entry);
      setCode(parts.code);
      setNumber(parts.number);
    }
    setEditingNumber(true);
  };

  const pickBirthday = useSingleFlight(async () => {
    const range = birthdayRange(
      user.birthday,
      EDIT_PROFILE_BIRTHDAYS.first,
      EDIT_PROFILE_BIRTHDAYS.fallback,
    );
    const day = await showDatePicker(range);
    // No day means no change. A picked day is stored in the format `birthdayRange` parses, so the
    // next picker opens on it.
    if (day) setUser((u) => ({ ...u, birthday: dashDayFormat.format(day) }));
  });

  const editPhoto = useSingleFlight(async () => {
    const saved = await Navigate.pushNamed(navigation, '/edit_photo', user);
    if (saved) {
      // Just the photo is merged, so text already typed in the other fields is not replaced by the
      // returned user's values. The caller gets the whole returned user at once, without waiting
      // for `save`.
      setUser((u) => ({ ...u, photo: saved.photo }));
      props.onChange(saved);
    }
  });

  const addKid = useSingleFlight(async () => {
    const added = await Navigate.pushNamed(navigation, '/kid_registration', user);
    // After a registration the stack returns to its first screen and this form goes with it;
    // without a result the form stays as it was.
    if (added) navigation.dispatch(StackActions.popToTop());
  });

  const save = useSingleFlight(async () => {
    // What is sent is built beside the state, so a failed save leaves the form as the user filled
    // it.
    let sent = user;
    if (editingNumber) {
      const wrong = phoneLengthError(code, number);
      // The comparison is with null because 0 is a real answer: two empty inputs give length 0,
      // which must also stop the save. Once the number inputs are open, nothing is sent until they
      // hold ten characters together.
      if (wrong !== null) {
        await displayDialog(personalTexts.phone.wrongLength(wrong));
        return;
      }
      // The leading 7 is put back, the reverse of `phoneParts`: "701" and "1234567" become
      // "77011234567".
      sent = { ...user, additionalNumbers: [`7${code}${number}`] };
    }
    try {
      const saved = await services.legacy.editUser(sent);
      // The form closes only after the server has answered, and the popped value is the server's
      // user, not the local copy. On an error the dialog is shown and the form stays open for
      // another try.
      Navigate.pop(navigation, saved);
    } catch (error) {
      await displayDialog(complainAndReportError(texts.failedPlace, error));
    }
  });

  return (
    <ScrollView testID="editProfile.screen" style={styles.page} contentContainerStyle={styles.body}>
      {showCircleImage(user.photo, { size: 140 })}
      <EditLink text={texts.changePhoto} onPress={editPhoto} testID="editProfile.photo" />
      <Text style={[displayText(27), styles.number]}>+{user.number}</Text>
      {isMember ? (
        <View style={styles.centre}>
          {editingNumber ? (
            <View style={styles.phoneRow}>
              <Text style={[displayText(27), styles.phone]}>{personalTexts.phone.prefix}</Text>
              <TextInput
                testID="editProfile.code"
                accessibilityLabel={loginTexts.phone.codeName}
                style={[displayText(27), styles.phoneInput, styles.codeInput]}
                keyboardType="numeric"
                maxLength={3}
                autoFocus
                returnKeyType="next"
                value={code}
                onChangeText={(text) => {
                  // `code` still holds the text from before this change, so the focus jumps just
                  // when the third digit follows two, as from "70" to "701". Editing a code that
                  // is already full does not throw the user out of the field.
                  if (code.length === 2 && text.length > 2) numberRef.current?.focus();
                  setCode(text);
                }}
                onSubmitEditing={() => numberRef.current?.focus()}
              />
              <Text style={[displayText(27), styles.phone]}>{personalTexts.phone.close}</Text>
              <TextInput
                ref={numberRef}
                testID="editProfile.phone"
                accessibilityLabel={loginTexts.phone.numberName}
                style={[displayText(27), styles.phoneInput, styles.numberInput]}
                keyboardType="numeric"
                maxLength={7}
                returnKeyType="next"
                value={number}
                onChangeText={setNumber}
                onSubmitEditing={() => focusAfter(null)}
              />
            </View>
          ) : user.additionalNumbers[0] ? (
            <Pressable
              onPress={openNumber}
              testID="editProfile.additional"
              accessibilityRole="button"
            >
              <Text style={styles.additional}>
                {texts.additionalNumber(user.additionalNumbers[0])}
              </Text>
            </Pressable>
          ) : (
            <EditLink text={texts.addNumber} onPress={openNumber} testID="editProfile.addNumber" />
          )}
          <EditLink text={texts.addFamily} onPress={addKid} testID="editProfile.addKid" />
        </View>
      ) : null}
      <View style={styles.lines}>
        {lines.map((line) => (
          <View key={line} style={styles.line}>
            <Text numberOfLines={1} style={styles.label}>
              {texts.labels[line]}
            </Text>
            {line === 'birthday' ? (
              <Pressable
                testID="editProfile.birthday"
                accessibilityRole="button"
                accessibilityLabel={`${texts.labels[line]} ${shownBirthday(user)}`}
                onPress={pickBirthday}
                style={styles.value}
              >
                <Text style={styles.valueText}>{shownBirthday(user)}</Text>
              </Pressable>
            ) : (
              <TextInput
                ref={(input) => {
                  // React calls this with null when the input goes away, and also before each new
                  // version of this inline function, followed by a call with the input. The map
                  // therefore ends each render holding the mounted inputs.
                  if (input) inputs.current.set(line, input);
                  else inputs.current.delete(line);
                }}
                testID={`editProfile.${line}`}
                accessibilityLabel={texts.labels[line]}
                style={[styles.value, styles.valueText]}
                value={user[line] ?? ''}
                placeholder={texts.empty}
                placeholderTextColor={colors.grey}
                keyboardType={line === 'email' ? 'email-address' : 'default'}
                returnKeyType="next"
                onChangeText={(text) => put(line, text)}
                onSubmitEditing={() => focusAfter(line)}
              />
            )}
          </View>
        ))}
      </View>
      <PayButton testID="editProfile.save" label={texts.save} width={250} onPress={save} />
    </ScrollView>
  );
}

/**
 * `value` is shared by the birthday button and the text inputs, and its height of 32 matches the
 * label's, so both kinds of row line up. The fixed label width makes the values start at the same
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { alignItems: 'center', padding: spacing.l, gap: spacing.m },
  centre: { alignItems: 'center', gap: spacing.s },
  link: { ...baseText, fontSize: 14, textDecorationLine: 'underline' },
  number: { color: colors.white },
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  phone: { color: colors.white, fontWeight: 'normal' },
  phoneInput: { color: colors.white, borderBottomWidth: 1, borderBottomColor: colors.grey },
  codeInput: { width: 56 },
  numberInput: { width: 120 },
  additional: { ...baseText, fontSize: 14 },
  lines: { alignSelf: 'stretch', gap: spacing.s },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.m },
  label: { width: 140, height: 32, lineHeight: 32, fontSize: 17, color: colors.grey },
  value: { flex: 1, height: 32, justifyContent: 'center' },
  valueText: { ...baseText, fontSize: 14, textDecorationLine: 'underline' },
});
