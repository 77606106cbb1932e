// The instalment broker's two pages inside the shell: the agreement form with the member's
// data (`_Agree`), then the SMS confirmation with the two consents (`_Verify`).
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/core/services/ServicesContext';
import { PayButton } from '@/kit/buttons/PayButton';
import { NormalTextField } from '@/kit/fields/NormalTextField';
import { showCheckbox } from '@/kit/fields/showCheckbox';
import { CachedImage } from '@/kit/images/CachedImage';
import { ShimmerList } from '@/kit/loading/Shimmer';
import { OTPWidget } from '@/kit/otp/OTPWidget';
import { showSnackBar } from '@/kit/snackbar/showSnackBar';
import { baseText, boldText, colors, displayText, spacing } from '@/kit/theme';
import { useStream } from '@/kit/useStream';
import { waitProcess } from '@/kit/wait/waitProcess';
import { paymentTexts } from '@/l10n/payments';
import { showInfo } from '@/community/showInfo';
import { Navigate } from '@/navigation/navigate';
import { navigateInner } from '@/navigation/innerNavigatorKey';
import { Logger } from '@/ground/logger';

import {
  fetchPartners,
  LoadCustomer,
  postCreateAgree,
  postCreateOrder,
  postSendSmsCode,
} from './broker';
import {
  emptyCustomer,
  validateConsents,
  validateCustomer,
  type CreateOrderResponse,
  type Customer,
} from './brokerRecords';
import { pagePreferences } from './pagePreferences';
import { complainAndReportError, TextError } from '@/core/errors/errors';

const texts = paymentTexts.broker;

/**
 * Limits what can be typed in the IIN field. A shorter entry is still possible, so the length is
 * checked again on submit: 11 digits are refused there.
 */
const IIN_LENGTH = 12;

/**
 * A TextError already carries words for the member and is shown as it is, without a report. Any
 * other error is reported under the given place, and the text that comes back is shown instead.
 */
function failureText(place: string, error: unknown): string {
  return error instanceof TextError ? error.text : complainAndReportError(place, error);
}

/**
 * The form is built from this list in this order. The key picks the Customer property a field
 * reads and writes, and also ends its testID, as in `broker.iin`. The customer's phone is sent too
 * but has no row here, so it can't be edited.
 */
const FIELDS: readonly {
  key: keyof Customer;
  label: string;
  hint: string;
  keyboard?: 'email-address' | 'number-pad';
  max?: number;
}[] = [
  { key: 'firstName', label: texts.firstName, hint: texts.firstNameHint },
  { key: 'lastName', label: texts.lastName, hint: texts.lastNameHint },
  { key: 'middleName', label: texts.middleName, hint: texts.middleNameHint },
  { key: 'email', label: texts.email, hint: texts.emailHint, keyboard: 'email-address' },
  { key: 'iin', label: texts.iin, hint: texts.iinHint, keyboard: 'number-pad', max: IIN_LENGTH },
];

/** `_Agree`: closes with the broker's order, or with nothing when the member goes back. */
export function BrokerAgree({ orderId }: { orderId: string }) {
  const services = useServices();
  const navigation = useNavigation();
  // One object for the life of the page, changed in place by the loaded data and by typing. No
  // setter is kept because nothing on screen is drawn again from it: the fields take only their
  // first text from here, and submit reads the current values.
  const [customer] = useState<Customer>(emptyCustomer);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let live = true;
    // The loaded values are merged into the same object before loading ends, so the fields start
    // with them. A failed load is only logged; the form then opens with the empty customer for the
    // member to fill in by hand.
    LoadCustomer.load(services.api)
      .then((loaded) => Object.assign(customer, loaded))
      .catch((error: unknown) => Logger.root.severe('LoadCustomer.load', error))
      .finally(() => {
        // The request may end after the page has closed; the flag cleared by the cleanup keeps it
        // from setting state then.
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [customer, services.api]);

  // Runs check, agreement, SMS page and closing strictly in turn, as each step needs the one
  // before. An error at any step lands in the one catch, which shows its text and leaves the form
  // open with what was typed.
  const submit = async () => {
    try {
      // The check gives a message or nothing. Throwing it as a TextError sends it down the same
      // path as a server failure, before any request is made.
      const problem = validateCustomer(customer);
      if (problem) throw new TextError(problem);
      const verificationId = await waitProcess(() =>
        postCreateAgree(services.api, services.session.user, orderId, customer),
      );
      // Waits until the SMS page closes. BrokerVerify closes with the order; going back gives
      // undefined.
      const order = await navigateInner<CreateOrderResponse>(
        () => <BrokerVerify verificationId={verificationId} />,
        { title: texts.title },
      );
      // Reached without an order too, so going back from the SMS page closes this form as well,
      // and its caller gets undefined.
      Navigate.pop(navigation, order);
    } catch (error) {
      showSnackBar(failureText('_AgreeState', error));
    }
  };

  // The fields must not be built before loading ends: initialText would be handed over while the
  // customer is still empty.
  if (loading) {
    return (
      <View style={styles.page}>
        <ShimmerList rows={5} avatar={false} testID="broker.loading" />
      </View>
    );
  }
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="broker.agree">
      {FIELDS.map((field) => (
        <View key={field.key} style={styles.field}>
          <Text style={styles.label}>{field.label}</Text>
          <NormalTextField
            testID={`broker.${field.key}`}
            initialText={customer[field.key]}
            hint={field.hint}
            keyboardType={field.keyboard}
            maxLength={field.max}
            onChange={(text) => {
              // Changes the shared object without a new render; submit validates and sends exactly
              // what stands in it.
              customer[field.key] = text;
            }}
          />
        </View>
      ))}
      <PayButton testID="broker.proceed" label={texts.proceed} onPress={() => void submit()} />
      <Partners />
    </ScrollView>
  );
}

/** `_Verify`: the SMS code and the consents; closes with the broker's order. */
export function BrokerVerify({ verificationId }: { verificationId: number }) {
  const services = useServices();
  const navigation = useNavigation();
  const [personal, setPersonal] = useState(false);
  const [broker, setBroker] = useState(false);
  // Stays null until the OTP field reports a code, which lets validateConsents tell a missing code
  // from a typed one.
  const [code, setCode] = useState<string | null>(null);
  // Made once, so OTPWidget gets the same object on every render and not a new one after each
  // checkbox or code change.
  const [codeServices] = useState(() => ({ preferences: pagePreferences() }));
  // The two firm names go both into the consent's label and into the check, so a message can name
  // the same firms the member reads on the page.
  const { brokerFinanceFirm: finance, brokerPaymentFirm: payment } = services.settings.payments;

  const submit = async () => {
    try {
      const problem = validateConsents({ personal, broker, code }, { finance, payment });
      if (problem) throw new TextError(problem);
      // The check above has already refused a null code, so the fallback only satisfies the
      // parameter's type.
      const order = await waitProcess(() =>
        postCreateOrder(services.api, verificationId, code ?? ''),
      );
      // This result is what navigateInner in BrokerAgree is waiting for; that form then closes
      // with the same order.
      Navigate.pop(navigation, order);
    } catch (error) {
      // The page stays open after a failure, with the consents and the code kept in state, so the
      // member can correct one thing and press again.
      showSnackBar(failureText('_VerifyState', error));
    }
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="broker.verify">
      <OTPWidget
        phone={services.session.user?.number ?? ''}
        services={codeServices}
        onRequest={() => postSendSmsCode(services.api, verificationId)}
        onCode={async (typed: string) => {
          // The code is only stored. Nothing is sent or compared here: the order request carries
          // it when the button below is pressed, and the answer is true for any code.
          setCode(typed);
          return true;
        }}
      />
      <Text style={styles.agree}>{texts.iAgree}</Text>
      <View style={styles.consent}>
        {showCheckbox(setPersonal, personal, { testID: 'broker.personal' })}
        <Pressable
          style={styles.consentText}
          accessibilityRole="link"
          onPress={() => showInfo(services.docs, 'broker_personal')}
        >
          <Text style={styles.link}>{texts.personalConsent}</Text>
        </Pressable>
      </View>
      <View style={styles.consent}>
        {showCheckbox(setBroker, broker, { testID: 'broker.brokerConsent' })}
        <Pressable
          style={styles.consentText}
          accessibilityRole="link"
          onPress={() => showInfo(services.docs, 'broker_agreement')}
        >
          <Text style={styles.link}>{texts.brokerConsent(finance, payment)}</Text>
        </Pressable>
      </View>
      <PayButton testID="broker.confirm" label={texts.proceed} onPress={() => void submit()} />
      <View style={styles.grow} />
      <Partners />
    </ScrollView>
  );
}

/** `_Agree.showPartners`: nothing until the list has come (or when it failed). */
function Partners() {
  // Both pages show this block, and each loads the list for itself.
  const services = useServices();
  const partners = useStream(() => fetchPartners(services.api), [services.api]);
  // Waiting and failure both draw nothing, so a missing partner list never blocks the form or the
  // confirmation.
  if (partners.status !== 'data') return null;
  return (
    <View style={styles.partners} testID="broker.partners">
      <Text style={styles.partnersTitle}>{texts.partners}</Text>
      <View style={styles.logos}>
        {partners.data.map((partner) => (
          <View key={partner.code || partner.logo} style={styles.logo}>
            {CachedImage.image(partner.logo, { width: 48, height: 48, fit: 'contain' })}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * content has flexGrow so that a short page still fills the screen; only then does the `grow`
 * spacer on the SMS page have room to take, which pushes the partners to the bottom. A longer page
 * simply scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.l, gap: spacing.m, flexGrow: 1 },
  field: { gap: spacing.xs },
  label: { ...baseText, color: colors.grey, fontSize: 14 },
  agree: { ...baseText, ...boldText, fontSize: 15, marginTop: spacing.s },
  consent: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.m },
  consentText: { flex: 1 },
  link: { ...baseText, fontSize: 12, textDecorationLine: 'underline' },
  grow: { flexGrow: 1 },
  partners: { alignItems: 'center', gap: spacing.s, marginTop: spacing.l },
  partnersTitle: { ...displayText(22, texts.partners), fontWeight: 'bold', color: colors.white },
  logos: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  logo: { marginHorizontal: 8, maxWidth: 48 },
});
