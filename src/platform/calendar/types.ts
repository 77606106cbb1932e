// Adding an event to the device calendar (on the web: an .ics file the browser opens).

export interface CalendarEvent {
  readonly title: string;
  readonly description: string;
  readonly location: string;
  /** Local time. */
  readonly start: Date;
  readonly end: Date;
  readonly allDay: boolean;
}

export interface CalendarPort {
  /** Hands the event to the device calendar; true when it was handed over. Never throws. */
  addEvent(event: CalendarEvent): Promise<boolean>;
}
