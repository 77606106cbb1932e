// Confirmation of a group class the member booked. The confirmation dialog belongs to
// the schedule screens, which are not built yet; until then the requests are logged.
import { Logger } from '@/ground/logger';

const log = Logger.get('ApproveAppointment');

export const ApproveAppointment = {
  /** Asks the member to confirm an appointment, unless such a dialog is already open. */
  async approveAppointment(appointmentId: string, _message: string): Promise<void> {
    log.info(`Confirmation of appointment ${appointmentId} asked; no dialog yet`);
  },

  /** Looks for an appointment that awaits the member's confirmation. */
  async checkUnapprovedAppointment(): Promise<void> {
    log.info('Check for unapproved appointments skipped: no confirmation dialog yet');
  },
};
