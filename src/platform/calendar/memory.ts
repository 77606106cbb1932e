import type { CalendarEvent, CalendarPort } from './types';

/** Records the events it is given; `refuse` makes it answer false. */
export class MemoryCalendar implements CalendarPort {
  readonly added: CalendarEvent[] = [];
  refuse = false;

  async addEvent(event: CalendarEvent): Promise<boolean> {
    if (this.refuse) return false;
    this.added.push(event);
    return true;
  }
}
