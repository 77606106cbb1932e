// "/program_clients": who booked a class and who has arrived, for its trainer; the way to
// the class's check-in code while the class runs, and to each client's card.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useServices } from '@/core/services/ServicesContext';
import { useFailureText } from '@/kit/streamFailure';
import { OvalEmptyButton } from '@/kit/buttons/OvalEmptyButton';
import { repeatDialog } from '@/kit/dialogs/repeatDialog';
import { baseText, colors, displayText, spacing } from '@/kit/theme';
import { useSingleFlight } from '@/kit/useSingleFlight';
import { useKeptStream, useStream } from '@/kit/useStream';
import { clientProfileTexts } from '@/l10n/clientProfile';
import { StaffOnly } from '@/staff/StaffOnly';
import type { Appointment } from '@/schedule/appointments/appointment';
import { isExpiredItem } from '@/schedule/appointments/appointmentItem';
import type { ScheduleItem } from '@/schedule/timetable/scheduleItem';
import { Navigate } from '@/navigation/navigate';
import { useRouteInput } from '@/navigation/routeArgument';
import { RouteRecord } from '@/navigation/RouteRecord';
import { findClass } from '@/schedule/timetable/classAddress';
import { programClientsAddress } from '@/staff/routes';

import { NoClientData } from './NoClientData';
import { arrivalText, fetchClassAppointments, showsCheckIn } from './programClients';

/**
 * Lists the bookings of one class, numbered and marked by arrival, and leads from there to the
 * check-in code and the client cards. The route screen finds the class and lets it through only
 * when its id, date and time are known. The list component then fetches the bookings for the
 * signed-in trainer, and a round counter drives every further fetch, whether from a retry or a
 * pull to refresh. Waiting, failure and an empty list each replace the page before the rows are
 * built.
 */
const texts = clientProfileTexts.program;

/** The place a failed fetch is reported under. */
const PLACE = '_ProgramClientsState';

/**
 * A class lacking any of these three is shown as a missing class. The list component can therefore
 * count on them when it is opened through the route.
 */
const usable = (item: ScheduleItem) =>
  item.appointmentId !== null && item.date !== null && item.time !== null;

/** "/program_clients"; a reopened address finds the class in its day's timetable. */
export function ProgramClientsScreen() {
  const services = useServices();
  const input = useRouteInput('/program_clients', programClientsAddress);
  // One element serves two cases: the route record finding no class, and a found class that is not
  // usable.
  const missing = <NoClientData text={texts.noClass} />;
  return (
    <StaffOnly>
      <RouteRecord
        input={input}
        find={(key) =>
          findClass({ api: services.api, preferences: services.session.preferences }, key)
        }
        missing={missing}
      >
        {(item) => (usable(item) ? <ProgramClients item={item} /> : missing)}
      </RouteRecord>
    </StaffOnly>
  );
}

export function ProgramClients({
  item,
  now,
}: {
  readonly item: ScheduleItem;
  /**
   * Left out by the route screen. A fixed time places the class before, during or after its run,
   * and the same value goes to both the underline and the check-in button so that they agree.
   */
  readonly now?: Date;
}) {
  const { api, session } = useServices();
  const navigation = useNavigation();
  // The fetch does not read this number; it stands in the dependency list so that raising it
  // starts a new fetch for the same class.
  const [round, setRound] = useState(0);
  // The round a pull to refresh started; its indicator spins until that stream ends.
  const [refreshRound, setRefreshRound] = useState(-1);
  const trainerId = session.user?.clientId ?? '';

  const shown = useKeptStream(
    useStream(() => fetchClassAppointments(api, item, trainerId), [api, item, trainerId, round]),
  );
  const failure = shown.status === 'error' ? shown.error : undefined;
  // Called on every render, with undefined when nothing failed, because a hook may not sit behind
  // the early returns below.
  const errorText = useFailureText(PLACE, failure);
  // True only for a round begun by a pull. At first -1 does not match round 0; a pull sets both to
  // 1 and the indicator spins until that stream is done; a later retry moves the round to 2, which
  // no longer matches 1.
  const refreshing = refreshRound === round && !shown.done;

  const again = useCallback(() => setRound((r) => r + 1), []);
  const refresh = useCallback(() => {
    // Must name the round that the next call starts, hence the current round plus one and the
    // round in the dependency list. With a stale round the two numbers would differ and the
    // indicator would not spin.
    setRefreshRound(round + 1);
    again();
  }, [again, round]);
  const checkIn = useSingleFlight(() =>
    Navigate.pushNamed(navigation, '/check_in_qr', item.appointmentId ?? ''),
  );
  // Clients reached from a class are passed on as not invitable, whatever the list contains.
  const open = useCallback(
    (clientId: string) =>
      void Navigate.pushNamed(navigation, '/client_profile', { clientId, canBeInvited: false }),
    [navigation],
  );

  if (shown.status === 'error') return repeatDialog(errorText ?? '', again);
  if (shown.status === 'waiting') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="programClients.wait" color={colors.accent} />
      </View>
    );
  }
  const list = shown.data;
  if (list.length === 0) {
    return (
      <View testID="programClients.empty" style={styles.centre}>
        <Text style={styles.empty}>{texts.empty}</Text>
      </View>
    );
  }
  // The empty list has returned above, so a first booking exists. Its expiry alone picks the
  // underline colour for all the rows.
  const first = list[0]!;
  const underline = isExpiredItem(first, now) ? colors.disabled : colors.accent;
  const heading = `${item.time ?? ''}  ${item.training?.title ?? ''}`;
  return (
    <View testID="programClients" style={styles.page}>
      <View style={{ height: 12 }} />
      <Text style={[styles.heading, displayText(20, heading)]}>{heading}</Text>
      <View style={{ height: 12 }} />
      {showsCheckIn(item, now) ? (
        <View style={styles.button}>
          <OvalEmptyButton testID="programClients.checkIn" text={texts.checkIn} onPress={checkIn} />
        </View>
      ) : null}
      <View style={{ height: 8 }} />
      <FlatList
        style={styles.list}
        data={list}
        keyExtractor={(a, i) => `${a.clientID ?? ''}-${i}`}
        persistentScrollbar
        showsVerticalScrollIndicator
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[colors.accent]}
            tintColor={colors.accent}
          />
        }
        renderItem={({ item: booking, index }) => (
          <BookingRow booking={booking} index={index} underline={underline} onOpen={open} />
        )}
      />
    </View>
  );
}

/**
 * A booking without a client id still shows its name and arrival, but the row is disabled because
 * there is no card to open. The number shown is the index plus one, so index 0 reads "1.".
 */
function BookingRow({
  booking,
  index,
  underline,
  onOpen,
}: {
  readonly booking: Appointment;
  readonly index: number;
  readonly underline: string;
  readonly onOpen: (clientId: string) => void;
}) {
  const clientId = booking.clientID;
  // Only the exact status "NotArrived" is white; any other value, a missing one included, takes
  // the accent colour.
  const arrivalColour = booking.arrivalStatus === 'NotArrived' ? colors.white : colors.accent;
  return (
    <Pressable
      testID="programClients.row"
      accessibilityRole="button"
      disabled={clientId === null}
      onPress={() => clientId !== null && onOpen(clientId)}
      style={[styles.row, { borderBottomColor: underline }]}
    >
      <Text style={styles.name} numberOfLines={2}>
        {`${index + 1}. ${booking.name} ${booking.surname}`}
      </Text>
      <Text testID="programClients.arrival" style={[styles.arrival, { color: arrivalColour }]}>
        {arrivalText(booking)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  empty: { ...baseText, fontSize: 16 },
  heading: { ...baseText, fontWeight: 'bold', textAlign: 'center' },
  button: { alignItems: 'center' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.m,
    marginHorizontal: spacing.l,
    paddingVertical: spacing.m,
    borderBottomWidth: 1,
  },
  name: { ...baseText, fontSize: 16, flex: 1 },
  arrival: { ...baseText, fontSize: 14 },
});
