// The SMS-code entry: has a code sent to a phone, counts down before another may be asked
// for, takes the four digits as typed (or from the consent SMS) and has them checked.
// It never talks to the server itself: the host hands it the two operations.
import { useEffect, useLayoutEffect, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Preferences } from '@/platform/preferences/types';
import { useServices } from '@/core/services/ServicesContext';
import { NormalTextField } from '@/kit/fields/NormalTextField';
import { baseText, colors } from '@/kit/theme';
import { useStore } from '@/kit/useStore';
import { showWait } from '@/kit/wait/showWait';
import { loginTexts } from '@/l10n/login';
import { haptics } from '@/platform/haptics';
import { smsAutofill } from '@/platform/smsAutofill';

import { CODE_LENGTH, OtpController, type OtpHandlers, type OtpServices } from './otpState';

const texts = loginTexts.otp;

export interface OTPWidgetProps extends OtpHandlers {
  /** "7" and ten digits. */
  readonly phone: string;
  /** The device services; the app's own when not given (tests pass their own). */
  readonly services?: Partial<OtpServices>;
}

function withDefaults(
  services: Partial<OtpServices> | undefined,
  preferences: () => Preferences,
): OtpServices {
  return {
    preferences: services?.preferences ?? preferences(),
    haptics: services?.haptics ?? haptics,
    smsAutofill: services?.smsAutofill ?? smsAutofill,
    now: services?.now ?? (() => new Date()),
  };
}

export function OTPWidget({ phone, onRequest, onCode, services }: OTPWidgetProps) {
  const container = useServices();
  const [controller] = useState(
    () =>
      new OtpController(
        phone,
        { onRequest, onCode },
        withDefaults(services, () => container.session.preferences),
      ),
  );
  useLayoutEffect(() => controller.setHandlers({ onRequest, onCode }));
  const view = useStore(controller);

  useEffect(() => {
    controller.attach();
    return () => controller.detach();
  }, [controller]);

  if (view.loading) return showWait();

  return (
    <View style={styles.column}>
      {view.message ? (
        <Text testID="otp.message" style={styles.message}>
          {view.message}
        </Text>
      ) : null}
      {view.sent ? (
        <View style={styles.field}>
          <Text style={styles.label}>{texts.codeLabel}</Text>
          <NormalTextField
            testID="otp.code"
            initialText={view.code}
            keyboardType="number-pad"
            returnKeyType="done"
            onSubmit={() => void controller.submit()}
            hint={texts.codeHint}
            maxLength={CODE_LENGTH}
            // A phone keeps its keyboard down until the field is tapped; a browser puts the
            // focus where the code goes.
            autoFocus={Platform.OS === 'web'}
            accessibilityLabel={texts.codeLabel}
            autoComplete="one-time-code"
            onChange={(code) => {
              if (code.length >= CODE_LENGTH) Keyboard.dismiss();
              controller.typed(code);
            }}
          />
        </View>
      ) : null}
      {view.busy ? null : (
        <View style={styles.resend}>
          {view.counter > 0 ? (
            <Text testID="otp.countdown" style={styles.countdown}>
              {texts.countdown(view.counter)}
            </Text>
          ) : (
            <Pressable
              testID="otp.resend"
              accessibilityRole="button"
              onPress={() => void controller.requestCode()}
            >
              <Text style={styles.link}>{texts.resend}</Text>
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  message: { ...baseText, fontSize: 13, marginBottom: 12 },
  field: { alignSelf: 'stretch', marginBottom: 16 },
  label: { ...baseText, fontSize: 12, marginBottom: 6 },
  resend: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 8 },
  countdown: { ...baseText, color: colors.grey, fontSize: 13 },
  link: { ...baseText, fontSize: 13, textDecorationLine: 'underline' },
});
