// `ProfileWithActivitiesState`: what the member and child profiles share: the wait flag, the
// view a running payment shows in the page's place, and the section actions.
import { postRemoveFromSectionWaitList } from '@/profile/family/sectionWaitList';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';

import { complainAndReportError } from '@/core/errors/errors';
import { useServices } from '@/core/services/ServicesContext';
import { displayConfirmDialog } from '@/kit/dialogs/displayConfirmDialog';
import { displayDialog } from '@/kit/dialogs/displayDialog';
import { showSnackBar } from '@/kit/snackbar/showSnackBar';
import { profileTexts } from '@/l10n/profile';
import type { PayCallback } from '@/payments/payFormController';
import { Navigate } from '@/navigation/navigate';

import type { MembershipsBean } from './membershipsBean';
import type { Profile } from './profile';

/**
 * The page renders payView in its own place while it is not null, and passes payCallback to the
 * payment forms it opens. The three section actions take the membership they act on, so the hook
 * holds no selection.
 */
export interface ProfileActivities {
  readonly loading: boolean;
  readonly setLoading: (loading: boolean) => void;
  readonly payView: ReactElement | null;
  readonly payCallback: PayCallback<ReactElement>;
  readonly joinSection: (profile: Profile, membership: MembershipsBean) => void;
  readonly continueSection: (membership: MembershipsBean) => void;
  readonly cancelSection: (profile: Profile, membership: MembershipsBean) => void;
}

/** `reload` fetches the profile again: after a payment and after leaving a section. */
export function useProfileActivities(reload: () => void): ProfileActivities {
  const { api } = useServices();
  const navigation = useNavigation();
  const [loading, setLoading] = useState(false);
  const [payView, setPayView] = useState<ReactElement | null>(null);
  // Holds the newest reload. payCallback is created once and the cancel dialog may be answered
  // many renders later; calling reload directly there would run the one captured when they were
  // made.
  const reloadRef = useRef(reload);
  useEffect(() => {
    reloadRef.current = reload;
  }, [reload]);

  // Made once: every form of the page holds the same hooks.
  const [payCallback] = useState<PayCallback<ReactElement>>(() => ({
    show: (view) => setPayView(view),
    // Takes the payment view away before the reload, so the page is back in place while the fresh
    // profile loads.
    onDone: () => {
      setPayView(null);
      reloadRef.current();
    },
  }));

  // The result changes identity with loading and payView, and the actions are rebuilt along with
  // it. The state setters and the ref are stable, so they are not listed as dependencies.
  return useMemo<ProfileActivities>(() => {
    const joinSection = (profile: Profile, membership: MembershipsBean) => {
      // Only the first activity is used for joining; a membership with none makes the press do
      // nothing.
      const activity = membership.activities[0];
      if (!activity) return;
      // Without a trainer of its own the membership leads to the trainer list first, carrying the
      // activity along. With one, that step is skipped and the trainer's schedule opens for the
      // profile's user.
      if (!membership.trainer) {
        void Navigate.pushNamed(navigation, '/trainers', activity);
        return;
      }
      void Navigate.pushNamed(navigation, '/trainerSchedule', {
        trainer: membership.trainer,
        activity,
        client: profile.user,
        invite: false,
      });
    };
    const continueSection = (membership: MembershipsBean) => {
      void Navigate.pushNamed(navigation, '/sections', membership);
    };
    const cancelSection = (profile: Profile, membership: MembershipsBean) => {
      // Nothing is sent before the member confirms; the wait flag goes up only inside the
      // confirmed action.
      displayConfirmDialog(profileTexts.cancelSectionQuestion, async () => {
        setLoading(true);
        try {
          const text = await postRemoveFromSectionWaitList(
            api,
            profile.user?.clientId ?? '',
            membership.section?.sectionID ?? '',
          );
          // The server's answer text is awaited inside the try, so the flag stays up until the
          // dialog's promise settles.
          await displayDialog(text);
        } catch (error) {
          showSnackBar(complainAndReportError('cancelSection', error));
        } finally {
          // Being in finally, this runs after a failure as well, so the page cannot stay stuck
          // waiting, and the profile is read again in both cases.
          setLoading(false);
          // The place is gone from the server: the page shows the profile without it.
          reloadRef.current();
        }
      });
    };
    return {
      loading,
      setLoading,
      payView,
      payCallback,
      joinSection,
      continueSection,
      cancelSection,
    };
  }, [api, navigation, loading, payView, payCallback]);
}
