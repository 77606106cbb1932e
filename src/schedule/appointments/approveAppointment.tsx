// The attendance question of a group class: asked on an "APPROVE_APPOINTMENT" push and on
// every resume while the server holds a booking waiting for the member's answer.
import { StyleSheet, Text, View } from 'react-native';

import type { Api } from '@/core/api/api';
import { hoursFormat } from '@/core/format/dates';
import type { User } from '@/core/model/user';
import { Button } from '@/kit/buttons/Button';
import { ModalFrame } from '@/kit/dialogs/ModalFrame';
import { overlayStore, type OverlayHandle } from '@/kit/host/overlayStore';
import { baseText, colors, displayText, spacing } from '@/kit/theme';
import { appointmentsTexts } from '@/l10n/appointments';
import {
  getAppointmentToApprove,
  postApproveAppointment,
} from '@/schedule/appointments/appointments';

const texts = appointmentsTexts.approve;

export interface ApproveDeps {
  readonly api: Api;
  currentUser(): User | null;
}

/** The open attendance question, if any: at most one at a time. */
let open: OverlayHandle<void> | null = null;

export const isApproveDialogOpen = (): boolean => open !== null;

export const ApproveAppointment = {
  /** Asks about the booking unless a question is already open (that one stays). */
  async approveAppointment(deps: ApproveDeps, appointmentId: string, message: string) {
    if (open) return;
    const handle = overlayStore.open<void>({
      kind: 'modal',
      back: 'ignore',
      barrierDismissible: false,
      render: () => (
        <ApproveAppointmentDialog
          message={message}
          onAnswer={(approve) => {
            void postApproveAppointment(
              deps.api,
              appointmentId,
              deps.currentUser()?.clientId ?? '',
              approve,
            );
            void handle.close();
          }}
        />
      ),
    });
    open = handle;
    void handle.result.then(() => {
      if (open === handle) open = null;
    });
  },

  /** For members: asks about the waiting booking, or closes a question no longer asked. */
  async checkUnapprovedAppointment(deps: ApproveDeps) {
    const user = deps.currentUser();
    if (user?.staff) return;
    // An answer asked for before a push opened its question says nothing about that one.
    const openWhenAsked = open;
    const item = await getAppointmentToApprove(deps.api, user?.clientId ?? '');
    if (item?.appointmentID) {
      const question = texts.question(
        item.title ?? appointmentsTexts.noTitle,
        hoursFormat.format(item.datetime),
      );
      await ApproveAppointment.approveAppointment(deps, item.appointmentID, question);
    } else if (open && open === openWhenAsked) {
      await open.close();
    }
  },
};

function ApproveAppointmentDialog(props: {
  message: string;
  onAnswer: (approve: boolean) => void;
}) {
  return (
    <ModalFrame>
      <View testID="approveAppointment" style={styles.panel}>
        <Text style={[styles.message, displayText(25, props.message)]}>{props.message}</Text>
        <View style={styles.buttons}>
          <Button
            preset="oval"
            text={texts.yes}
            width={80}
            testID="approveAppointment.yes"
            onPress={() => props.onAnswer(true)}
          />
          <Button
            preset="oval"
            text={texts.no}
            width={80}
            testID="approveAppointment.no"
            onPress={() => props.onAnswer(false)}
          />
        </View>
      </View>
    </ModalFrame>
  );
}

export const dialogStyles = StyleSheet.create({
  panel: {
    minHeight: 300,
    borderRadius: 10,
    backgroundColor: colors.card,
    padding: spacing.l,
    justifyContent: 'space-evenly',
    alignItems: 'center',
    gap: spacing.l,
  },
  message: { ...baseText, fontWeight: 'bold', textAlign: 'center', lineHeight: 30 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: spacing.l },
});
const styles = dialogStyles;
