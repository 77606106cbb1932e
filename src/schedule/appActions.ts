// What the schedule does for the app's frame: the pushes that rate a trainer, ask about an
// attendance or bring a trainer's invitation, and the resume checks of the bookings.
import type { Services } from '@/core/services/services';
import { ApproveAppointment } from '@/schedule/appointments/approveAppointment';
import { checkAppointments } from '@/schedule/appointments/checkAppointments';
import { InviteClient } from '@/schedule/appointments/inviteClient';
import {
  displayRateTrainerDialog,
  type RateTrainerRequest,
} from '@/schedule/trainers/rateTrainerDialog';

export interface ScheduleActions {
  displayRateTrainerDialog(request: RateTrainerRequest): Promise<void>;
  approveAppointment(appointmentId: string, message: string): Promise<void>;
  inviteClient(trainerId: string, text: string): Promise<void>;
  checkUnapprovedAppointment(): Promise<void>;
  checkAppointments(): Promise<void>;
}

export function scheduleActions(services: Services): ScheduleActions {
  const dialogDeps = { api: services.api, currentUser: () => services.session.user };
  return {
    displayRateTrainerDialog: (request) => displayRateTrainerDialog(services.api, request),
    approveAppointment: (id, message) =>
      ApproveAppointment.approveAppointment(dialogDeps, id, message),
    inviteClient: (trainerId, text) => InviteClient.inviteClient(dialogDeps, trainerId, text),
    checkUnapprovedAppointment: () => ApproveAppointment.checkUnapprovedAppointment(dialogDeps),
    checkAppointments: async () => {
      await checkAppointments({
        preferences: services.session.preferences,
        notificator: services.notificator,
      });
    },
  };
}
