// The browser has no system calendar dialog: the request ends at once, as a cancel would.
export type CalendarEvent = {
  title: string;
  startDate: string;
  endDate: string;
};

export async function addToCalendar(_event: CalendarEvent): Promise<void> {}
