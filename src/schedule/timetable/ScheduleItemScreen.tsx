// One class of the timetable: booking or the waiting list, the device calendar, the
// programme's page, and for an adult section the way to buy it.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '@/core/bloc/useBloc';
import { complainAndReportError } from '@/core/errors/errors';
import { useServices } from '@/core/services/ServicesContext';
import { Button } from '@/kit/buttons/Button';
import { PayButton } from '@/kit/buttons/PayButton';
import { displayDialog } from '@/kit/dialogs/displayDialog';
import { SimpleHtml } from '@/kit/html/SimpleHtml';
import { baseText, boldText, colors, spacing } from '@/kit/theme';
import { useSingleFlight } from '@/kit/useSingleFlight';
import { showWait } from '@/kit/wait/showWait';
import { scheduleTexts } from '@/l10n/schedule';
import { SectionsArguments } from '@/navigation/arguments/sectionsArguments';
import { calendar } from '@/platform/calendar';
import { hasAccess, isStaff } from '@/schedule/timetable/memberAccess';
import { isAllowJoin, isExpiredOn, postSetGroupAppointment } from '@/schedule/timetable/schedule';
import { classDayFormat } from '@/schedule/timetable/scheduleFormat';
import { ScheduleItem } from '@/schedule/timetable/scheduleItem';
import { isMatureSection, isSection } from '@/schedule/timetable/trainingsBean';
import { Navigate } from '@/navigation/navigate';
import { FamiliarizedRulesText } from '@/payments/FamiliarizedRulesText';
import { useRouteInput } from '@/navigation/routeArgument';
import { RouteRecord } from '@/navigation/RouteRecord';
import { scheduleItemAddress } from '@/schedule/routes';
import { findClass } from '@/schedule/timetable/classAddress';
import type { ScheduleItemArguments } from '@/schedule/timetable/scheduleItemArguments';
import { map } from 'rxjs';

const texts = scheduleTexts.item;

/** A reopened address finds the class in its day's timetable. */
export function ScheduleItemScreen() {
  const services = useServices();
  const input = useRouteInput('/programs/schedule/item', scheduleItemAddress);
  // Turns a found class into the argument shape ClassPage takes, working out expiry from the day
  // in the address. A class without a training counts as not free, and a class that is not found
  // becomes undefined instead of a half-filled argument.
  return (
    <RouteRecord
      input={input}
      find={(key) =>
        findClass({ api: services.api, preferences: services.session.preferences }, key).pipe(
          map((item) =>
            item
              ? {
                  item,
                  day: key.day,
                  isExpired: isExpiredOn(item, key.day),
                  free: item.training?.free ?? false,
                }
              : undefined,
          ),
        )
      }
      missing={null}
    >
      {(argument) => <ClassPage argument={argument} />}
    </RouteRecord>
  );
}

/**
 * Shows a class and runs its booking. The handlers and hooks come first and the early returns
 * after them, so the hook order holds even when there is no argument to show.
 */
function ClassPage({ argument }: { argument: ScheduleItemArguments | undefined }) {
  const services = useServices();
  const navigation = useNavigation();
  // Subscribing here redraws the page when the app state changes, so the access check below works
  // on the current member data.
  const appState = useBloc(services.getAppBloc());
  const [busy, setBusy] = useState(false);

  // Posts the booking, shows the outcome and closes on success. The promise lasts until the dialog
  // is closed and the pop is made, so the single-flight guard spans all of that and not just the
  // request.
  const join = useSingleFlight(async () => {
    if (!argument) return;
    setBusy(true);
    try {
      // A session without a user gives an empty client id, used both in the dependencies and as
      // the posted client.
      const clientId = services.session.user?.clientId ?? '';
      const response = await postSetGroupAppointment(
        {
          api: services.api,
          preferences: services.session.preferences,
          notificator: services.notificator,
          clientId,
        },
        clientId,
        argument.item.appointmentId ?? '',
      );
      // The server can refuse inside an answer that arrived normally. Throwing its text sends a
      // refusal down the same path as a failed request. The comparison is with null, so an empty
      // text counts as a refusal too.
      if (response.errorMessage !== null) throw response.errorMessage;
      // Cleared before the dialog, so the page is drawn behind the message again instead of the
      // wait indicator.
      setBusy(false);
      await displayDialog(response.message ?? texts.booked);
      // Runs after the message is closed and hands the class back to the page that opened this
      // one.
      Navigate.pop(navigation, argument.item);
    } catch (error) {
      // A throw from the post or from the refusal check skips the reset above; without this one
      // the page would stay on the wait indicator. There is no pop on this path, so the user can
      // try again.
      setBusy(false);
      await displayDialog(complainAndReportError('_ScheduleItemState', error));
    }
  });

  const details = useSingleFlight(async () => {
    if (!argument) return;
    const result = await Navigate.pushNamed(navigation, '/program_details', argument.item);
    // A result from the programme page is passed on by closing this page with it. Coming back with
    // nothing leaves the class open.
    if (result !== undefined && result !== null) Navigate.pop(navigation, result);
  });

  if (!argument) return null;
  const { item, day, isExpired, free } = argument;
  const training = item.training;
  // While a booking is in flight the indicator replaces the whole page, buttons included.
  if (busy) return showWait();
  if (!training) return null;

  // Decides on both the join button and the buy button. A free class can be joined without member
  // access, while staff and expired classes are not offered it.
  const allowJoin = isAllowJoin(item, {
    staff: isStaff(services),
    hasAccess: hasAccess(appState),
    free,
    isExpired,
  });
  // The two flags choose the lower part of the page. With neither set, the join and programme
  // buttons appear; a mature class that is not a section gets the rules text; any mature class
  // gets the buy button if joining is allowed. A section that is not mature is left with the
  // calendar button alone.
  const section = isSection(training);
  const mature = isMatureSection(training);
  // No free place, or a negative count, means full: 0 gives the waiting-list text and the 250 wide
  // buttons, 1 gives the plain text and 220.
  const full = item.slots < 1;
  const ovalWidth = full ? 250 : 220;
  const dateText = classDayFormat.format(day);

  // The pay button is drawn for mature classes only, so the first branch serves those that are
  // also sections. It passes the group, or an empty string without one; the other branch passes
  // the class itself. Neither waits for a result, unlike details.
  const buy = () => {
    if (section) {
      void Navigate.pushNamed(navigation, '/sections', new SectionsArguments(training.group ?? ''));
    } else {
      void Navigate.pushNamed(navigation, '/abonements', item);
    }
  };

  // The calendar button depends on expiry alone, so a booked or full class keeps it. Just the
  // first letter of the date is raised; an empty date would stay empty.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="scheduleItem.screen"
    >
      <View style={styles.head}>
        <Text style={styles.title}>{training.title}</Text>
        <Text style={styles.date}>{dateText.charAt(0).toUpperCase() + dateText.slice(1)}</Text>
      </View>
      <View
        style={[styles.divider, { backgroundColor: isExpired ? colors.disabled : colors.accent }]}
      />
      <View style={styles.facts}>
        <View style={styles.factsText}>
          <Text style={styles.text}>{item.place}</Text>
          <Text style={styles.text}>
            {scheduleTexts.lengthPrefix}
            {training.length}
            {scheduleTexts.minutes}
          </Text>
        </View>
        <Text style={styles.text}>{texts.slotsLeft}</Text>
        <View
          style={[
            styles.circle,
            { backgroundColor: item.slots < 1 || isExpired ? colors.disabled : colors.accent },
          ]}
        >
          <Text style={styles.circleText}>{item.slots}</Text>
        </View>
      </View>
      <SimpleHtml html={training.text} />
      {mature && !section ? (
        <FamiliarizedRulesText text={texts.rulesAfter} documentKey="program_rules" />
      ) : null}
      <View style={styles.buttons}>
        {!isExpired ? (
          <Button
            preset="ovalOutline"
            text={texts.addToCalendar}
            width={ovalWidth}
            onPress={() => void calendar.addEvent(ScheduleItem.createEvent(item))}
          />
        ) : null}
        {!section && !mature ? (
          <>
            {allowJoin ? (
              <Button
                preset="oval"
                text={full ? texts.joinWaitList : texts.join}
                width={ovalWidth}
                onPress={join}
                testID="scheduleItem.join"
              />
            ) : null}
            <Button
              preset="ovalOutline"
              text={texts.aboutProgram}
              width={ovalWidth}
              onPress={details}
            />
          </>
        ) : null}
        {mature && allowJoin ? <PayButton label={texts.buy} onPress={buy} /> : null}
      </View>
    </ScrollView>
  );
}

/**
 * The circle's radius of 14 is half its side of 28, which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 15, gap: spacing.m },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.m },
  title: { ...baseText, ...boldText, fontSize: 22, flex: 1 },
  date: { ...baseText, fontSize: 14, marginTop: spacing.xs },
  divider: { height: 2 },
  facts: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  factsText: { flex: 1, gap: spacing.xxs },
  text: { ...baseText, fontSize: 14 },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleText: { ...baseText, ...boldText, fontSize: 13 },
  buttons: { alignItems: 'center', gap: spacing.m, marginTop: spacing.l },
});
