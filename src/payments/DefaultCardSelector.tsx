// The saved-card chooser: a small dialog with a radio line per offered card and "Новая карта",
// then "Отмена" and "Оплатить".
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TextError } from '@/core/errors/errors';
import { Button } from '@/kit/buttons/Button';
import { openModal } from '@/kit/dialogs/displayDialog';
import { useKitRoute } from '@/kit/host/kitRoute';
import { baseText, colors, spacing } from '@/kit/theme';
import { paymentTexts } from '@/l10n/payments';

import type { CardSelector as CardSelectorContract, CreditCard } from './paymentSystem';

/**
 * The labels come from the shared payment texts; the new-card line, cancel and pay all read from
 * this one group.
 */
const texts = paymentTexts.cards;

/** At most this many saved cards are offered. */
export const OFFERED_CARDS = 8;

/**
 * The two callbacks keep two outcomes apart: onSelect reports the selected line, and the new-card
 * line counts as a selection too, while onCancel reports that nothing was chosen.
 */
interface CardSelectorProps {
  readonly cards: readonly CreditCard[];
  readonly onSelect: (id: string) => void;
  readonly onCancel: () => void;
}

/** `_CardSelector`: the panel; its one state is the selected id (the first card's, or ""). */
function CardSelector({ cards, onSelect, onCancel }: CardSelectorProps) {
  // The initial value is read on the first render only, so a later change of the cards would not
  // move the selection. With an empty list it falls back to the same id that the new-card line
  // below carries, so that line starts checked.
  const [selected, setSelected] = useState(cards[0]?.id ?? '');
  // Saved cards keep their given order and the new-card line comes last. Ids must differ between
  // lines, because the checked state compares ids: two cards with one id would both look selected.
  const lines = [
    ...cards.map((card) => ({ id: card.id, title: card.label })),
    { id: '', title: texts.newCard },
  ];
  return (
    <View style={styles.panel} testID="cardSelector">
      {lines.map((line) => (
        <Pressable
          key={line.id === '' ? '\u0000new' : line.id}
          testID={line.id === '' ? 'cardSelector.new' : 'cardSelector.card'}
          accessibilityRole="radio"
          accessibilityState={{ checked: selected === line.id }}
          aria-checked={selected === line.id}
          style={styles.line}
          onPress={() => setSelected(line.id)}
        >
          <View style={[styles.radio, selected === line.id ? styles.radioOn : null]}>
            {selected === line.id ? <View style={styles.dot} /> : null}
          </View>
          <Text style={styles.title} numberOfLines={1}>
            {line.title}
          </Text>
        </Pressable>
      ))}
      <View style={styles.buttons}>
        <Button preset="flat" text={texts.cancel} testID="cardSelector.cancel" onPress={onCancel} />
        <Button
          preset="raised"
          text={texts.pay}
          testID="cardSelector.pay"
          onPress={() => onSelect(selected)}
        />
      </View>
    </View>
  );
}

/**
 * Turns the panel's callbacks into the result of the modal: closing with an id makes it the
 * answer, closing without one leaves the answer undefined. The route may be absent, in which case
 * a press does nothing.
 */
function RoutedCardSelector({ cards }: { cards: readonly CreditCard[] }) {
  const route = useKitRoute();
  return (
    <CardSelector
      cards={cards}
      onSelect={(id) => route?.close(id)}
      onCancel={() => route?.close()}
    />
  );
}

/** Shows the chooser over the app; nothing chosen fails (a cancelled payment). */
export class DefaultCardSelector implements CardSelectorContract {
  /**
   * Offers the first OFFERED_CARDS cards, waits for the dialog and maps the chosen id back to a
   * card. With ten cards, the ninth and tenth are never listed and so can never be returned.
   */
  async getUserSelectedCard(cards: readonly CreditCard[]): Promise<CreditCard | null> {
    const offered = cards.slice(0, OFFERED_CARDS);
    const chosen = await openModal<string>(() => <RoutedCardSelector cards={offered} />);
    // The test is against undefined and not for a falsy value, because the new-card line has a
    // real id of its own that must not be taken for a cancel.
    if (chosen === undefined) throw new TextError('');
    // The new-card id belongs to no saved card, so the search finds nothing and null tells the
    // caller to pay with a new card.
    return offered.find((card) => card.id === chosen) ?? null;
  }
}

const styles = StyleSheet.create({
  panel: {
    width: 250,
    backgroundColor: colors.background,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.panelFrame,
    paddingVertical: spacing.m,
    paddingHorizontal: spacing.m,
  },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.s, gap: spacing.s },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: colors.button },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.button },
  title: { ...baseText, fontSize: 15, flexShrink: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.m },
});
