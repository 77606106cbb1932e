// A trainer's invitation to a personal training ("INVITE_CLIENT" push): the member books it
// in the trainer's free slots or declines.
import { firstValueFrom, lastValueFrom } from 'rxjs';
import { Text, View } from 'react-native';

import type { Api } from '@/core/api/api';
import type { User } from '@/core/model/user';
import { Button } from '@/kit/buttons/Button';
import { displayDialog } from '@/kit/dialogs/displayDialog';
import { ModalFrame } from '@/kit/dialogs/ModalFrame';
import { overlayStore } from '@/kit/host/overlayStore';
import { displayText } from '@/kit/theme';
import { Logger } from '@/ground/logger';
import { appointmentsTexts } from '@/l10n/appointments';
import { ActivitiesBean, MembershipsBean } from '@/profile/member/membershipsBean';
import { fetchProfile, type Profile } from '@/profile/member/profile';
import { postRevokeInvite } from '@/schedule/appointments/appointments';
import { dialogStyles as styles } from '@/schedule/appointments/approveAppointment';
import { fetchTrainers } from '@/schedule/trainers/trainers';
import { pushInnerNamed } from '@/navigation/innerNavigatorKey';

const texts = appointmentsTexts.invite;
const log = Logger.get('inviteClient');

export interface InviteDeps {
  readonly api: Api;
  currentUser(): User | null;
}

/**
 * The visits to book the invited training on: an active membership without a trainer of
 * its own (whoever invites), and an activity with visits left that is neither a body
 * measurement nor a massage.
 */
export function inviteActivity(profile: Profile): ActivitiesBean | null {
  // Memberships are tried in profile order and the first match wins; balances are not compared.
  // With a trainer's own membership of 40 visits ahead of a free one with 1, the single visit is
  // used.
  for (const membership of profile.memberships) {
    if (!MembershipsBean.active(membership)) continue;
    if (membership.trainer) continue;
    // A membership whose activities all fail this test does not end the search; the loop goes on
    // to the next one.
    const activity = membership.activities.find(
      (a) => a.count >= 1 && !ActivitiesBean.isInbody(a) && !ActivitiesBean.isMassage(a),
    );
    if (activity) return activity;
  }
  return null;
}

/**
 * Everything the dialog needs is loaded before it opens, so its buttons work with the trainer and
 * activity found at that moment.
 */
export const InviteClient = {
  async inviteClient(deps: InviteDeps, trainerId: string, text: string): Promise<void> {
    // The first emission is enough for the trainers, while the profile below is awaited to the end
    // of its stream and its last value used. Either call rejects if its stream completes without a
    // value.
    const trainers = await firstValueFrom(fetchTrainers(deps.api));
    const trainer = trainers.find((t) => t.id === trainerId);
    // An unknown trainer rejects the call before the profile is requested; a missing activity, by
    // contrast, is shown to the member and the call resolves normally.
    if (!trainer) throw new Error(`No trainer ${trainerId} for the invitation`);
    const profile = await lastValueFrom(fetchProfile(deps.api));
    const activity = inviteActivity(profile);
    if (!activity) {
      log.severe(`Can't find activity by invite from ${trainerId}`);
      void displayDialog(texts.noActivity);
      return;
    }
    // The call resolves once the dialog is open, without waiting for an answer. Going back closes
    // it through neither button, so nothing is booked or revoked.
    const handle = overlayStore.open<void>({
      kind: 'modal',
      back: 'close',
      barrierDismissible: false,
      render: () => (
        <ModalFrame>
          <View testID="inviteClient" style={styles.panel}>
            <Text style={[styles.message, displayText(25, text)]}>{text}</Text>
            <View style={styles.buttons}>
              <Button
                preset="oval"
                text={texts.book}
                width={115}
                testID="inviteClient.book"
                onPress={() => {
                  // The push waits until the dialog has closed, so the trainer's schedule is not
                  // opened under a modal still on screen.
                  void handle.close().then(() =>
                    pushInnerNamed('/trainerSchedule', {
                      trainer,
                      activity,
                      invite: true,
                      client: null,
                    }),
                  );
                }}
              />
              <Button
                preset="oval"
                text={texts.decline}
                width={115}
                testID="inviteClient.decline"
                onPress={() => {
                  // The request is not awaited: the dialog closes at once, whatever the reply.
                  // Without a signed-in user the client id is sent as an empty string.
                  void postRevokeInvite(deps.api, trainerId, deps.currentUser()?.clientId ?? '');
                  void handle.close();
                }}
              />
            </View>
          </View>
        </ModalFrame>
      ),
    });
  },
};
