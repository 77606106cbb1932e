// The form in which a member types the person they pay for: phone, name, surname and
// e-mail. It fills the host's `Friend`, installs its check there, and prefills the names
// of a person the server already knows by that number.
import { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { friendProblem, lookupNumber, type Friend } from '@/profile/family/friend';

import type { User } from '@/core/model/user';
import { displayDialog } from '@/kit/dialogs/displayDialog';
import { baseText, colors, displayText, spacing } from '@/kit/theme';
import { loginTexts } from '@/l10n/login';
import { membershipsTexts } from '@/l10n/memberships';

const texts = membershipsTexts.friend;
const FIELD_LIMIT = 30;

/** Index of each field, in focus order. */
const CODE = 0;
/**
 * The only field whose completion starts the look-up of a known person.
 */
const NUMBER = 1;
const NAME = 2;
const SURNAME = 3;
/**
 * The last index: `focus[EMAIL + 1]` is undefined, so `save` moves the focus nowhere. The same
 * numbers go to `friend.save` and order `focus` and `fieldNames`, so a new field has to be added
 * in all of these.
 */
const EMAIL = 4;

export interface FriendRegistrationFormProps {
  /**
   * Belongs to the host and is changed in place as the member types; the host reads the result
   * from it.
   */
  readonly friend: Friend;
  /** Another person by number, on the app's current server. */
  readonly getUser: (number: string) => Promise<User>;
}

/**
 * Each keystroke goes to `friend` through `save`. Code and number are uncontrolled inputs that
 * start from `friend`, while name, surname and e-mail are controlled by `names`, because a look-up
 * has to replace their text.
 */
export function FriendRegistrationForm({ friend, getUser }: FriendRegistrationFormProps) {
  const focus = [
    useRef<TextInput>(null),
    useRef<TextInput>(null),
    useRef<TextInput>(null),
    useRef<TextInput>(null),
    useRef<TextInput>(null),
  ];
  const [names, setNames] = useState({ name: '', surname: '', email: '' });
  // False once the form has gone, so that a late look-up answer can be dropped. A ref, since
  // changing it must not cause a render.
  const shown = useRef(true);

  useEffect(() => {
    // Set again because the cleanup of an earlier run, for instance with another `friend`, has
    // left it false.
    shown.current = true;
    // The check reads `friend` when it is called, not when it is installed, so it judges the
    // current data. A problem is shown in a dialog that is not waited for, and the caller gets its
    // false at once.
    friend.installValidator(() => {
      const problem = friendProblem(friend);
      if (problem === null) return true;
      void displayDialog(problem);
      return false;
    });
    return () => {
      shown.current = false;
    };
  }, [friend]);

  // Handles its own look-up failure, so `save` can start it without waiting for it.
  async function tryLoadUser(): Promise<void> {
    const number = lookupNumber(friend);
    if (number === null) return;
    let found: User;
    try {
      found = await getUser(number);
    } catch {
      return; // No such person or no connection: the member types the data.
    }
    // Stops an answer that arrives after the form has closed from overwriting the host's `friend`.
    if (!shown.current) return;
    // A missing e-mail becomes an empty text for the input only; `takeFound` receives the person
    // unchanged.
    setNames({ name: found.name, surname: found.surname, email: found.email ?? '' });
    friend.takeFound(found);
  }

  // Stores the text in any case. With `nextFocus` the field counts as finished: the number starts
  // a look-up, and the focus moves on without waiting for it.
  function save(text: string, index: number, nextFocus = true): void {
    friend.save(index, text);
    if (!nextFocus) return;
    if (index === NUMBER) void tryLoadUser();
    focus[index + 1]?.current?.focus();
  }

  // A field finishes by itself at its limit, so the third digit of the code jumps to the number,
  // while the submit key finishes it at any length. `extra` is spread last, so the three name and
  // e-mail fields replace `onChangeText` with `edit` but keep the submit handler.
  const field = (
    index: number,
    limit: number,
    keyboardType: KeyboardTypeOptions,
    extra: TextInputProps,
  ) => (
    <TextInput
      ref={focus[index]}
      accessibilityLabel={fieldNames[index]}
      style={[styles.input, index === CODE ? styles.code : styles.wide]}
      keyboardType={keyboardType}
      maxLength={limit}
      returnKeyType="next"
      selectionColor={colors.accent}
      cursorColor={colors.accent}
      submitBehavior="submit"
      onChangeText={(text) => save(text, index, text.length === limit)}
      onSubmitEditing={(event) => save(event.nativeEvent.text, index)}
      testID={`friend.field.${index}`}
      {...extra}
    />
  );

  // Declared after `field`, which is fine because `field` first runs in the markup below, when
  // this array exists.
  const fieldNames = [
    loginTexts.phone.codeName,
    loginTexts.phone.numberName,
    texts.name,
    texts.surname,
    texts.email,
  ];
  return (
    <View style={styles.panel} testID="friend.form">
      <View style={styles.captionBox}>
        <Text style={styles.caption}>{texts.caption}</Text>
      </View>
      <Text style={styles.label}>{texts.phoneLabel}</Text>
      <View style={styles.row}>
        <Text style={[styles.fieldText, styles.fixed]}>{texts.phonePrefix}</Text>
        {field(CODE, 3, 'number-pad', { defaultValue: friend.code ?? '' })}
        <Text style={[styles.fieldText, styles.fixed]}>{texts.phoneClose}</Text>
        {field(NUMBER, 7, 'number-pad', { defaultValue: friend.number ?? '' })}
      </View>
      <Text style={styles.label}>{texts.name}</Text>
      {field(NAME, FIELD_LIMIT, 'default', {
        value: names.name,
        onChangeText: (t) => edit('name', t, NAME),
      })}
      <Text style={styles.label}>{texts.surname}</Text>
      {field(SURNAME, FIELD_LIMIT, 'default', {
        value: names.surname,
        onChangeText: (t) => edit('surname', t, SURNAME),
      })}
      <Text style={styles.label}>{texts.email}</Text>
      {field(EMAIL, FIELD_LIMIT, 'email-address', {
        value: names.email,
        autoCapitalize: 'none',
        onChangeText: (t) => edit('email', t, EMAIL),
      })}
    </View>
  );

  // Updates both copies of the text: the state that the input shows and, through `save`, the
  // `friend`. The functional update keeps the other two texts. At 29 characters the focus stays;
  // at 30 it moves on.
  function edit(key: 'name' | 'surname' | 'email', text: string, index: number): void {
    setNames((old) => ({ ...old, [key]: text }));
    save(text, index, text.length === FIELD_LIMIT);
  }
}

/**
 * Shared by the typed digits and the fixed phone parts around them, so that both keep the same
 * size and colour.
 */
const fieldText = { ...displayText(27), color: colors.white };

const styles = StyleSheet.create({
  panel: {
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 11,
    padding: spacing.l,
    paddingTop: spacing.xl,
    marginTop: spacing.l,
    gap: spacing.xs,
  },
  captionBox: { position: 'absolute', top: -14, left: 0, right: 0, alignItems: 'center' },
  caption: { ...displayText(20), color: colors.white, backgroundColor: colors.primary },
  label: { ...baseText, fontSize: 12, marginTop: spacing.s },
  row: { flexDirection: 'row', alignItems: 'center' },
  fieldText,
  // The literal parts never wrap; the browser's default input width must not squeeze them.
  fixed: { flexShrink: 0 },
  // An underline in place of the browser's focus ring.
  input: {
    ...fieldText,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
    paddingVertical: spacing.xs,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  code: { width: 41, minWidth: 0, textAlign: 'center' },
  wide: { flex: 1, minWidth: 0 },
});
