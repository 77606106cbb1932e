import { DateFormat } from '@/core/format/dates';
import { formatTexts } from '@/l10n/formats';
import { scheduleDayTexts } from '@/l10n/schedule';

/** A day as the timetable and the trainer's day travel: "05%2F03%2F2024%2000:00". */
export const scheduleFormat = new DateFormat('dd%2FMM%2Fyyyy%2000:00');

/** The class page's date: "вт. 05 марта" (the page capitalises it). */
export const classDayFormat = {
  format(day: Date): string {
    const weekday = scheduleDayTexts.weekdays[day.getDay()];
    return `${weekday}. ${String(day.getDate()).padStart(2, '0')} ${formatTexts.monthsInDate[day.getMonth()]}`;
  },
};
