// What a purchase page does around its pay form: the view the form asks to show in place
// of the page, the close with "home" when it is done, the form's updater, and one analytics
// view of the offer.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';

import { logViewItem } from './AbonementScreen';
import type { PayCallback, PayFormUpdater } from '@/payments/PayForm';
import type { Subscription } from '@/memberships/catalogue/subscription';

import { Navigate } from '@/navigation/navigate';

export function usePurchaseHost(offer: Subscription) {
  const navigation = useNavigation();
  const [shownView, setShownView] = useState<ReactElement | null>(null);
  const updater = useRef<PayFormUpdater | null>(null);

  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    logViewItem(offer, 'abonements');
  }, [offer]);

  const callback = useMemo<PayCallback<ReactElement>>(
    () => ({
      show: (view) => setShownView(view),
      onDone: () => Navigate.pop(navigation, 'home'),
    }),
    [navigation],
  );
  const onUpdaterReady = useCallback((given: PayFormUpdater | null) => {
    updater.current = given;
  }, []);
  return { shownView, updater, callback, onUpdaterReady };
}
