// "/credit_cards": the cards the member's provider saved from earlier payments, each with
// its delete button. Every refresh asks for the list again; the last answer stays in view
// until the next one comes.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { complainAndReportError } from '@/core/errors/errors';
import { useServices } from '@/core/services/ServicesContext';
import { PayButton } from '@/kit/buttons/PayButton';
import { shadow } from '@/kit/display/decorations';
import { RepeatBox } from '@/kit/dialogs/RepeatBox';
import { ShimmerList } from '@/kit/loading/Shimmer';
import { showSnackBar } from '@/kit/snackbar/showSnackBar';
import { Artwork } from '@/kit/art/Artwork';
import { creditCardArt } from '@/kit/art/artworks';
import { baseText, boldText, colors, displayText, spacing } from '@/kit/theme';
import { useSingleFlight } from '@/kit/useSingleFlight';
import { paymentTexts } from '@/l10n/payments';
import { useTitle } from '@/navigation/setTitle';
import { Navigate } from '@/navigation/navigate';

import { CreditCardsState } from './creditCardsState';
import type { CreditCard } from './paymentSystem';

const texts = paymentTexts.cards;

/**
 * One value holds the whole view, so a list and an error can't be on screen together.
 */
type Shown =
  | { readonly status: 'waiting' }
  | { readonly status: 'cards'; readonly cards: readonly CreditCard[] }
  | { readonly status: 'error'; readonly text: string };

export function CreditCardsScreen() {
  const services = useServices();
  const navigation = useNavigation();
  useTitle(texts.title);
  // Kept for the life of the screen, because it remembers which payment system the member has: a
  // retry after a failed list doesn't ask for that again.
  const [state] = useState(() => new CreditCardsState(services.payments));
  const [shown, setShown] = useState<Shown>({ status: 'waiting' });
  // The id of the card whose delete is running; its row's button is disabled meanwhile.
  const [deleting, setDeleting] = useState<string | null>(null);
  // The number of the newest refresh. It is a ref because the callbacks of older refreshes must
  // see the current value, and changing it needs no render.
  const latest = useRef(0);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const refresh = useCallback(() => {
    // Answers can arrive out of order. If refresh 2 starts while 1 is still running, latest is 2,
    // and the answer to 1 is dropped even when it comes last, so an old list can't replace a newer
    // one.
    const attempt = ++latest.current;
    state.initSystemAndLoadCards().then(
      (cards) => {
        if (alive.current && attempt === latest.current) setShown({ status: 'cards', cards });
      },
      (error: unknown) => {
        // Reported before the test below, so the failure of an outdated refresh is still recorded
        // though its text isn't shown.
        const text = complainAndReportError('CreditCardsState', error);
        if (alive.current && attempt === latest.current) setShown({ status: 'error', text });
      },
    );
  }, [state]);

  // refresh depends only on state, which never changes, so this runs on mount and not after each
  // render. refresh returns nothing, so the effect has no cleanup.
  useEffect(refresh, [refresh]);

  const buyAbonement = useSingleFlight(async () => {
    // Resolves when the membership page closes, whatever its result. A card may have been saved by
    // a payment there, hence the new request, unless this screen has gone in the meantime.
    await Navigate.pushNamed(navigation, '/abonements');
    if (alive.current) refresh();
  });

  const remove = async (card: CreditCard) => {
    setDeleting(card.id);
    try {
      await state.deleteCard(card);
      // Only after the server accepted the delete. The row is not removed by hand; it goes when
      // the new list arrives.
      refresh();
    } catch (error) {
      // A refused delete says why instead of failing unseen.
      showSnackBar(complainAndReportError('CreditCardsState', error));
    } finally {
      // Runs after success and refusal alike, so a refused card's button works again.
      if (alive.current) setDeleting(null);
    }
  };

  // Seen only before the first answer: no later step sets the status back to waiting.
  if (shown.status === 'waiting') return <ShimmerList avatar testID="cards.loading" />;
  if (shown.status === 'error') {
    return (
      <View style={[styles.page, styles.failed]} testID="cards.error">
        <RepeatBox text={shown.text} onRetry={refresh} />
      </View>
    );
  }
  // An empty list is a successful answer, not an error, so it offers a membership instead of a
  // retry.
  if (shown.cards.length === 0) {
    return (
      <View style={[styles.page, styles.empty]} testID="cards.empty">
        <Text style={styles.hint}>{texts.none}</Text>
        <PayButton testID="cards.buy" label={texts.buy} onPress={buyAbonement} />
      </View>
    );
  }
  return (
    <FlatList
      testID="cards.list"
      style={styles.page}
      contentContainerStyle={styles.list}
      data={shown.cards}
      keyExtractor={(card) => card.id}
      ItemSeparatorComponent={Divider}
      renderItem={({ item }) => (
        <CreditCardRow card={item} busy={deleting === item.id} onDelete={() => void remove(item)} />
      )}
    />
  );
}

/**
 * FlatList puts this between rows only, so there is no line above the first card or below the
 * last.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/** `CreditCards.showCreditCard`: the card's picture and label, then its delete button. */
function CreditCardRow(props: { card: CreditCard; busy: boolean; onDelete: () => void }) {
  // The label takes one line and may shrink, so a long one is cut short beside the picture instead
  // of running out of the row.
  return (
    <View style={styles.row} testID="cards.row">
      <View style={styles.cardLine}>
        <Artwork art={creditCardArt} width={56} height={38} testID="cards.picture" />
        <Text style={styles.label} numberOfLines={1} testID="cards.label">
          {props.card.label}
        </Text>
      </View>
      <PayButton
        testID="cards.delete"
        label={texts.delete}
        isEnabled={!props.busy}
        onPress={props.onDelete}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { paddingVertical: spacing.l },
  failed: { justifyContent: 'center', padding: spacing.l },
  empty: { justifyContent: 'center', alignItems: 'center', padding: spacing.xl, gap: spacing.xl },
  hint: { ...baseText, fontSize: 16, textAlign: 'center' },
  row: { paddingHorizontal: spacing.l, paddingVertical: spacing.m, gap: spacing.m },
  cardLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.m },
  label: {
    ...boldText,
    ...displayText(27),
    ...shadow,
    fontWeight: 'bold',
    letterSpacing: 1,
    color: colors.white,
    flexShrink: 1,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.grey,
    marginHorizontal: spacing.l,
  },
});
