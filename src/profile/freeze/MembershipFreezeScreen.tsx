// `MembershipFreeze`: the member picks the last day of a freeze between the membership's
// shortest and longest freeze and posts it; the screen closes with true after a success.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { complainAndReportError } from '@/core/errors/errors';
import { dashDayFormat } from '@/core/format/dates';
import { useServices } from '@/core/services/ServicesContext';
import { PayButton } from '@/kit/buttons/PayButton';
import { MonthCalendar } from '@/kit/calendar/MonthCalendar';
import { displayDialog } from '@/kit/dialogs/displayDialog';
import { baseText, boldText, colors, spacing } from '@/kit/theme';
import { showWait } from '@/kit/wait/showWait';
import { profileTexts } from '@/l10n/profile';
import { Navigate } from '@/navigation/navigate';

import { freezeCount, initialEnd, isFrozenDay, selectableDays } from './freeze';
import type { MembershipsBean } from '@/profile/member/membershipsBean';
import { postFreezing } from '@/profile/member/profileCalls';

const texts = profileTexts.freezePage;

/**
 * Checks the limits before any picker state exists. The hooks live in `FreezePicker`, so the early
 * return here does not change their order, and the picker gets its limits as plain numbers, never
 * null.
 */
export function MembershipFreeze({ membership }: { membership: MembershipsBean }) {
  const min = membership.minFrozenCount;
  const max = membership.totalFrozen;
  // A missing limit or a shortest freeze of zero or less leaves no range to pick from, so a text
  // stands in place of the calendar.
  if (min === null || max === null || min <= 0) {
    return (
      <View testID="freeze.unavailable" style={[styles.page, styles.centre]}>
        <Text style={styles.limit}>{texts.noLimits}</Text>
      </View>
    );
  }
  return <FreezePicker membership={membership} min={min} max={max} />;
}

/**
 * Holds the opening moment and the picked end; range, drawn days and posted count are all derived
 * from these two. A tap replaces `end`, the calendar redraws its frozen days, and the button posts
 * the count.
 */
function FreezePicker(props: { membership: MembershipsBean; min: number; max: number }) {
  const { min, max, membership } = props;
  const { api } = useServices();
  const navigation = useNavigation();
  // Taken once, so the posted date, the count and the range stay in step even if the screen is
  // left open past midnight.
  const [openedAt] = useState(() => new Date());
  // Before a tap the end carries the opening time of day. Opened on the 10th at 14:00 with a
  // minimum of 3, it is the 12th at 14:00: two whole days plus one count 3, and the 11th to the
  // 13th are drawn.
  const [end, setEnd] = useState(() => initialEnd(openedAt, min));
  const [busy, setBusy] = useState(false);
  // Turns false on unmount, so that `freeze` does not set state on a screen that its own pop has
  // closed.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const { first, last } = selectableDays(openedAt, min, max);

  const freeze = async () => {
    setBusy(true);
    try {
      await postFreezing(
        api,
        membership.id,
        dashDayFormat.format(openedAt),
        freezeCount(openedAt, end),
      );
      // Reached after the post has succeeded; the opener receives true as the result of the
      // screen.
      Navigate.pop(navigation, true);
    } catch (error) {
      // The dialog is not awaited, so `finally` runs at once and the picker is back while the
      // message shows.
      void displayDialog(complainAndReportError('_MembershipFreezeState', error));
    } finally {
      if (alive.current) setBusy(false);
    }
  };

  // Replaces the whole picker while posting, which also takes the button away and prevents a
  // second post. The picked end lives in this component, so after a failure the calendar mounts
  // again with it.
  if (busy) return <View style={styles.busy}>{showWait()}</View>;
  return (
    <ScrollView testID="freeze" style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.calendar}>
        <MonthCalendar
          testID="freeze.calendar"
          initial={end}
          firstDay={first}
          lastDay={last}
          onDayTap={setEnd}
          renderDay={(day) =>
            isFrozenDay(day, openedAt, end) ? (
              <View testID="freeze.frozenDay" style={styles.frozen}>
                <Text style={styles.frozenText}>{day.getDate()}</Text>
              </View>
            ) : null
          }
        />
      </View>
      <Text style={styles.limit}>{texts.min(min)}</Text>
      <Text style={styles.limit}>{texts.max(max)}</Text>
      <View style={styles.button}>
        <PayButton
          testID="freeze.submit"
          label={profileTexts.freeze}
          onPress={() => void freeze()}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centre: { alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  content: { paddingBottom: 10 },
  busy: { height: 400 },
  calendar: { marginHorizontal: 16, minHeight: 420, paddingTop: spacing.l },
  limit: { ...baseText, fontSize: 12, textAlign: 'center', marginTop: 10 },
  button: { marginTop: 10, alignItems: 'center' },
  frozen: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frozenText: { ...boldText, color: colors.white, fontSize: 17 },
});
