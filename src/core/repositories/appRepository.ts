// The app state machine's start-up questions: onboarded? signed in? update needed?
import type { AppSession } from '@/core/session/appSession';
import { Preference } from '@/core/session/preference';
import type { UpdateGuidance } from '@/core/version/updateGuidance';

export class AppRepository {
  constructor(
    private readonly session: AppSession,
    private readonly updateCheck: () => Promise<UpdateGuidance>,
  ) {}

  get needOnboarding(): boolean {
    return this.session.getPref(Preference.isOnboarded) === null;
  }

  get needLogin(): boolean {
    return this.session.bearer === null;
  }

  onboarded(): Promise<void> {
    return this.session.setPref(Preference.isOnboarded, 'true');
  }

  /** Fails when the check fails; the caller decides. */
  checkUpdate(): Promise<UpdateGuidance> {
    return this.updateCheck();
  }
}
