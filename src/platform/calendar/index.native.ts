// The device calendar needs expo-calendar, which is not installed yet: until it is, the
// event is not handed over (the class page does not look at the outcome).
import type { CalendarEvent, CalendarPort } from './types';

export const calendar: CalendarPort = {
  async addEvent(_event: CalendarEvent): Promise<boolean> {
    return false;
  },
};
