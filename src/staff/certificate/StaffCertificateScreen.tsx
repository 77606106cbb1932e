// The staff's gift-certificate hand-out: find the buyer by phone number, confirm them, scan
// each certificate's QR code and hand it out; the screen counts the certificates handed out.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextStyle,
} from 'react-native';

import { dotDayFormat } from '@/core/format/dates';
import { complainAndReportError, complainError } from '@/core/errors/errors';
import type { User } from '@/core/model/user';
import { useServices } from '@/core/services/ServicesContext';
import { LoginButton } from '@/kit/buttons/LoginButton';
import { QrScanner } from '@/kit/qr/QrScanner';
import { showSnackBar } from '@/kit/snackbar/showSnackBar';
import { loginTexts } from '@/l10n/login';
import { colors, displayText, spacing } from '@/kit/theme';
import { useSingleFlight } from '@/kit/useSingleFlight';
import { showWait } from '@/kit/wait/showWait';
import { staffWorkTexts } from '@/l10n/staffWork';
import { postTakeCertificate } from '@/staff/certificate/takeCertificate';
import { haptics } from '@/platform/haptics';
import { StaffOnly } from '@/staff/StaffOnly';
import { useTitle } from '@/navigation/setTitle';
import { Navigate } from '@/navigation/navigate';

const texts = staffWorkTexts.certificate;

const CODE_LENGTH = 3;
const NUMBER_LENGTH = 7;

/** "/staff_certificate". */
export function StaffCertificateScreen() {
  return (
    <StaffOnly>
      <Certificate />
    </StaffOnly>
  );
}

function ScanPage() {
  const navigation = useNavigation();
  return <QrScanner title={texts.aim} onClose={(code) => Navigate.pop(navigation, code)} />;
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

function Certificate() {
  const services = useServices();
  const navigation = useNavigation();
  useTitle(texts.title);
  const [phoneCode, setPhoneCode] = useState('');
  const [phoneNumber, setPhoneNumber] = useState('');
  const [buyer, setBuyer] = useState<User | null>(null);
  const [loading, setLoading] = useState(false);
  const [confirmed, setConfirmed] = useState(false);
  const [code, setCode] = useState<string | null>(null);
  const [validity, setValidity] = useState<Date | null>(null);
  const [handingOut, setHandingOut] = useState(false);
  const [counter, setCounter] = useState(0);
  const codeField = useRef<TextInput>(null);
  const numberField = useRef<TextInput>(null);
  // The latest lookup and the code shown: an answer that arrives late never replaces them.
  const lookup = useRef(0);
  const shownCode = useRef<string | null>(null);
  const taking = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const tryLoadUser = async (digits: string) => {
    const id = ++lookup.current;
    setBuyer(null);
    setLoading(true);
    try {
      const found = await services.legacy.getUser(`7${digits}`);
      if (alive.current && id === lookup.current) setBuyer(found);
    } catch (error) {
      if (alive.current && id === lookup.current) showSnackBar(complainError(error));
    } finally {
      if (alive.current && id === lookup.current) setLoading(false);
    }
  };

  const saveCode = (text: string) => {
    const digits = digitsOf(text);
    setPhoneCode(digits);
    if (digits.length === CODE_LENGTH) numberField.current?.focus();
  };

  const saveNumber = (text: string, submitted: boolean) => {
    const digits = digitsOf(text);
    setPhoneNumber(digits);
    if (digits.length !== NUMBER_LENGTH && !submitted) return;
    const all = phoneCode + digits;
    if (all.length === CODE_LENGTH + NUMBER_LENGTH) {
      Keyboard.dismiss();
      void tryLoadUser(all);
    } else if (phoneCode.length < CODE_LENGTH) {
      codeField.current?.focus();
    }
  };

  const scanCode = useSingleFlight(async () => {
    const result = await Navigate.navigate<string>(navigation, () => <ScanPage />);
    const next = typeof result === 'string' && result !== '' ? result : null;
    if (!alive.current || next === shownCode.current) return;
    shownCode.current = next;
    setCode(next);
    setValidity(null);
  });

  const takeCertificate = async () => {
    if (buyer === null || code === null || taking.current) return;
    taking.current = true;
    setHandingOut(true);
    try {
      const until = await postTakeCertificate(services.api, buyer.number, code);
      if (!alive.current) return;
      setCounter((n) => n + 1);
      // A code scanned meanwhile stays without a status of its own.
      if (shownCode.current === code) setValidity(until);
      haptics.feedback('heavy');
    } catch (error) {
      if (alive.current) showSnackBar(complainAndReportError(texts.place, error));
    } finally {
      taking.current = false;
      if (alive.current) setHandingOut(false);
    }
  };

  const phoneStyle = [displayText(27, '0'), styles.phone];
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="staffCertificate"
    >
      {confirmed ? null : (
        <View testID="staffCertificate.phone">
          <Text style={styles.label}>{texts.phoneLabel}</Text>
          <View style={styles.phoneRow}>
            <Text style={phoneStyle}>{texts.phoneOpen}</Text>
            <TextInput
              ref={codeField}
              testID="staffCertificate.code"
              accessibilityLabel={loginTexts.phone.codeName}
              style={[phoneStyle, styles.codeField]}
              keyboardType="numeric"
              maxLength={CODE_LENGTH}
              returnKeyType="next"
              value={phoneCode}
              onChangeText={saveCode}
              onSubmitEditing={() => numberField.current?.focus()}
              selectionColor={colors.accent}
            />
            <Text style={phoneStyle}>{texts.phoneClose}</Text>
            <TextInput
              ref={numberField}
              testID="staffCertificate.number"
              accessibilityLabel={loginTexts.phone.numberName}
              style={[phoneStyle, styles.numberField]}
              keyboardType="numeric"
              maxLength={NUMBER_LENGTH}
              returnKeyType="next"
              value={phoneNumber}
              onChangeText={(text) => saveNumber(text, false)}
              onSubmitEditing={() => saveNumber(phoneNumber, true)}
              selectionColor={colors.accent}
            />
          </View>
        </View>
      )}
      {loading ? (
        <View testID="staffCertificate.loading" style={styles.wait}>
          {showWait()}
        </View>
      ) : buyer === null ? null : (
        <Card caption={texts.buyer} done={confirmed} testID="staffCertificate.buyer">
          {(line) => (
            <>
              <Text style={line}>{texts.name + buyer.name}</Text>
              <Text style={line}>{texts.surname + buyer.surname}</Text>
            </>
          )}
        </Card>
      )}
      {buyer === null || loading ? null : confirmed ? (
        <Card caption={texts.card} done={validity !== null} testID="staffCertificate.card">
          {(line) => (
            <>
              <Text style={line} testID="staffCertificate.cardCode">
                {texts.code + (code ?? texts.noCode)}
              </Text>
              <Text style={line} testID="staffCertificate.status">
                {texts.status + (validity === null ? texts.notIssued : texts.issued)}
              </Text>
              {validity === null ? null : (
                <Text style={line} testID="staffCertificate.validity">
                  {texts.validUntil}
                  <Text style={styles.validity}>{dotDayFormat.format(validity)}</Text>
                </Text>
              )}
            </>
          )}
        </Card>
      ) : (
        <View style={styles.button}>
          <LoginButton
            text={texts.confirm}
            onPress={() => setConfirmed(true)}
            testID="staffCertificate.confirm"
          />
        </View>
      )}
      {counter > 0 ? (
        <Text style={styles.counter} testID="staffCertificate.counter">
          {texts.handedOut + String(counter)}
        </Text>
      ) : null}
      {confirmed ? (
        <View style={styles.button}>
          <LoginButton text={texts.scan} onPress={scanCode} testID="staffCertificate.scan" />
        </View>
      ) : null}
      {confirmed && code !== null && validity === null ? (
        handingOut ? (
          <View testID="staffCertificate.taking" style={styles.wait}>
            {showWait()}
          </View>
        ) : (
          <View style={styles.button}>
            <LoginButton
              text={texts.take}
              onPress={() => void takeCertificate()}
              testID="staffCertificate.take"
            />
          </View>
        )
      ) : null}
    </ScrollView>
  );
}

/** A frame with its caption over the top edge; green and thicker once done. */
function Card(props: {
  caption: string;
  done: boolean;
  testID: string;
  children: (line: TextStyle) => ReactNode;
}) {
  const colour = props.done ? colors.greenAccent : colors.white;
  return (
    <View
      testID={props.testID}
      style={[styles.card, { borderColor: colour, borderWidth: props.done ? 3 : 1 }]}
    >
      <Text style={[styles.caption, { color: colour }]}>{props.caption}</Text>
      {props.children({ ...styles.line, color: colour })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.l, paddingTop: spacing.xl, gap: spacing.l },
  label: { ...displayText(12, texts.phoneLabel), color: colors.white },
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  phone: { color: colors.white, fontWeight: 'normal', paddingVertical: spacing.xs },
  codeField: {
    width: 41,
    borderBottomWidth: 1,
    borderBottomColor: colors.white,
    textAlign: 'center',
  },
  numberField: {
    flex: 1,
    marginLeft: spacing.s,
    borderBottomWidth: 1,
    borderBottomColor: colors.white,
  },
  wait: { minHeight: 80, justifyContent: 'center' },
  card: {
    borderRadius: 11,
    marginTop: spacing.m,
    paddingHorizontal: spacing.l,
    paddingTop: spacing.xl,
    paddingBottom: spacing.l,
    gap: spacing.xs,
  },
  caption: {
    ...displayText(24, texts.buyer),
    position: 'absolute',
    top: -18,
    alignSelf: 'center',
    backgroundColor: colors.primary,
  },
  line: displayText(20, texts.name),
  validity: { color: colors.accent, fontWeight: 'bold' },
  counter: { ...displayText(20, texts.handedOut), color: colors.white, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
