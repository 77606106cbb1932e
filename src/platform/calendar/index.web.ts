// In the browser the event is downloaded as an .ics file, which the system calendar opens.
import { toIcs } from './ics';
import type { CalendarEvent, CalendarPort } from './types';

export const calendar: CalendarPort = {
  async addEvent(event: CalendarEvent): Promise<boolean> {
    const doc = globalThis.document;
    if (!doc || typeof URL.createObjectURL !== 'function') return false;
    try {
      // The uid joins the start in milliseconds to random base-36 digits, with slice(2) dropping
      // the leading "0.", so adding the same event twice gives two different uids.
      const text = toIcs(event, {
        uid: `${event.start.getTime()}-${Math.random().toString(36).slice(2)}@zelmora`,
      });
      const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
      const link = doc.createElement('a');
      link.href = url;
      link.download = 'event.ics';
      doc.body.appendChild(link);
      link.click();
      link.remove();
      // The click only starts the download, so the blob's URL stays valid for ten more seconds
      // before its memory is released.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
      return true;
    } catch {
      return false;
    }
  },
};
