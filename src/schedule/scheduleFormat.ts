import { DateFormat } from '@/core/format/dates';

/** A day as the timetable and the trainer's day travel: "05%2F03%2F2024%2000:00". */
export const scheduleFormat = new DateFormat('dd%2FMM%2Fyyyy%2000:00');
