// The registration screen: phone, name, surname and e-mail with the two ticks. The
// account gets a random password and is later signed in by SMS code. On success the
// screen closes with the registered number; an account that already exists counts as
// success (the repository treats it so).
import { useNavigation } from '@react-navigation/native';
import { useRef, useState, type Ref } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { analytics } from '@/core/analytics/analytics';
import { useServices } from '@/core/services/ServicesContext';
import { complainAndReportError } from '@/core/errors/errors';
import { stackOf } from '@/ground/logger';
import { User } from '@/core/model/user';
import { LoginButton } from '@/kit/buttons/LoginButton';
import { displayDialog } from '@/kit/dialogs/displayDialog';
import { showCheckbox } from '@/kit/fields/showCheckbox';
import { showSnackBar } from '@/kit/snackbar/showSnackBar';
import { baseText, colors } from '@/kit/theme';
import { showWait } from '@/kit/wait/showWait';
import { loginTexts } from '@/l10n/login';
import { deviceInfo } from '@/platform/deviceInfo';
import { Navigate } from '@/navigation/navigate';

import { LoginPageFrame } from './LoginPageFrame';
import { PhoneFields } from './PhoneFields';
import { partsOf, type PhoneParts } from './phoneParts';
import { checkRegistration } from './registrationChecks';
import { showInfo } from '@/community/showInfo';

const texts = loginTexts.registration;

/** Name, surname and e-mail take at most this many characters. */
const TEXT_FIELD_LENGTH = 30;

/**
 * The form's effects on the outside, gathered in one place so that a caller can replace them; the
 * tests pass recording functions here.
 */
export interface RegistrationServices {
  /** Registers the user (the facade's `register` when not given). */
  readonly register: (user: User) => Promise<void>;
  /**
   * Called only after `register` has resolved, with a text such as "sign up from android".
   */
  readonly logSignUp: (method: string) => Promise<void>;
  /** The operating system's name, as the sign-up report names it. */
  readonly osName: () => string;
  /** Opens a document by its key. */
  readonly showInfo: (key: string) => void;
}

export interface RegistrationFormProps {
  /** A number ("7" and ten digits) to prefill, or empty. */
  readonly number?: string | null;
  /**
   * Any subset will do: each function left out falls back to the app's own.
   */
  readonly services?: Partial<RegistrationServices>;
}

/**
 * Holds the two phone parts beside the other fields, so the whole form can be handed to
 * `PhoneFields` as its `parts`.
 */
interface Form extends PhoneParts {
  readonly name: string;
  readonly surname: string;
  /**
   * Null until the field is first edited; clearing it afterwards leaves an empty string, not null.
   */
  readonly email: string | null;
}

/** 0 code part, 1 number part, 2 name, 3 surname, 4 e-mail. */
type FieldIndex = 0 | 1 | 2 | 3 | 4;

/**
 * Ordered by `FieldIndex`: `save` looks up the key to write here, so index 2 must stay "name".
 * Reordering one without the other would store text under the wrong field.
 */
const FIELD_KEYS = ['code', 'number', 'name', 'surname', 'email'] as const;

interface TextRowProps {
  readonly ref: Ref<TextInput>;
  readonly label: string;
  readonly value: string;
  readonly keyboardType: KeyboardTypeOptions;
  readonly testID: string;
  readonly onChange: (text: string) => void;
  readonly onSubmit: (text: string) => void;
}

/**
 * A label with its input. The keyboard's action does not blur the field ("submit"), so the
 * caller's `onSubmit` decides where the focus goes. The submitted text is taken from the event
 * itself rather than from `value`. Only the e-mail keyboard turns automatic capitals off.
 */
function TextRow({ ref, label, value, keyboardType, testID, onChange, onSubmit }: TextRowProps) {
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        ref={ref}
        testID={testID}
        accessibilityLabel={label}
        style={styles.input}
        value={value}
        maxLength={TEXT_FIELD_LENGTH}
        keyboardType={keyboardType}
        autoCapitalize={keyboardType === 'email-address' ? 'none' : 'words'}
        returnKeyType="next"
        submitBehavior="submit"
        selectionColor={colors.accent}
        onChangeText={onChange}
        onSubmitEditing={(event) => onSubmit(event.nativeEvent.text)}
      />
    </>
  );
}

/** Greyed until both boxes are ticked; a press then says which tick is missing. */
function SubmitButton({ disabled, onPress }: { disabled: boolean; onPress: () => void }) {
  // `disabled` greys the button but the press still has to reach `onPress`: the check in
  // `register` is what names the missing tick.
  return (
    <LoginButton
      text={loginTexts.signUp}
      onPress={onPress}
      disabled={disabled}
      testID="registration.submit"
    />
  );
}

/** Opened as a full page; completes with the registered number, or nothing when left. */
export function RegistrationForm({ number, services }: RegistrationFormProps) {
  const container = useServices();
  const navigation = useNavigation();
  // The initialiser runs on the first render only, so a `number` that changes later does not
  // overwrite what has been typed.
  const [form, setForm] = useState<Form>(() => ({
    ...partsOf(number),
    name: '',
    surname: '',
    email: null,
  }));
  const [consent, setConsent] = useState(false);
  const [offer, setOffer] = useState(false);
  // True while the registration is under way; the form is then replaced by the wait indicator,
  // which also rules out a second press.
  const [busy, setBusy] = useState(false);
  const codeRef = useRef<TextInput>(null);
  const numberRef = useRef<TextInput>(null);
  const nameRef = useRef<TextInput>(null);
  const surnameRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);

  // Stores one field and then moves the focus. By default it moves on, as the keyboard's action
  // wants; edits pass true only when the field is full.
  const save = (value: string, index: FieldIndex, nextFocus = true) => {
    // The update must build on the previous state, not on `form`: a whole number pasted into a
    // phone field calls this twice in one event, and with `form` the second call would undo the
    // first.
    setForm((typed) => ({ ...typed, [FIELD_KEYS[index]]: value }));
    if (nextFocus) {
      // The list is shifted by one against `FieldIndex`: index 2 (name) gives `surnameRef`. Index
      // 4 (e-mail) is past the end, so the keyboard is closed instead.
      const next = [numberRef, nameRef, surnameRef, emailRef][index];
      if (next) next.current?.focus();
      else Keyboard.dismiss();
    } else if (value === '' && index === 1) {
      // Deleting the last digit of the number field steps back to the code field, so the member
      // can go on deleting there.
      codeRef.current?.focus();
    }
  };

  // Checks the form, registers the user and closes the screen. A fault found by the check ends it
  // before anything is sent; a failed registration shows its error and leaves the screen open.
  const register = async () => {
    const check = checkRegistration({ ...form, consent, offer });
    if (!check.ok) {
      const fault = check.fault;
      if (fault.kind === 'snackbar') {
        showSnackBar(fault.text);
        // A snackbar does not cover the form, so the focus goes straight to the phone part at
        // fault. The dialog branch moves no focus.
        (fault.focus === 'code' ? codeRef : numberRef).current?.focus();
      } else {
        void displayDialog(fault.text);
      }
      return;
    }
    // The typed values come after the spread so that they replace the defaults of `User.create()`.
    // The number is the one the check put together, not the separate parts.
    const user: User = {
      ...User.create(),
      number: check.phone,
      name: form.name,
      surname: form.surname,
      email: form.email,
    };

    // From here on `register` means the service, hiding the function it stands in.
    const register = services?.register ?? ((u: User) => container.legacy.register(u));
    const logSignUp = services?.logSignUp ?? ((method: string) => analytics.logSignUp(method));
    const osName = services?.osName ?? (() => deviceInfo.os().name);
    // This unmounts the fields, but the typed values and the ticks live in this component's state
    // and come back with the form.
    setBusy(true);
    try {
      await register(user);
      // Not awaited, so the screen closes without waiting for the report.
      void logSignUp(`sign up from ${osName()}`);
      // Hands the number to whoever opened the screen as its result.
      Navigate.pop(navigation, user.number);
    } catch (error) {
      void displayDialog(complainAndReportError('RegistrationForm', error, stackOf(error)));
    } finally {
      // Runs on both outcomes; after a failure it brings the form back as it was typed.
      setBusy(false);
    }
  };

  const openDocument = services?.showInfo ?? ((key: string) => showInfo(container.docs, key));

  // A plain function, not a component: a component defined inside the render would be a new type
  // each time, and React would remount its row. Only the box changes the tick; pressing the label
  // opens the document.
  const checkboxRow = (
    value: boolean,
    onChange: (value: boolean) => void,
    label: string,
    document: string,
    testID: string,
  ) => (
    <View style={styles.checkRow}>
      {showCheckbox(onChange, value, { testID, label })}
      <Pressable
        testID={`${testID}.document`}
        accessibilityRole="link"
        onPress={() => openDocument(document)}
        style={styles.checkLabel}
      >
        <Text style={styles.checkText}>{label}</Text>
      </Pressable>
    </View>
  );

  // Each text row passes `nextFocus` from the length, so the 30th character moves the focus on,
  // just as the keyboard's action does at any length.
  return (
    <LoginPageFrame logoGap={32}>
      {busy ? (
        <View style={styles.wait}>{showWait()}</View>
      ) : (
        <>
          <Text style={styles.label}>{loginTexts.phone.label}</Text>
          <PhoneFields
            parts={form}
            onSave={(value, part, nextFocus) => save(value, part, nextFocus)}
            codeRef={codeRef}
            numberRef={numberRef}
            testIDPrefix="registration"
          />
          <TextRow
            label={texts.name}
            value={form.name}
            keyboardType="default"
            ref={nameRef}
            testID="registration.name"
            onChange={(text) => save(text, 2, text.length === TEXT_FIELD_LENGTH)}
            onSubmit={(text) => save(text, 2)}
          />
          <TextRow
            label={texts.surname}
            value={form.surname}
            keyboardType="default"
            ref={surnameRef}
            testID="registration.surname"
            onChange={(text) => save(text, 3, text.length === TEXT_FIELD_LENGTH)}
            onSubmit={(text) => save(text, 3)}
          />
          <TextRow
            label={texts.email}
            value={form.email ?? ''}
            keyboardType="email-address"
            ref={emailRef}
            testID="registration.email"
            onChange={(text) => save(text, 4, text.length === TEXT_FIELD_LENGTH)}
            onSubmit={(text) => save(text, 4)}
          />
          {checkboxRow(consent, setConsent, texts.consent, 'personal', 'registration.consent')}
          {checkboxRow(offer, setOffer, texts.offer, 'offer_club', 'registration.offer')}
          <View style={styles.submit}>
            <SubmitButton disabled={!(consent && offer)} onPress={() => void register()} />
          </View>
        </>
      )}
    </LoginPageFrame>
  );
}

/** The screen under its own name. */
export const Registration = RegistrationForm;

const styles = StyleSheet.create({
  wait: { height: 400 },
  label: { ...baseText, fontSize: 12, marginTop: 16, marginBottom: 4 },
  input: {
    ...baseText,
    fontSize: 16,
    paddingLeft: 2,
    paddingBottom: 13.8,
    paddingTop: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.white,
  },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  checkLabel: { flex: 1, marginLeft: 12 },
  checkText: { ...baseText, fontSize: 13, textDecorationLine: 'underline' },
  submit: { marginTop: 32 },
});
