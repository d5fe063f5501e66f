// The one seam over the system calendar's event dialog (its library is unmaintained upstream,
// so nothing else imports it).
import { presentEventCreatingDialog } from 'react-native-add-calendar-event';

export type CalendarEvent = {
  title: string;
  /** UTC, "YYYY-MM-DDTHH:mm:ss.SSSZ". */
  startDate: string;
  endDate: string;
};

/** Opens the dialog; resolves when it ends, however it ends (saved, cancelled or failed). */
export async function addToCalendar(event: CalendarEvent): Promise<void> {
  try {
    await presentEventCreatingDialog(event);
  } catch {
    // A dialog that cannot open ends like a cancelled one.
  }
}
