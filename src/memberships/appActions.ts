// What the memberships do for the app's frame: the online-training trial's offer and end
// (a push), and the partner-code help of the drawer.
import { createElement } from 'react';

import type { Services } from '@/core/services/services';
import { DorvickCode } from '@/memberships/certificates/dorvickCode';
import { lazyComponent } from '@/kit/lazy/lazyComponent';
import {
  checkOnlineTrainingsTrial,
  endTrial,
  type TrialDeps,
} from '@/memberships/online/onlineTrainingsTrial';
import { navigateInner, pushInnerNamed } from '@/navigation/innerNavigatorKey';

/**
 * Binds the trial and partner-code functions to one set of services, so that a caller gets actions
 * without arguments. Both trial actions share a single dependency object built when the factory
 * runs; the help action takes nothing from the services.
 */
const BuyOnlineTrainingScreen = lazyComponent(() =>
  import('@/memberships/online/BuyOnlineTrainingScreen').then((m) => m.BuyOnlineTrainingScreen),
);
export interface MembershipsActions {
  checkOnlineTrainingsTrial(): Promise<void>;
  endTrial(): Promise<void>;
  showDorvickCodeHelp(): void;
}

export function membershipsActions(services: Services): MembershipsActions {
  const trial: TrialDeps = {
    api: services.api,
    preferences: services.session.preferences,
    // Read at each call, so a change of user after the factory ran is seen. The preferences and
    // the review phone are plain values, read once when this object is built.
    user: () => services.session.user,
    storeReviewPhone: services.settings.storeReviewPhone,
    clearCache: () => services.legacy.clearCache(),
    openOnline: () => void pushInnerNamed('/online'),
    openBuyPage: () => void navigateInner(() => createElement(BuyOnlineTrainingScreen)),
  };
  return {
    checkOnlineTrainingsTrial: () => checkOnlineTrainingsTrial(trial),
    endTrial: () => endTrial(trial),
    showDorvickCodeHelp: () => DorvickCode.showDorvickCodeHelp(),
  };
}
