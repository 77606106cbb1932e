// The system's own "new event" form, filled in; the member saves or cancels it there. No
// calendar permission is needed for the form.
import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import type { CalendarEvent, CalendarPort } from './types';

import { Logger } from '@/ground/logger';

const log = Logger.get('calendar');

export const calendar: CalendarPort = {
  async addEvent(event: CalendarEvent): Promise<boolean> {
    try {
      const result = await createEventInCalendarAsync({
        title: event.title,
        notes: event.description,
        location: event.location,
        startDate: event.start,
        endDate: event.end,
        allDay: event.allDay,
      });
      return result.action === 'saved' || result.action === 'done';
    } catch (error) {
      log.warning('The calendar form did not open', error);
      return false;
    }
  },
};
