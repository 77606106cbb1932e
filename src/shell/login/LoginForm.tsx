// The phone form of the login state: takes the number and hands it on. It never talks to
// the server; the app view opens the authenticate or registration screen.
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { LoginButton } from '@/kit/buttons/LoginButton';
import { displayDialog } from '@/kit/dialogs/displayDialog';
import { baseText } from '@/kit/theme';
import { loginTexts } from '@/l10n/login';

import { LoginPageFrame } from './LoginPageFrame';
import { PhoneFields } from './PhoneFields';
import { loginNumber, partsOf, type PhonePart, type PhoneParts } from './phoneParts';

export interface LoginFormProps {
  /** The saved number ("7" and ten digits), or empty; read only when the form is first shown. */
  readonly number?: string | null;
  /** Gets "7" and the ten digits typed. */
  readonly onLogin: (number: string) => void;
  readonly onRegister: () => void;
}

export function LoginForm({ number, onLogin, onRegister }: LoginFormProps) {
  const [parts, setParts] = useState<PhoneParts>(() => partsOf(number));
  const codeRef = useRef<TextInput>(null);
  const numberRef = useRef<TextInput>(null);

  const save = (value: string, part: PhonePart, nextFocus = true) => {
    setParts((typed) => (part === 0 ? { ...typed, code: value } : { ...typed, number: value }));
    // A full number part keeps the focus: the keyboard's action (Enter) signs in.
    if (nextFocus) {
      if (part === 0) numberRef.current?.focus();
    } else if (value === '' && part === 1) {
      codeRef.current?.focus();
    }
  };

  const login = () => {
    const checked = loginNumber(parts);
    if ('number' in checked) onLogin(checked.number);
    else void displayDialog(checked.error);
  };

  return (
    <LoginPageFrame centred logoGap={48}>
      <Text style={styles.label}>{loginTexts.phone.label}</Text>
      <PhoneFields
        parts={parts}
        onSave={save}
        onSubmit={login}
        codeRef={codeRef}
        numberRef={numberRef}
        testIDPrefix="login"
      />
      <View style={styles.buttons}>
        <LoginButton text={loginTexts.signIn} onPress={login} testID="login.submit" />
        <View style={styles.between} />
        <LoginButton text={loginTexts.signUp} onPress={onRegister} testID="login.register" />
      </View>
    </LoginPageFrame>
  );
}

const styles = StyleSheet.create({
  label: { ...baseText, fontSize: 12, marginBottom: 4 },
  buttons: { marginTop: 32 },
  between: { height: 16 },
});
