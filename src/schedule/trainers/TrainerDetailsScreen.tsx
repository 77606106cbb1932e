// Route "/trainerDetails": one member of staff with the actions open to the viewer.
import { openChatRoom } from '@/community/chat/openChatRoom';
import { Recipient } from '@/community/chat/recipient';
import { useNavigation } from '@react-navigation/native';
import { useCallback, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { openApp } from '@/core/format/openApp';
import { useServices } from '@/core/services/ServicesContext';
import { Logger } from '@/ground/logger';
import { Artwork } from '@/kit/art/Artwork';
import type { Art } from '@/kit/art/artworks';
import { CircleButton } from '@/kit/buttons/CircleButton';
import { PayButton } from '@/kit/buttons/PayButton';
import { TextButton } from '@/kit/buttons/TextButton';
import { showBottomDialog } from '@/kit/dialogs/showBottomDialog';
import { useKitRoute } from '@/kit/host/kitRoute';
import { SimpleHtml } from '@/kit/html/SimpleHtml';
import { baseText, colors, spacing } from '@/kit/theme';
import { useSingleFlight } from '@/kit/useSingleFlight';
import { trainersTexts } from '@/l10n/trainers';
import { TrainerServices } from '@/schedule/trainers/TrainerServices';
import { ScheduleArguments, ScheduleFilter } from '@/navigation/arguments/scheduleArguments';
import type { Trainer } from '@/core/model/trainer';
import { TrainerComments, commentsTitle } from '@/schedule/trainers/TrainerComments';
import {
  calendarIcon,
  chatIcon,
  outlineStarIcon,
  phoneIcon,
} from '@/schedule/trainers/trainerIcons';
import { TrainerInfo } from '@/schedule/trainers/TrainerInfo';
import {
  buyLabel,
  callUrl,
  scheduleChoice,
  staffFromTrainer,
  type ScheduleChoice,
} from '@/schedule/trainers/trainerRules';
import { Navigate } from '@/navigation/navigate';
import { useRouteInput } from '@/navigation/routeArgument';
import { RouteRecord } from '@/navigation/RouteRecord';
import { trainerDetailsAddress } from '@/schedule/routes';
import { findTrainer } from '@/schedule/trainers/trainers';

const texts = trainersTexts.details;
const log = Logger.get('TrainerDetails');
const SHEET_HEIGHT = 150;

/** A reopened address finds the trainer in the club's lists. */
export function TrainerDetailsScreen() {
  const services = useServices();
  // The input goes to `RouteRecord`, which gets `findTrainer` as its way from an id to a trainer
  // and `NoTrainer` as the view for a trainer that is missing.
  const input = useRouteInput('/trainerDetails', trainerDetailsAddress);
  return (
    <RouteRecord input={input} find={(id) => findTrainer(services.api, id)} missing={<NoTrainer />}>
      {(trainer) => <TrainerDetails trainer={trainer} />}
    </RouteRecord>
  );
}

/** The page of one trainer (the route screen with its argument). */
export function TrainerDetails({ trainer }: { trainer: Trainer }) {
  // `trainerRules` decides what is offered, and this component turns the answers into buttons and
  // navigation. The handlers are memoised on the trainer and the navigation, so they act on the
  // trainer currently shown.
  const services = useServices();
  const navigation = useNavigation();
  const bloc = services.getAppBloc();
  // Read once per build: the page does not follow later changes of the sign-in.
  const isMember = bloc.state.type === 'logged' && bloc.state.data.member !== null;
  // Null means no buy button at all; otherwise the value is the button's label.
  const buy = buyLabel(trainer, isMember);

  // Opens the group timetable narrowed to this trainer. A new filter is built on each call, so
  // changes made to it later cannot leak into the next opening.
  const openGroup = useCallback(async () => {
    const filter = new ScheduleFilter();
    // The filter is keyed by the trainer's number, not by the id used elsewhere on the page.
    filter.trainers.add(trainer.number);
    await Navigate.pushNamed(
      navigation,
      '/programs/schedule',
      new ScheduleArguments(filter, trainer),
    );
  }, [navigation, trainer]);
  // Opens the trainer's free slots with no activity or client chosen beforehand and not as an
  // invitation.
  const openPersonal = useCallback(async () => {
    await Navigate.pushNamed(navigation, '/trainerSchedule', {
      trainer,
      activity: null,
      client: null,
      invite: false,
    });
  }, [navigation, trainer]);

  // Works out which timetable to open, asks the viewer if both are possible, and waits for the
  // navigation, so the returned promise covers the whole action.
  const onSchedule = useSingleFlight(
    useCallback(async () => {
      // The type allows undefined because the sheet may be closed without a choice. Neither
      // condition below then matches and the viewer stays on the page.
      let choice: ScheduleChoice | undefined = scheduleChoice(trainer, isMember);
      if (choice === 'choose') {
        // The sheet's answer replaces "choose", so the conditions below handle a direct decision
        // and a picked one alike.
        choice = await showBottomDialog<ScheduleChoice>(<ScheduleSheet />, SHEET_HEIGHT);
      }
      if (choice === 'group') await openGroup();
      if (choice === 'personal') await openPersonal();
    }, [trainer, isMember, openGroup, openPersonal]),
  );
  const onChat = useSingleFlight(
    useCallback(async () => {
      // The chat addresses staff, not trainers, so the trainer is converted first.
      await openChatRoom(services.chat, Recipient.staff(staffFromTrainer(trainer)));
    }, [services, trainer]),
  );
  // The handler returns nothing to its caller, so a rejected `openApp` must be caught here or it
  // would become an unhandled rejection. The failure goes to the log and the viewer gets no
  // message.
  const onCall = useCallback(() => {
    const url = callUrl(trainer);
    openApp(url).catch((error: unknown) => log.warning('The call did not start', error));
  }, [trainer]);
  // The reviews are pushed as a component with its own header, not by a route name. The header is
  // built from the same trainer, so the two agree.
  const onReviews = useSingleFlight(
    useCallback(
      () =>
        Navigate.navigate(navigation, () => <TrainerComments trainer={trainer} />, {
          title: commentsTitle(trainer),
        }),
      [navigation, trainer],
    ),
  );
  // The services page is pushed in the same way, but its title is plain text: name, a space and
  // surname.
  const onBuy = useSingleFlight(
    useCallback(
      () =>
        Navigate.navigate(navigation, () => <TrainerServices trainer={trainer} />, {
          title: `${trainer.name} ${trainer.surname}`,
        }),
      [navigation, trainer],
    ),
  );

  const chat = action('chat', texts.chat, chatIcon, onChat);
  const call = action('call', texts.call, phoneIcon, onCall);
  const reviews = action('reviews', texts.reviews, outlineStarIcon, onReviews);
  // An admin gets no schedule button. Chat and reviews are there for everybody, while an admin's
  // call button also needs `managerOP`. With `admin` true and `managerOP` false the row is chat,
  // an empty block and reviews; the block keeps the place of the call button. The elements sit in
  // an array, so each needs a key, the block included.
  const buttons = trainer.admin
    ? [chat, trainer.managerOP ? call : <View key="gap" style={styles.gap} />, reviews]
    : [action('schedule', texts.schedule, calendarIcon, onSchedule), chat, call, reviews];

  // The four trainer buttons are spread over the full width, while an admin's row is centred with
  // a fixed gap. The buy block is left out entirely when there is no label, so the column leaves
  // no gap for it.
  return (
    <ScrollView testID="trainerDetails" contentContainerStyle={styles.column}>
      <TrainerInfo trainer={trainer} compact={false} />
      {buy !== null ? (
        <View style={styles.buy}>
          <PayButton label={buy} onPress={onBuy} testID="trainerDetails.buy" />
        </View>
      ) : null}
      <View style={[styles.buttons, trainer.admin ? styles.managerButtons : styles.trainerButtons]}>
        {buttons}
      </View>
      <SimpleHtml html={trainer.about} style={styles.about} />
    </ScrollView>
  );
}

/**
 * The key does double duty: it is the React key within the row and the end of the test id, so
 * "chat" gives `trainerDetails.chat`. Renaming one breaks the tests that look the button up.
 */
function action(key: string, label: string, icon: Art, onPress: () => void): ReactElement {
  return (
    <CircleButton
      key={key}
      label={label}
      icon={<Artwork art={icon} width={24} height={24} />}
      onPress={onPress}
      testID={`trainerDetails.${key}`}
    />
  );
}

/** The choice of a group instructor who also trains personally. */
function ScheduleSheet() {
  // The word passed to `close` becomes the result of `showBottomDialog` in `onSchedule`. It must
  // stay one of the `ScheduleChoice` values tested there, or the press would close the sheet and
  // open nothing.
  const route = useKitRoute();
  return (
    <View testID="trainerDetails.scheduleSheet" style={styles.sheet}>
      <TextButton
        text={texts.groupSchedule}
        color={colors.white}
        onPress={() => route?.close('group')}
        testID="trainerDetails.scheduleSheet.group"
      />
      <TextButton
        text={texts.personalSchedule}
        color={colors.white}
        onPress={() => route?.close('personal')}
        testID="trainerDetails.scheduleSheet.personal"
      />
    </View>
  );
}

/**
 * Offers a way on to the whole team, so that an address whose trainer is not found is no dead end.
 */
function NoTrainer() {
  const navigation = useNavigation();
  const onTeam = useSingleFlight(
    useCallback(() => Navigate.pushNamed(navigation, '/allTrainers'), [navigation]),
  );
  return (
    <View testID="trainerDetails.missing" style={styles.missing}>
      <Text style={styles.missingText}>{texts.missing}</Text>
      <PayButton label={texts.toTeam} onPress={onTeam} />
    </View>
  );
}

/**
 * The gap's width of 80 stands in for a button, and the sheet's content has to fit into
 * `SHEET_HEIGHT`.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', padding: spacing.l, gap: spacing.l },
  buy: { alignSelf: 'stretch', alignItems: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  trainerButtons: { justifyContent: 'space-between' },
  managerButtons: { justifyContent: 'center', gap: spacing.l },
  gap: { width: 80 },
  about: { alignSelf: 'stretch' },
  sheet: { padding: spacing.l, gap: spacing.m, alignItems: 'flex-start' },
  missing: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.l,
    padding: spacing.xl,
  },
  missingText: { ...baseText, fontSize: 16, textAlign: 'center' },
});
