// A month calendar: one month a page with its title and arrows, the week from Monday, a
// first and a last selectable day (taps outside are ignored) and a per-day drawing hook.
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { boldText, colors, spacing } from '@/kit/theme';
import { kitTexts } from '@/l10n/kit';

import { isSelectable, midnightOf, monthGrid } from './monthGrid';

export interface MonthCalendarProps {
  /** The month shown first. */
  readonly initial: Date;
  /**
   * Both limits ignore the time of day and are included: from 5 March 18:00 to 7 March 09:00 the
   * 5th, 6th and 7th can be tapped. They do not limit paging.
   */
  readonly firstDay: Date;
  readonly lastDay: Date;
  /** The tapped selectable day at its midnight. */
  readonly onDayTap: (day: Date) => void;
  /** A day's own drawing; null keeps the calendar's. */
  readonly renderDay?: (day: Date, inMonth: boolean) => ReactElement | null;
  /**
   * Replaces the root's id only; the ids of the arrows, title and days are fixed and repeat if two
   * calendars are shown together.
   */
  readonly testID?: string;
}

/**
 * Keeps only the shown month as state. A tap on a day is passed to the caller and neither turns
 * the page nor highlights anything, so a visible selection has to come from renderDay.
 */
export function MonthCalendar(props: MonthCalendarProps) {
  // Read at the first render only, so a later initial does not turn the page. Holding day 1
  // matters for paging: one month after 31 January would otherwise overflow into March.
  const [month, setMonth] = useState(
    () => new Date(props.initial.getFullYear(), props.initial.getMonth(), 1),
  );
  // Works from the latest state, so quick taps add up. Date carries the year over: month index 12
  // becomes January of the next year and -1 December of the year before.
  const page = (step: number) => setMonth((m) => new Date(m.getFullYear(), m.getMonth() + step, 1));
  const title = `${kitTexts.months[month.getMonth()]} ${month.getFullYear()}`;
  return (
    <View testID={props.testID ?? 'kit.monthCalendar'} style={styles.calendar}>
      <View style={styles.header}>
        <Pressable
          testID="kit.monthCalendar.prev"
          accessibilityRole="button"
          accessibilityLabel={kitTexts.previousMonth}
          onPress={() => page(-1)}
          hitSlop={12}
        >
          <Text style={styles.arrow}>‹</Text>
        </Pressable>
        <Text testID="kit.monthCalendar.title" role="heading" style={styles.title}>
          {title}
        </Text>
        <Pressable
          testID="kit.monthCalendar.next"
          accessibilityRole="button"
          accessibilityLabel={kitTexts.nextMonth}
          onPress={() => page(1)}
          hitSlop={12}
        >
          <Text style={styles.arrow}>›</Text>
        </Pressable>
      </View>
      <View style={styles.week}>
        {kitTexts.weekdays.map((name) => (
          <Text key={name} style={[styles.cell, styles.weekday]}>
            {name}
          </Text>
        ))}
      </View>
      {monthGrid(month).map((week) => (
        <View key={week[0].day.getTime()} style={styles.week}>
          {week.map(({ day, inMonth }) => {
            // Asked for every cell, neighbouring months included. It replaces only the number
            // inside the cell; the press handling, label and disabled state stay with the
            // calendar.
            const own = props.renderDay?.(day, inMonth) ?? null;
            // Only the limits count, not the shown month: the page of March 2027 ends with 1 to 4
            // April, which can be tapped if lastDay allows.
            const selectable = isSelectable(day, props.firstDay, props.lastDay);
            return (
              <Pressable
                key={day.getTime()}
                testID={`kit.day.${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`}
                accessibilityRole="button"
                accessibilityState={{ disabled: !selectable }}
                aria-disabled={!selectable}
                accessibilityLabel={kitTexts.dayName(day)}
                style={styles.cell}
                onPress={selectable ? () => props.onDayTap(midnightOf(day)) : undefined}
              >
                {own ?? (
                  <Text style={[styles.day, inMonth ? null : styles.outside]}>{day.getDate()}</Text>
                )}
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Seven cells share a row equally through flex. The weekday style follows the cell style where
 * both are applied, so its height of 24 wins over 44.
 */
const styles = StyleSheet.create({
  calendar: { gap: spacing.s },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.s,
  },
  title: { ...boldText, color: colors.white, fontSize: 18 },
  arrow: { ...boldText, color: colors.accent, fontSize: 30, paddingHorizontal: spacing.m },
  week: { flexDirection: 'row' },
  cell: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  weekday: { ...boldText, color: colors.grey, fontSize: 13, textAlign: 'center', height: 24 },
  day: { ...boldText, color: colors.white, fontSize: 17 },
  outside: { opacity: 0.23 },
});
