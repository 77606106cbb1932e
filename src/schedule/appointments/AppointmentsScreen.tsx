// Route "/appointments" and the member's third tab: a member's own bookings (with the
// history page), a staff member's personal trainings of one day, or a client's bookings
// as a staff member sees them.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { map, of } from 'rxjs';

import { dayMonthFormat, hoursFormat } from '@/core/format/dates';
import { complainAndReportError } from '@/core/errors/errors';
import type { User } from '@/core/model/user';
import { useServices } from '@/core/services/ServicesContext';
import { Button } from '@/kit/buttons/Button';
import { CalendarHorizontalSlider } from '@/kit/calendar/CalendarHorizontalSlider';
import { displayConfirmDialog } from '@/kit/dialogs/displayConfirmDialog';
import { displayDialog } from '@/kit/dialogs/displayDialog';
import { showTitle } from '@/kit/display/showTitle';
import { Icon } from '@/kit/icons/Icon';
import { baseText, colors, displayText, spacing } from '@/kit/theme';
import { useSingleFlight } from '@/kit/useSingleFlight';
import { StreamFailure } from '@/kit/streamFailure';
import { useStream } from '@/kit/useStream';
import { showWait } from '@/kit/wait/showWait';
import { appointmentsTexts } from '@/l10n/appointments';
import { pushInnerNamed } from '@/navigation/innerNavigatorKey';
import type { Appointment } from '@/schedule/appointments/appointment';
import {
  appointmentsMode,
  isExpiredItem,
  isWaitingList,
  prepareClientAppointments,
  sameDay,
  staffDay,
  userText,
} from '@/schedule/appointments/appointmentItem';
import {
  clearAppointments,
  fetchClientAppointments,
  fetchTrainerAppointments,
  postCancelClientAppointment,
} from '@/schedule/appointments/appointments';
import { Navigate } from '@/navigation/navigate';
import { useRouteInput } from '@/navigation/routeArgument';
import { RouteRecord } from '@/navigation/RouteRecord';
import { findUser } from '@/profile/member/findInProfile';
import { appointmentsAddress } from '@/schedule/routes';

const texts = appointmentsTexts;

/** A reopened address finds the client by client id. */
export function AppointmentsScreen() {
  const services = useServices();
  const input = useRouteInput('/appointments', appointmentsAddress);
  // With a client id, the user is looked up first and the bookings follow; without one there is
  // nothing to look up and the arguments go on at once. A lookup that finds nobody gives
  // undefined, and the page falls back to the signed-in user's own coming bookings.
  return (
    <RouteRecord
      input={input}
      find={({ client, history }) =>
        client
          ? findUser(services.api, services.session.user, client).pipe(
              map((user) => (user ? { client: user, history } : undefined)),
            )
          : of({ client: null, history })
      }
      missing={<Appointments client={null} history={false} />}
    >
      {(args) => <Appointments client={args.client ?? null} history={args.history ?? false} />}
    </RouteRecord>
  );
}

/** The third tab of a member: the member's own coming bookings. */
export function AppointmentsTab() {
  return <Appointments client={null} history={false} />;
}

/**
 * One list draws headings and cards together, told apart by kind. The day of a heading is the full
 * start time of the first booking under it, not midnight.
 */
type Row =
  | { readonly kind: 'day'; readonly day: Date }
  | { readonly kind: 'item'; readonly item: Appointment };

/**
 * Who is signed in and whose bookings are asked for give the mode; the mode picks the fetch, the
 * header and whether cards can cancel. A null client means the signed-in user. A cancel never
 * edits the list in place: it raises the round counter, which makes the stream fetch again.
 */
export function Appointments({ client, history }: { client: User | null; history: boolean }) {
  const services = useServices();
  const { api, session, notificator } = services;
  const navigation = useNavigation();
  const user = session.user;
  const mode = useMemo(() => appointmentsMode(client, user), [client, user]);
  // Changed only by the calendar in the staff header. The stream depends on its milliseconds, so
  // another Date object for the same instant doesn't cause a fetch.
  const [day, setDay] = useState(() => new Date());
  const [busy, setBusy] = useState(false);
  // A counter with no meaning of its own: it is listed among the stream's dependencies, so each
  // increase fetches again with the other inputs unchanged.
  const [round, setRound] = useState(0);
  // The client looked at comes before the signed-in user; with neither, the id is an empty string.
  const clientId = client?.clientId ?? user?.clientId ?? '';

  // Runs on mounting, and again only if the preferences or the notificator are replaced. The
  // promise isn't awaited, so the fetch below starts without regard to it.
  useEffect(() => {
    void clearAppointments({ preferences: session.preferences, notificator });
  }, [session.preferences, notificator]);

  // "Записей нет" is decided on the delivered list, before the member's page sorts it out.
  const stream = useStream(
    () =>
      mode.staffMode
        ? fetchTrainerAppointments(api, day, clientId).pipe(
            map((list) => {
              // Staff emptiness is judged after the filter, so a day with group classes only shows
              // the notice. For a member it is judged before: a delivered list of past bookings
              // alone leaves the main page blank, without the notice.
              const shown = staffDay(list, day);
              return { none: shown.length === 0, shown };
            }),
          )
        : fetchClientAppointments(api, clientId).pipe(
            map((list) => ({
              none: list.length === 0,
              shown: prepareClientAppointments(list, history),
            })),
          ),
    [api, clientId, mode.staffMode, day.getTime(), history, round],
  );

  // Asks first, then posts, then fetches again whether or not the server agreed. The card hands
  // over its whole booking, so the question and the request are about the same one.
  const cancel = useCallback(
    (item: Appointment) => {
      const title = item.title ?? texts.noTitle;
      const question = texts.cancelQuestion(
        title,
        dayMonthFormat.format(item.datetime),
        hoursFormat.format(item.datetime),
      );
      // Nothing is sent until the question is confirmed; the callback is the confirmed path.
      displayConfirmDialog(question, async () => {
        // Puts the wait display in place of the list, which takes the cancel buttons away while
        // the request runs.
        setBusy(true);
        try {
          // Two ids that can differ: the one in the dependencies is the signed-in user's, while
          // the next argument is the booking's own client and falls back to the user when the
          // booking names none.
          await postCancelClientAppointment(
            { api, preferences: session.preferences, notificator, clientId: user?.clientId ?? '' },
            item.clientID ?? user?.clientId ?? '',
            item.appointmentID ?? '',
          );
        } catch (error) {
          // The dialog isn't awaited. Waiting here would hold back the finally block and keep the
          // wait display up until the dialog is closed.
          void displayDialog(complainAndReportError(texts.place, error));
        } finally {
          // Reached after success and refusal alike, so the list again shows what the server
          // holds. The updater form of setRound is needed because the callback doesn't depend on
          // round and would otherwise add to an old value.
          setBusy(false);
          setRound((n) => n + 1);
        }
      });
    },
    [api, session.preferences, notificator, user],
  );

  // Opens the same route once more with the history flag. The client goes along, so that staff get
  // that client's history and not their own.
  const openHistory = () =>
    void Navigate.pushNamed(navigation, '/appointments', { client, history: true });

  let header;
  // Staff mode is tested before history, so the staff day view keeps its calendar even with the
  // history flag set. The history page has a title only, with no button that would open history on
  // top of itself.
  if (mode.staffMode) {
    header = (
      <View style={styles.staffHeader}>
        <Text style={[styles.heading, displayText(22, texts.staffHeading)]}>
          {texts.staffHeading}
        </Text>
        <CalendarHorizontalSlider date={day} onSelect={setDay} />
      </View>
    );
  } else if (history) {
    header = (
      <View style={styles.pageTitle}>{showTitle(texts.historyTitle, { notHeader: true })}</View>
    );
  } else {
    header = (
      <View style={styles.memberHeader}>
        <Button
          preset="oval"
          text={texts.checkIn}
          testID="appointments.checkIn"
          onPress={() => void Navigate.pushNamed(navigation, '/programs/checkIn')}
        />
        <Button
          preset="icon"
          accessibilityLabel={texts.history}
          testID="appointments.history"
          onPress={openHistory}
        >
          <Icon name="history" size={30} />
        </Button>
      </View>
    );
  }

  let body;
  // The order matters: busy wins over any stream state, and data may be read only once waiting and
  // error are ruled out. The empty notice comes before the lists, so they are built only when the
  // stream didn't report "none".
  if (busy || stream.status === 'waiting') body = showWait();
  else if (stream.status === 'error')
    body = <StreamFailure place={texts.place} error={stream.error} onRetry={stream.retry} />;
  else if (stream.data.none)
    body = (
      <View style={styles.empty}>
        <Text testID="appointments.empty" style={styles.emptyText}>
          {texts.empty}
        </Text>
      </View>
    );
  else if (mode.staffMode)
    body = <AppointmentsList list={stream.data.shown} staffView headings={false} />;
  else
    body = (
      <AppointmentsList
        list={stream.data.shown}
        staffView={false}
        headings
        onCancel={mode.clientCancelAllowed ? cancel : undefined}
      />
    );

  return (
    <View testID="appointments.screen" style={styles.page}>
      {header}
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * Puts a heading before a booking whose day differs from that of the booking just before it. The
 * list must therefore come sorted by time, or one day would get several headings. Bookings at
 * 10:00 and 18:00 on 5 May and at 9:00 on 6 May give five rows: day, item, item, day, item.
 */
function rowsOf(list: readonly Appointment[], headings: boolean): Row[] {
  const rows: Row[] = [];
  let previous: Date | null = null;
  for (const item of list) {
    if (headings && (previous === null || !sameDay(previous, item.datetime)))
      rows.push({ kind: 'day', day: item.datetime });
    rows.push({ kind: 'item', item });
    previous = item.datetime;
  }
  return rows;
}

/** The member list (with day headings) and the staff list (without). */
export function AppointmentsList(props: {
  list: readonly Appointment[];
  staffView: boolean;
  headings: boolean;
  /**
   * Left out when the viewer may not cancel; each card then has a disabled status button.
   */
  onCancel?: (item: Appointment) => void;
}) {
  // Rebuilt only when the list or the heading choice changes. Item keys add the row index to the
  // appointment id, because the id can be missing and two such rows would otherwise share a key.
  const rows = useMemo(() => rowsOf(props.list, props.headings), [props.list, props.headings]);
  return (
    <FlatList
      testID="appointments.list"
      data={rows}
      persistentScrollbar
      keyExtractor={(row, index) =>
        row.kind === 'day' ? `day-${row.day.getTime()}` : `${row.item.appointmentID ?? ''}-${index}`
      }
      contentContainerStyle={styles.list}
      renderItem={({ item: row }) =>
        row.kind === 'day' ? (
          <Text testID="appointments.day" style={[styles.dayHeading, displayText(20)]}>
            {dayMonthFormat.format(row.day)}
          </Text>
        ) : (
          <AppointmentCard item={row.item} staffView={props.staffView} onCancel={props.onCancel} />
        )
      }
    />
  );
}

/** In the staff view the booked client's name opens the client's card. */
function ClientName({ who, text }: { who: string; text: string }) {
  // Goes through the inner navigator's own function, so the row needs no navigation object. The
  // client id alone picks the card; the text is only what is shown.
  const open = useSingleFlight(() =>
    pushInnerNamed('/client_profile', { clientId: who, canBeInvited: false }),
  );
  return (
    <Text
      testID="appointments.client"
      accessibilityRole="link"
      numberOfLines={1}
      onPress={open}
      style={[styles.title, displayText(18, text)]}
    >
      {text}
    </Text>
  );
}

/**
 * Three things are decided apart from each other: the start time sets the border colour and,
 * together with the callback, whether the button works; the status sets the button's fill; the
 * status and the viewer set its label. A canceled booking still to come thus has an accent border,
 * a greyed fill and a working button.
 */
export function AppointmentCard(props: {
  item: Appointment;
  staffView: boolean;
  onCancel?: (item: Appointment) => void;
}) {
  const { item, staffView, onCancel } = props;
  // Worked out while rendering, with no timer here: a card left on the screen past its start keeps
  // its look and its button until something renders it again.
  const expired = isExpiredItem(item);
  const color: ColorValue = expired ? colors.disabled : colors.accent;
  // Affects the fill only and must not be taken for permission to cancel.
  const planned = item.status === 'Planned';
  // Whatever the status: only the start decides.
  const active = onCancel !== undefined && !expired;
  // The wording depends on the viewer too: an "Ended" booking reads differently to staff and to
  // the member.
  const label = userText(item, staffView);
  // Staff see whom they train, surname first; a member or someone looking at a client's list sees
  // the service title, or nothing when it is missing.
  const who = staffView ? `${item.surname} ${item.name}` : (item.title ?? '');
  // Used for the test ids alone; cancelling passes the booking itself, so an empty id here changes
  // nothing there.
  const id = item.appointmentID ?? '';
  // The client's name is a link only in the staff view and only when the booking carries a client
  // id, since without one there is no card to open. The line under the duration names the
  // employee, or the kind of booking when no employee is given.
  return (
    <View testID={`appointments.card.${id}`} style={[styles.card, { borderColor: color }]}>
      <View style={styles.firstRow}>
        <Text style={[styles.time, displayText(22)]}>{hoursFormat.format(item.datetime)}</Text>
        {staffView && item.clientID ? (
          <ClientName who={item.clientID} text={who} />
        ) : (
          <Text numberOfLines={1} style={[styles.title, displayText(18, who)]}>
            {who}
          </Text>
        )}
      </View>
      <View style={[styles.divider, { backgroundColor: color }]} />
      <View style={styles.secondRow}>
        <View style={styles.details}>
          <Text style={styles.small} numberOfLines={1}>
            {item.isChild ? `${texts.client}${item.name} ${item.surname}` : item.room}
          </Text>
          <Text style={styles.small}>{texts.duration(item.length)}</Text>
          <Text style={styles.small} numberOfLines={1}>
            {item.employeeName ?? texts.kind(item.type)}
          </Text>
        </View>
        <View style={styles.status}>
          {isWaitingList(item) ? <Text style={styles.note}>{texts.waitingList}</Text> : null}
          <Pressable
            testID={`appointments.status.${id}`}
            accessibilityRole="button"
            accessibilityState={{ disabled: !active }}
            aria-disabled={!active}
            disabled={!active}
            onPress={active ? () => onCancel(item) : undefined}
            style={[
              styles.statusButton,
              {
                width: staffView ? 120 : 98,
                borderColor: color,
                backgroundColor: planned ? color : colors.disabledHalf,
              },
            ]}
          >
            <Text style={[styles.statusText, displayText(14, label)]}>{label}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The body takes the height left under the header, which gives the list a bounded area to scroll
 * in. The button's width and colours are set in the card, because they depend on the viewer and on
 * the booking.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: spacing.s },
  body: { flex: 1 },
  staffHeader: { gap: spacing.s },
  heading: { ...baseText, textAlign: 'center' },
  pageTitle: { paddingVertical: spacing.m },
  memberHeader: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    gap: spacing.s,
    paddingHorizontal: spacing.m,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...baseText, fontSize: 18 },
  list: { padding: spacing.m, gap: spacing.m },
  dayHeading: { ...baseText, textAlign: 'center', marginTop: spacing.s },
  card: {
    minHeight: 101,
    borderWidth: 1,
    borderRadius: 10,
    padding: spacing.m,
    backgroundColor: colors.card,
  },
  firstRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.m },
  time: { ...baseText },
  title: { ...baseText, flex: 1, textAlign: 'right' },
  divider: { height: 1, marginVertical: spacing.s },
  secondRow: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.s },
  details: { flex: 1, gap: 2 },
  small: { ...baseText, fontSize: 12 },
  status: { alignItems: 'flex-end', gap: spacing.xs },
  note: { ...baseText, fontSize: 11, color: colors.accent },
  statusButton: {
    height: 28,
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusText: { ...baseText, color: colors.white },
});
