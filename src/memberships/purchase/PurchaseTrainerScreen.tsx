// A personal-training or massage package ("/purchase_trainer"): the trainers who price it in
// a carousel of three slots, and the pay form for the current one.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ItemCard } from '@/memberships/catalogue/ItemCard';
import { CatalogueFailure } from '@/memberships/catalogue/CatalogueStates';
import { FamiliarizedRulesText } from '@/payments/FamiliarizedRulesText';
import { PayForm, type PayFormUpdater } from '@/payments/PayForm';
import { PayViewHost } from '@/payments/PayViewHost';
import {
  canGoDown,
  canGoUp,
  priceOf,
  pricingTrainers,
  selectedTrainer,
  stepDown,
  stepUp,
  trainerDescription,
  trainerPurchaseConfig,
  trainerWindow,
  type Slot,
} from './purchaseTrainer';
import { Subscription } from '@/memberships/catalogue/subscription';
import { usePurchaseHost } from './usePurchaseHost';
import { Subscriptions } from '@/memberships/catalogue/subscriptions';

import { useBloc } from '@/core/bloc/useBloc';
import { useServices } from '@/core/services/ServicesContext';
import { dialog } from '@/kit/dialogs/DialogPanel';
import { useFetchUpdatable } from '@/kit/fetchUpdatable/useFetchUpdatable';
import { SimpleHtml } from '@/kit/html/SimpleHtml';
import { CachedImage } from '@/kit/images/CachedImage';
import { showCircleImage } from '@/kit/images/showCircleImage';
import { baseText, boldText, colors, displayText, spacing } from '@/kit/theme';
import { showWait } from '@/kit/wait/showWait';
import { useStream } from '@/kit/useStream';
import { membershipsTexts } from '@/l10n/memberships';
import { fetchTrainers } from '@/schedule/trainers/trainers';
import type { Trainer } from '@/core/model/trainer';
import { Navigate } from '@/navigation/navigate';
import { useRouteInput } from '@/navigation/routeArgument';
import { RouteRecord } from '@/navigation/RouteRecord';
import { findOffer } from '@/memberships/catalogue/catalogue';
import { offerAddress } from '@/memberships/routes';

const texts = membershipsTexts.purchaseTrainer;
/**
 * Both the height of a slot and the size of the trainer's picture, so the picture fills the slot
 * from top to bottom. An empty slot takes the same height.
 */
const SLOT = 73;
const REPEAT_MS = 200;

const isSubscriptions = (value: unknown): value is Subscriptions => value instanceof Subscriptions;

/** The fresh copy of the offer from a catalogue's personal trainings; massage is never refreshed. */
function useFreshOffer(argument: Subscription): Subscription {
  // Used by the screen body and again by the carousel; each call keeps its own copy and listens
  // for itself.
  const services = useServices();
  const [fresh, setFresh] = useState<Subscription | null>(null);
  useFetchUpdatable(services.notificator, isSubscriptions, (catalogue) => {
    // Searched by the argument's id. A catalogue without the offer changes nothing, so the last
    // copy found, or the argument, stays in use.
    const found = catalogue.trainings.find((o) => o.id === argument.id);
    if (found) setFresh(found);
  });
  return fresh ?? argument;
}

/** A reopened address finds the offer by id in the catalogue. */
export function PurchaseTrainerScreen() {
  const services = useServices();
  const input = useRouteInput('/purchase_trainer', offerAddress);
  // Shown both when no offer is found for the address and when the record is not a `Subscription`.
  const missing = (
    <View style={styles.centre} testID="purchaseTrainer.none">
      <Text style={styles.text}>{membershipsTexts.abonement.noOffer}</Text>
    </View>
  );
  return (
    <RouteRecord input={input} find={(id) => findOffer(services.api, id)} missing={missing}>
      {(argument) =>
        argument instanceof Subscription ? <PurchaseTrainer argument={argument} /> : missing
      }
    </RouteRecord>
  );
}

/**
 * Loads the trainers and chooses one of four views: waiting, failure with a retry, a notice that
 * nobody prices the offer, or the carousel. The hooks stand before the early returns because React
 * needs them in the same order on every render.
 */
function PurchaseTrainer({ argument }: { argument: Subscription }) {
  const services = useServices();
  const navigation = useNavigation();
  const offer = useFreshOffer(argument);
  // The stream is tied to `services`, so a fresh offer redraws the page without asking for the
  // trainers again.
  const stream = useStream(() => fetchTrainers(services.api), [services]);
  if (stream.status === 'waiting') return showWait();
  if (stream.status === 'error') {
    return (
      <CatalogueFailure place="PurchaseOfTrainer" error={stream.error} onRetry={stream.retry} />
    );
  }
  const trainers = pricingTrainers(stream.data, offer.id);
  // Checked here because the carousel needs a current trainer and draws nothing without one.
  // Closing the notice goes back a screen.
  if (trainers.length === 0) {
    return (
      <View style={styles.centre} testID="purchaseTrainer.empty">
        <View style={styles.emptyBox}>{dialog(texts.noTrainers, () => navigation.goBack())}</View>
      </View>
    );
  }
  // Hands on the route's argument and not the fresh offer: the carousel follows the catalogue by
  // itself.
  return <TrainersCarousel argument={argument} initial={trainers} />;
}

type Direction = 'up' | 'down';

/**
 * The arrows' press and hold: a press makes one step, and while it is held another every
 * 200 ms, until it is let go or a step changes nothing (a bound). The timer lives here, not
 * in the arrow, which each step draws anew.
 */
function useHeldSteps(step: (direction: Direction) => boolean) {
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);
  // Returns `stop` as the effect's cleanup, so leaving the page with an arrow held does not leave
  // an interval running.
  useEffect(() => stop, [stop]);
  const start = useCallback(
    (direction: Direction) => {
      // Ends an earlier hold first. Without this a second press would overwrite the timer's id,
      // and the first interval could no longer be cleared.
      stop();
      // The first step is made at once and not after the interval. At a bound it returns false and
      // no timer is started.
      if (!step(direction)) return;
      timer.current = setInterval(() => {
        if (!step(direction)) stop();
      }, REPEAT_MS);
    },
    [step, stop],
  );
  return { start, stop };
}

/**
 * Holds the place in the trainer list and draws the slots and the pay form from it. A step changes
 * `position`, the slots are cut anew around it, and the effect below tells the form which trainer
 * is now current. The form itself is kept through a step, since its key holds the price alone.
 */
function TrainersCarousel({ argument, initial }: { argument: Subscription; initial: Trainer[] }) {
  const services = useServices();
  const navigation = useNavigation();
  const appState = useBloc(services.getAppBloc());
  const offer = useFreshOffer(argument);
  // Later values of the trainer stream leave the carousel as it was first built.
  const [trainers] = useState(initial);
  const [position, setPosition] = useState(0);
  // The same position as the state, but readable at once. A held arrow keeps calling the `step` it
  // was started with; if that read `position`, it would go on stepping from the value of an old
  // render. The ref also lets `step` keep its identity while the position changes.
  const at = useRef(0);
  const { shownView, updater, callback, onUpdaterReady } = usePurchaseHost(offer);
  // A form made anew (another price) is told the current trainer's package too.
  const [formsMade, setFormsMade] = useState(0);
  // Passes the updater on to the purchase host and counts the forms that handed one over. The
  // count is a dependency of the effect below, so a new form makes it run again even when the
  // trainer stayed the same. A null is passed on but not counted.
  const onFormUpdater = useCallback(
    (given: PayFormUpdater | null) => {
      onUpdaterReady(given);
      if (given) setFormsMade((n) => n + 1);
    },
    [onUpdaterReady],
  );
  const n = trainers.length;
  const step = useCallback(
    (direction: Direction) => {
      const from = at.current;
      const to = direction === 'up' ? stepUp(from) : stepDown(n, from);
      // An unchanged position means a bound; the false tells the held timer to stop.
      if (to === from) return false;
      // The ref is set together with the state, so the next tick starts from here even if no
      // render has happened in between.
      at.current = to;
      setPosition(to);
      return true;
    },
    [n],
  );
  const held = useHeldSteps(step);

  // Slots and current trainer are derived from the position on each render and not stored, so they
  // cannot disagree with it.
  const slots = trainerWindow(trainers, position);
  const selected = selectedTrainer(slots);
  // Gives the mounted form the description and id of the current trainer. It runs after the
  // render, when a form mounted in that render can already have handed over its updater; with no
  // form on the page the optional call does nothing. It runs again for another trainer, another
  // offer id or a newly made form. A trainer without a price for the offer sends nothing.
  useEffect(() => {
    if (!selected) return;
    const price = priceOf(selected, offer.id);
    if (price) updater.current?.(trainerDescription(selected, price), selected.id);
  }, [selected, offer.id, updater, formsMade]);

  // Stands below the hooks, so their order does not depend on whether there is a trainer.
  if (!selected) return null;

  // Needs both a signed-in state and a member record. An offer with `isBuyForAll` shows the pay
  // form without either.
  const isMember = appState.type === 'logged' && appState.data.member !== null;
  // Null at the bound, which makes the arrow draw an empty box instead of a button.
  const up = canGoUp(n, position) ? () => held.start('up') : null;
  const down = canGoDown(n, position) ? () => held.start('down') : null;

  return (
    <PayViewHost shown={shownView}>
      <ScrollView
        contentContainerStyle={styles.column}
        showsVerticalScrollIndicator
        testID="purchaseTrainer.page"
      >
        <ItemCard offer={offer} isFullPage />
        <SimpleHtml html={offer.description} />
        {selected.masseur && offer.duration !== null ? (
          <Text style={styles.duration} testID="purchaseTrainer.duration">
            {texts.duration + String(offer.duration) + texts.minutes}
          </Text>
        ) : null}
        <View testID="purchaseTrainer.slots">
          {slots.map((slot, i) => (
            <View key={`${slot.type}:${slot.trainer?.id ?? i}`}>
              <TrainerSlot slot={slot} up={up} down={down} release={held.stop} />
              <View style={styles.divider} />
            </View>
          ))}
        </View>
        {!selected.masseur ? (
          <Pressable
            style={styles.allTrainers}
            accessibilityRole="button"
            onPress={() => void Navigate.pushNamed(navigation, '/allTrainers')}
            testID="purchaseTrainer.allTrainers"
          >
            <Text style={styles.allTrainersText}>{texts.allTrainers}</Text>
          </Pressable>
        ) : null}
        {isMember || offer.isBuyForAll ? (
          <View testID="purchaseTrainer.purchase">
            {!selected.masseur ? (
              <FamiliarizedRulesText
                text={texts.personalTrainings}
                documentKey="personal_trainings"
                testID="purchaseTrainer.rules"
              />
            ) : null}
            <PayForm
              key={`trainer:${offer.price}`}
              {...trainerPurchaseConfig({
                offer,
                trainer: selected,
                clientId: services.session.user?.clientId ?? '',
                callback,
                onUpdaterReady: onFormUpdater,
              })}
            />
          </View>
        ) : null}
      </ScrollView>
    </PayViewHost>
  );
}

/**
 * Draws one place of the carousel. The arrows belong to the current slot alone, so the handlers
 * passed to its neighbours go unused.
 */
function TrainerSlot(props: {
  slot: Slot;
  up: (() => void) | null;
  down: (() => void) | null;
  /**
   * The same `stop` for both arrows, since they share one timer.
   */
  release: () => void;
}) {
  const { trainer, type } = props.slot;
  // With no trainer at this place an empty box of the same height is drawn, so the other slots
  // keep their positions at either end of the list.
  if (!trainer) return <View style={styles.slot} />;
  // The neighbours are dimmed, to 0.6 above and 0.5 below; the current trainer is drawn in full.
  const faded = type === 'up' ? styles.fadedUp : type === 'down' ? styles.fadedDown : null;
  return (
    <View style={[styles.slot, faded]} testID={`purchaseTrainer.slot.${type}`}>
      {showCircleImage(trainer.thumbnailUrl, { size: SLOT })}
      <View style={styles.line} />
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1}>{`${trainer.surname} ${trainer.name}`}</Text>
        <Text style={styles.title}>{trainer.title}</Text>
        <View style={styles.skills}>
          {trainer.skills.map((skill, i) => (
            <CachedImage
              key={skill.id ?? i}
              source={skill.photo ? { kind: 'network', url: skill.photo } : { kind: 'placeholder' }}
              width={29}
              height={29}
            />
          ))}
        </View>
      </View>
      {type === 'current' ? (
        <View style={styles.arrows}>
          <Arrow press={props.up} release={props.release} up testID="purchaseTrainer.up" />
          <Arrow
            press={props.down}
            release={props.release}
            up={false}
            testID="purchaseTrainer.down"
          />
        </View>
      ) : null}
    </View>
  );
}

/** Pressed: one step, then more while held (the carousel's timer); let go: no more. */
function Arrow({
  press,
  release,
  up,
  testID,
}: {
  /**
   * Null when there is no step to make in this direction.
   */
  press: (() => void) | null;
  release: () => void;
  up: boolean;
  testID: string;
}) {
  // The placeholder has the button's size, so the other arrow does not shift when this one
  // disappears. When a hold reaches the bound, the button goes away under the finger and its
  // press-out may not arrive; the timer still ends, because its next step changes nothing.
  if (!press) return <View style={styles.arrow} />;
  // Works on press-in and press-out and not on a completed press, because a hold must start
  // stepping before the finger is lifted.
  return (
    <Pressable
      style={styles.arrow}
      accessibilityRole="button"
      accessibilityLabel={up ? texts.up : texts.down}
      testID={testID}
      onPressIn={press}
      onPressOut={release}
    >
      <Text style={styles.arrowText}>{up ? '▲' : '▼'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { padding: spacing.l, gap: spacing.l, paddingBottom: spacing.xxl },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  emptyBox: { height: 371, alignSelf: 'stretch', justifyContent: 'center' },
  text: { ...baseText, fontSize: 14 },
  duration: { ...baseText, ...boldText, fontSize: 15, color: colors.accent },
  slot: { height: SLOT, flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  fadedUp: { opacity: 0.6 },
  fadedDown: { opacity: 0.5 },
  line: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: colors.grey },
  who: { flex: 1, gap: 2 },
  name: { ...displayText(18) },
  title: { ...baseText, fontSize: 12, color: colors.button },
  skills: { flexDirection: 'row', gap: spacing.xs },
  arrows: { gap: spacing.s },
  arrow: { width: 32, height: 28, alignItems: 'center', justifyContent: 'center' },
  arrowText: { ...baseText, fontSize: 18, color: colors.accent },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.grey,
    marginVertical: spacing.s,
  },
  allTrainers: {
    alignSelf: 'center',
    width: 160,
    height: 26,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 13,
    backgroundColor: colors.card,
  },
  allTrainersText: { ...baseText, fontSize: 13, textDecorationLine: 'underline' },
});
