// Route "/trainerSchedule": a trainer's free days and slots, and the personal booking of a
// slot on a visit of a membership activity (the one handed in, or the first that fits).
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { complainAndReportError } from '@/core/errors/errors';
import { useServices } from '@/core/services/ServicesContext';
import { OvalButton } from '@/kit/buttons/OvalButton';
import { OvalEmptyButton } from '@/kit/buttons/OvalEmptyButton';
import { CalendarHorizontalSlider } from '@/kit/calendar/CalendarHorizontalSlider';
import { displayDialog } from '@/kit/dialogs/displayDialog';
import { useKitRoute } from '@/kit/host/kitRoute';
import { baseText, displayText, spacing } from '@/kit/theme';
import { showWait } from '@/kit/wait/showWait';
import { trainerScheduleTexts, trainersTexts } from '@/l10n/trainers';
import type { ActivitiesBean } from '@/profile/member/membershipsBean';
import {
  NoAbonementError,
  NoActivityError,
  searchTrainerActivity,
} from '@/profile/member/searchTrainerActivity';
import { TrainerServices } from '@/schedule/trainers/TrainerServices';
import type { Trainer } from '@/core/model/trainer';
import { newAppointment } from '@/schedule/appointments/appointments';
import { bookSlot } from '@/schedule/trainers/trainerBooking';
import type { TrainerFreeTime } from '@/schedule/trainers/trainerFreeTime';
import { TrainerInfo } from '@/schedule/trainers/TrainerInfo';
import { getTrainerAvailableDates } from '@/schedule/trainers/trainers';
import { TrainerScheduleList } from '@/schedule/trainers/TrainerScheduleList';
import {
  findTrainerScheduleArgs,
  type TrainerScheduleArgs,
} from '@/schedule/trainers/trainerScheduleArgs';
import { useRouteInput } from '@/navigation/routeArgument';
import { RouteRecord } from '@/navigation/RouteRecord';
import { trainerScheduleAddress } from '@/schedule/routes';
import { navigateInner, pushInnerNamed } from '@/navigation/innerNavigatorKey';

/**
 * Both dialogs and the error report of this screen read their wording from this one object, apart
 * from the missing-record text, which comes from the trainer details.
 */
const texts = trainerScheduleTexts;

/** A reopened address finds the trainer, the client and the activity by their ids. */
export function TrainerScheduleScreen() {
  const services = useServices();
  const input = useRouteInput('/trainerSchedule', trainerScheduleAddress);
  // Handed to the route record as an element, so it holds only fixed text and depends on nothing
  // the lookup returns.
  const missing = (
    <View testID="trainerSchedule.missing" style={styles.missing}>
      <Text style={styles.missingText}>{trainersTexts.details.missing}</Text>
    </View>
  );
  return (
    <RouteRecord
      input={input}
      find={(key) => findTrainerScheduleArgs(services.api, services.session.user, key)}
      missing={missing}
    >
      {(args) => <TrainerSchedule args={args} />}
    </RouteRecord>
  );
}

/** The free slots of the argument's trainer (exported for tests). */
export function TrainerSchedule({ args }: { args: TrainerScheduleArgs }) {
  // One booking runs from a tapped slot through the choice of an activity to a message, then the
  // day's list is mounted again.
  const services = useServices();
  const { api, session, notificator } = services;
  const { trainer, client } = args;
  // The initializer function runs on mount only. A date made on each render would carry new
  // milliseconds, and since the list's key is built from them, the list would be thrown away each
  // time.
  const [date, setDate] = useState(() => new Date());
  // While this is true the slot list is replaced by the wait view, so no further slot can be
  // tapped during a booking.
  const [busy, setBusy] = useState(false);
  // A new list after every booking attempt fetches the day again.
  const [round, setRound] = useState(0);
  // A client in the arguments is the one booked for; otherwise it is the signed-in user, with an
  // empty id when the session has no user.
  const clientId = client ? client.clientId : (session.user?.clientId ?? '');
  // Null means the booking is for the signed-in user, so only a booking for somebody else carries
  // a name.
  const clientName = client ? `${client.name} ${client.surname}` : null;
  const trainerId = trainer.id ?? '';

  // The function keeps its identity until the api or the trainer's id changes, so a render caused
  // by a picked date or by the busy flag does not hand the slider a new source of marks.
  const marks = useCallback(() => getTrainerAvailableDates(api, trainerId), [api, trainerId]);

  // The dependencies cover what the booking reads from the arguments and the session; leaving one
  // out would let a tap book with values of an earlier render.
  const onJoin = useCallback(
    (day: Date, slot: TrainerFreeTime) => {
      setBusy(true);
      // The callback itself returns nothing, so the asynchronous work runs in a function called on
      // the spot, which handles its own failures; nobody waits for its promise.
      void (async () => {
        try {
          // An activity handed in wins and skips the search. The search can take a request, which
          // is why the busy flag is raised before it.
          const activity = args.activity ?? (await getActivity(api, trainer));
          // No message is needed here because getActivity has already shown one. The finally block
          // still runs on this return, so the list comes back.
          if (!activity) return;
          // The last argument is a function, so the appointment object is built when bookSlot asks
          // for it and not beforehand.
          const text = await bookSlot(
            api,
            { trainer, day, slot, activity, clientId, clientName, invite: args.invite },
            () =>
              newAppointment({
                api,
                preferences: session.preferences,
                notificator,
                clientId,
              }),
          );
          // The dialog is not awaited: the busy flag falls at once and the refreshed list appears
          // behind it, not after it is dismissed.
          void displayDialog(text);
        } catch (error) {
          // One call both reports the error under the booking's place and yields the text the
          // member sees.
          void displayDialog(complainAndReportError(texts.bookingPlace, error));
        } finally {
          // In the finally block so that success, failure and a missing activity all end the wait;
          // otherwise the wait view would stay.
          setBusy(false);
          // The updater form works from the current count, so the callback need not depend on it.
          // After a first attempt the list's key goes from ending in "-0" to ending in "-1".
          setRound((n) => n + 1);
        }
      })();
    },
    [api, args.activity, args.invite, trainer, clientId, clientName, session, notificator],
  );

  // A picked day and the first marked day both land in the same date state. The list is keyed by
  // date and round, so a change of either mounts a fresh list with no state left from the previous
  // day.
  return (
    <ScrollView testID="trainerSchedule" contentContainerStyle={styles.column}>
      <TrainerInfo trainer={trainer} compact />
      <CalendarHorizontalSlider
        date={date}
        marks={marks}
        onSelect={setDate}
        onFirstMarked={setDate}
      />
      {busy ? (
        showWait()
      ) : (
        <TrainerScheduleList
          key={`${date.getTime()}-${round}`}
          trainer={trainer}
          date={date}
          onJoin={onJoin}
        />
      )}
    </ScrollView>
  );
}

/** The activity to spend, or none after the member was told why there is none. */
async function getActivity(
  api: Parameters<typeof searchTrainerActivity>[0],
  trainer: Trainer,
): Promise<ActivitiesBean | null> {
  // The await matters: returning the bare promise would leave the try block before it settles, and
  // the catch below would not see a rejection.
  try {
    return await searchTrainerActivity(api, trainer);
  } catch (error) {
    // Without a membership the way forward is to buy one, so the button leads to the memberships
    // page.
    if (error instanceof NoAbonementError) {
      void displayDialog(
        <BuyDialog
          text={texts.noAbonement}
          onBuy={() => void pushInnerNamed('/abonements')}
          testID="trainerSchedule.noAbonement"
        />,
        { showCloseButton: false },
      );
      return null;
    }
    // A membership exists but holds nothing for this trainer, so the button opens this trainer's
    // own services instead. The text depends on whether the trainer is a masseur.
    if (error instanceof NoActivityError) {
      void displayDialog(
        <BuyDialog
          text={texts.noActivity(trainer.masseur)}
          onBuy={() =>
            void navigateInner(() => <TrainerServices trainer={trainer} />, {
              title: `${trainer.name} ${trainer.surname}`,
            })
          }
          testID="trainerSchedule.noActivity"
        />,
        { showCloseButton: false },
      );
      return null;
    }
    // Other failures travel on to the catch in onJoin, which reports and shows them; returning
    // null here would end the booking silently.
    throw error;
  }
}

/**
 * Shared by both refusals, which differ in text, purchase target and test id; the button ids are
 * derived from the given one, as in "trainerSchedule.noActivity.buy".
 */
function BuyDialog(props: { text: string; onBuy: () => void; testID: string }) {
  const route = useKitRoute();
  return (
    <View testID={props.testID} style={styles.dialog}>
      <Text style={[styles.dialogText, displayText(22, props.text)]}>{props.text}</Text>
      <View style={styles.dialogButtons}>
        <OvalEmptyButton
          text={texts.cancel}
          onPress={() => route?.close()}
          testID={`${props.testID}.cancel`}
        />
        <OvalButton
          text={texts.buy}
          onPress={() => {
            // The purchase page is started first and the dialog closed right after; both handlers
            // passed in drop the navigation promise, so closing does not wait for that page to
            // finish.
            props.onBuy();
            route?.close();
          }}
          testID={`${props.testID}.buy`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', padding: spacing.l, gap: spacing.l },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  missingText: { ...baseText, fontSize: 16, textAlign: 'center' },
  dialog: { alignItems: 'center', gap: spacing.l },
  dialogText: { ...baseText, textAlign: 'center' },
  dialogButtons: { flexDirection: 'row', gap: spacing.l },
});
