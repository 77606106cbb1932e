// The privacy switches for the club's rating table; each change is saved at once.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Switch, Text, View } from 'react-native';

import { complainAndReportError } from '@/core/errors/errors';
import { Acl } from '@/core/model/acl';
import type { Services } from '@/core/services/services';
import { useServices } from '@/core/services/ServicesContext';
import { showSnackBar } from '@/kit/snackbar/showSnackBar';
import { baseText, colors, spacing } from '@/kit/theme';
import { personalTexts } from '@/l10n/personal';
import { PrivacySaves, privacyExplanation, type AclKey } from '@/profile/member/privacySaves';
import { useTitle } from '@/navigation/setTitle';

const texts = personalTexts.privacy;
/**
 * Height of the open fold. Three rows of 64 take 192 and the divider 1 plus its margin; the rest
 * is slack around the centred content. A further row would need a larger value, as the fold clips
 * what does not fit.
 */
const FOLD_HEIGHT = 228;
const FOLD_MS = 2000;
// Flutter's fastLinearToSlowEaseIn.
const foldCurve = Easing.bezier(0.18, 1, 0.04, 1);

/** A copy of the signed-in user's flags (the defaults without any). */
function storedAclOf(services: Services): Acl {
  return { ...(services.session.user?.acl ?? Acl.create()) };
}

// react-native-web colours the thumb of a switch that is on by its own prop.
const webThumb: Record<string, string> = { activeThumbColor: colors.white };

/**
 * The switch is controlled: it shows the value passed in, not the last press. A flag therefore
 * moves when PrivacySaves reports it through onShown, and goes back the same way.
 */
function ItemRow(props: {
  label: string;
  value: boolean;
  testID: string;
  onChange: (value: boolean) => void;
}) {
  return (
    <View style={styles.row}>
      <Switch
        testID={props.testID}
        value={props.value}
        onValueChange={props.onChange}
        trackColor={{ true: colors.accent, false: colors.grey }}
        thumbColor={colors.white}
        {...webThumb}
        style={styles.switch}
      />
      <Text style={styles.label}>{props.label}</Text>
    </View>
  );
}

export function ProfileConfSettings() {
  useTitle(texts.title);
  const services = useServices();
  const [acl, setAcl] = useState<Acl>(() => storedAclOf(services));
  // Created in a state initialiser so that one instance lasts for the life of the screen. A new
  // one on each render would lose track of the saves under way.
  const [saves] = useState(
    () =>
      new PrivacySaves({
        // A function rather than a value, so the flags are read from the session at the moment
        // they are needed.
        stored: () => storedAclOf(services),
        save: (flags) => services.legacy.updateAcl(flags),
        onFailure: (error) => showSnackBar(complainAndReportError(texts.failedPlace, error)),
        onShown: setAcl,
      }),
  );
  // Starts at the height that fits the stored flags, so the first run of the effect animates from
  // a value to the same value and nothing moves on opening.
  const [fold] = useState(() => new Animated.Value(acl.secret ? 0 : FOLD_HEIGHT));

  useEffect(() => {
    // A change during the two seconds starts a new animation on the same value, which takes over
    // from the current height. The native driver stays off because it cannot animate height.
    Animated.timing(fold, {
      toValue: acl.secret ? 0 : FOLD_HEIGHT,
      duration: FOLD_MS,
      easing: foldCurve,
      useNativeDriver: false,
    }).start();
  }, [acl.secret, fold]);

  // The key is fixed while rendering and the returned function takes the switch's new value.
  const change = (key: AclKey) => (value: boolean) => void saves.change(key, value);
  return (
    <View testID="privacy.screen" style={styles.page}>
      <Animated.View style={[styles.fold, { height: fold }]}>
        <ItemRow
          label={texts.nickname}
          testID="privacy.fio"
          value={acl.fio}
          onChange={change('fio')}
        />
        <ItemRow
          label={texts.instagram}
          testID="privacy.instagram"
          value={acl.instagram}
          onChange={change('instagram')}
        />
        <ItemRow
          label={texts.facebook}
          testID="privacy.facebook"
          value={acl.facebook}
          onChange={change('facebook')}
        />
        <View style={styles.divider} />
      </Animated.View>
      <ItemRow
        label={texts.secretAccount}
        testID="privacy.secret"
        value={acl.secret}
        onChange={change('secret')}
      />
      <Text
        testID="privacy.explanation"
        style={[styles.explanation, acl.secret ? styles.secretText : null]}
      >
        {privacyExplanation(acl, texts.explanation)}
      </Text>
    </View>
  );
}

/**
 * The fold needs overflow hidden: at height 0 its rows would otherwise still be drawn over the
 * switch below.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.l,
    backgroundColor: colors.background,
  },
  fold: { overflow: 'hidden', justifyContent: 'center' },
  row: { width: 260, flexDirection: 'row', alignItems: 'center', gap: spacing.m, height: 64 },
  switch: { transform: [{ scale: 0.7 }] },
  label: { ...baseText, fontSize: 16 },
  divider: { height: 1, width: 260, backgroundColor: colors.grey, marginTop: spacing.s },
  explanation: { ...baseText, fontSize: 14, width: 260, marginTop: spacing.l },
  secretText: { color: colors.error },
});
