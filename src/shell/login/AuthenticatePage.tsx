// The authenticate screen of the login: the SMS-code entry tied to a fresh login
// machine for one number. It closes itself without a result once the number is signed
// in, and with the server's error when the number has no account. "Изменить номер" goes
// back to the phone form (without a result), also after a failed code request.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { analytics } from '@/core/analytics/analytics';
import { Completer } from '@/core/bloc/completer';
import { useServices } from '@/core/services/ServicesContext';
import { Artwork } from '@/kit/art/Artwork';
import { drawerBackgroundArt } from '@/kit/art/artworks';
import { TextButton } from '@/kit/buttons/TextButton';
import { colors, spacing } from '@/kit/theme';
import { loginTexts } from '@/l10n/login';
import { AuthEvent, noAccountError, type AuthBloc } from '@/shell/login/authBloc';
import { Navigate } from '@/navigation/navigate';

import { BigLogo } from './BigLogo';
import { isCodeRefusal } from './codeRefusal';
import { OTPWidget, type OTPWidgetProps } from '@/kit/otp/OTPWidget';

export interface AuthenticateViewProps {
  /** "7" and ten digits. */
  readonly number: string;
  readonly bloc: AuthBloc;
  /** Reports the sign-in; the app's analytics when not given. */
  readonly logLogin?: () => Promise<void>;
  readonly otpServices?: OTPWidgetProps['services'];
}

export function AuthenticateView({ number, bloc, logLogin, otpServices }: AuthenticateViewProps) {
  const navigation = useNavigation();
  const closed = useRef(false);

  useEffect(
    () =>
      bloc.subscribe((state) => {
        if (closed.current) return;
        if (state.type === 'authenticated') {
          closed.current = true;
          void (logLogin ?? (() => analytics.logLogin()))();
          Navigate.pop(navigation);
          return;
        }
        const error = noAccountError(state);
        if (error) {
          closed.current = true;
          Navigate.pop(navigation, error);
        }
      }),
    [bloc, logLogin, navigation],
  );

  const onRequest = useCallback(() => {
    const completer = new Completer<void>();
    bloc.add(AuthEvent.requestSms(completer));
    return completer.promise;
  }, [bloc]);

  const onCode = useCallback(
    async (code: string) => {
      const completer = new Completer<boolean>();
      const before = bloc.state;
      bloc.add(AuthEvent.authenticate(code, completer));
      if (await completer.promise) return true;
      // The machine emits the failure right after answering false; only the server's
      // verdict on the code counts as a wrong code.
      const after = bloc.state;
      if (after !== before && after.type === 'requestedSmsCode' && after.error) {
        if (!isCodeRefusal(after.error)) throw after.error;
      }
      return false;
    },
    [bloc],
  );

  const backToNumber = () => {
    if (closed.current) return;
    closed.current = true;
    Navigate.pop(navigation);
  };

  return (
    <View style={styles.screen}>
      <Artwork art={drawerBackgroundArt} style={StyleSheet.absoluteFill} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.logoBox}>
          <BigLogo />
        </View>
        <View style={styles.flex} />
        <OTPWidget phone={number} onRequest={onRequest} onCode={onCode} services={otpServices} />
        <View style={styles.back}>
          <TextButton
            text={loginTexts.otp.changeNumber}
            onPress={backToNumber}
            testID="authenticate.changeNumber"
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.flex} />
      </ScrollView>
    </View>
  );
}

export interface AuthenticatePageProps {
  /** "7" and ten digits. */
  readonly number: string;
  /** Makes the login machine; the container's factory when not given. */
  readonly createBloc?: (number: string) => AuthBloc;
  readonly logLogin?: () => Promise<void>;
  readonly otpServices?: OTPWidgetProps['services'];
}

/**
 * Opened as a full page (`Navigate.navigate`); completes with nothing after a sign-in
 * and with a `BaseError` when the number has no account.
 */
export function AuthenticatePage({
  number,
  createBloc,
  logLogin,
  otpServices,
}: AuthenticatePageProps) {
  const container = useServices();
  const [bloc] = useState(() => (createBloc ? createBloc(number) : container.getAuthBloc(number)));
  useEffect(() => () => bloc.close(), [bloc]);

  return (
    <AuthenticateView number={number} bloc={bloc} logLogin={logLogin} otpServices={otpServices} />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, paddingHorizontal: 22 },
  logoBox: { height: 150, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  back: { alignItems: 'center', marginTop: spacing.s },
  gap: { height: 150 },
});
