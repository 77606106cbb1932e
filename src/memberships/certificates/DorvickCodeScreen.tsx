// The partner-shop code ("/dorvick_code"): the code bought in a partner shop, typed and
// sent as it is once the offer and club rules are accepted. Closes with true when done.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { postActivateCode } from './activation';
import { complainAndReportError } from '@/core/errors/errors';

import { useServices } from '@/core/services/ServicesContext';
import { PayButton } from '@/kit/buttons/PayButton';
import { displayDialog } from '@/kit/dialogs/displayDialog';
import { showAttractiveTextField } from '@/kit/fields/attractiveTextFields';
import { showSnackBar } from '@/kit/snackbar/showSnackBar';
import { Artwork } from '@/kit/art/Artwork';
import { partnerCodeArt } from '@/kit/art/artworks';
import { baseText, cardRadius, colors, spacing } from '@/kit/theme';
import { showWait } from '@/kit/wait/showWait';
import { activationTexts } from '@/l10n/activation';
import { haptics } from '@/platform/haptics';
import { Navigate } from '@/navigation/navigate';
import { ConsentLine } from '@/memberships/purchase/ConsentLine';

const texts = activationTexts.code;
/**
 * The picture's height follows from this width in the ratio 360 to 160: 320 * 160 / 360 is about
 * 142.2. Changing the width alone keeps the shape.
 */
const PICTURE_WIDTH = 320;

/**
 * Declared at module level so that its identity is the same on each render. Defined inside the
 * screen, it would be a new component type each time and the field would be remounted with every
 * letter typed.
 */
function CodeField(props: {
  code: string;
  onChange: (text: string) => void;
  onSubmit: (text: string) => void;
}) {
  return showAttractiveTextField(props.code, props.onChange, props.onSubmit, texts.caption);
}

export function DorvickCodeScreen() {
  const services = useServices();
  const navigation = useNavigation();
  // The text and the consent live in the screen, not in the form, because the form is taken away
  // while busy. After a refused code it comes back with both as the member left them.
  const [code, setCode] = useState('');
  const [offerAccepted, setOfferAccepted] = useState(false);
  const [busy, setBusy] = useState(false);
  // Read after each await in activateCode, so that nothing is shown, popped or set once the member
  // has left the page.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Success pops the page with true. A failure shows a snack bar and keeps the page open for
  // another try.
  const activateCode = async (typed: string) => {
    setBusy(true);
    try {
      const message = await postActivateCode(services.api, typed);
      // Neither awaited nor allowed to fail the activation, which the server has already accepted.
      // It also runs when the page is gone, since the stored profile is out of date either way.
      void services.api.clearProfileCache().catch(() => undefined);
      if (!alive.current) return;
      // The dialog is not awaited: the page is popped straight away, without waiting for the
      // member to close the message.
      void displayDialog(message);
      haptics.feedback('heavy');
      Navigate.pop(navigation, true);
    } catch (error) {
      if (alive.current) showSnackBar(complainAndReportError('DorvickCode', error));
    } finally {
      // Also reached after the pop above, when the screen may or may not have been unmounted yet.
      if (alive.current) setBusy(false);
    }
  };

  // Both the field's own submit and the button come through here, so the consent is checked in one
  // place. The text comes as an argument because the field hands over its own, while the button
  // passes the code held in state. It is sent on without trimming.
  const submitCode = (typed: string) => {
    if (offerAccepted) void activateCode(typed);
    else void displayDialog(texts.needConsent);
  };

  return (
    <ScrollView contentContainerStyle={styles.column} testID="dorvick.page">
      <Artwork
        art={partnerCodeArt}
        width={PICTURE_WIDTH}
        height={(PICTURE_WIDTH * 160) / 360}
        style={styles.picture}
        testID="dorvick.picture"
      />
      <Text style={styles.intro}>{texts.intro}</Text>
      {busy ? (
        <View style={styles.wait}>{showWait()}</View>
      ) : (
        <View style={styles.frame} testID="dorvick.form">
          <Text style={styles.caption}>{texts.caption}</Text>
          <CodeField code={code} onChange={setCode} onSubmit={submitCode} />
          <PayButton
            label={texts.activate}
            onPress={() => submitCode(code)}
            testID="dorvick.activate"
          />
          <ConsentLine
            value={offerAccepted}
            onChange={setOfferAccepted}
            boxTestID="dorvick.consent"
            centred
          />
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: spacing.l, gap: spacing.l },
  picture: { alignSelf: 'center', maxWidth: '100%' },
  intro: { ...baseText, fontSize: 16, textAlign: 'center' },
  wait: { height: 220 },
  frame: {
    borderWidth: 1,
    borderColor: colors.panelFrame,
    borderRadius: cardRadius,
    padding: spacing.l,
    gap: spacing.l,
    backgroundColor: colors.panel,
  },
  caption: { ...baseText, fontSize: 16, textAlign: 'center' },
});
