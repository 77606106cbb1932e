// The title of the root shell's bar. On the shell's own pages it shows the user's standing
// (a member's calories, rank, points, bell and door access; a staff member's clients in
// the club and bell); a page pushed on the inner stack may show its own title instead
// (`setTitle`), kept per page and restored when the page above closes.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Subscription } from 'rxjs';

import { Title } from '@/community/top/title';
import { REFRESH_TITLE_SERVICE } from '@/community/top/putLastSeen';
import { useSingleFlight } from '@/kit/useSingleFlight';
import { router } from '@/navigation/routeEvent';
import { titleValues, type RouteWithTitle } from '@/navigation/setTitle';
import { shownTitleText } from '@/navigation/shownTitle';
import { MemberHeader } from '@/shell/header/MemberHeader';
import { StaffHeader } from '@/shell/header/StaffHeader';
import { TitleStack } from '@/navigation/titleStack';
import { useAppActions } from '@/shell/root/appActions';
import { useServices } from '@/core/services/ServicesContext';
import { useShellServices } from '@/shell/root/shellServices';
import { pushInnerNamed } from '@/navigation/innerNavigatorKey';
import { zoneErrorHandler } from '@/shell/startup/guardedZone';

export function AppHeader() {
  const services = useShellServices();
  const actions = useAppActions();
  const { notificator } = useServices();
  // The signed-in user when the header starts; the header lives as long as the shell.
  const [user] = useState(() => services.currentUser());
  const [title, setTitle] = useState<Title>(Title.initial);
  const [shown, setShown] = useState<RouteWithTitle | null>(null);
  const [clients, setClients] = useState(-1);
  const titles = useRef(new TitleStack<RouteWithTitle>());
  const titleSubscription = useRef<Subscription | null>(null);

  const getTitle = useCallback(() => {
    titleSubscription.current?.unsubscribe();
    titleSubscription.current = null;
    if (!user) return;
    titleSubscription.current = actions.getTitle(user.clientId).subscribe({
      next: setTitle,
      // The last title stays shown.
      error: (error: unknown) => zoneErrorHandler(error),
    });
  }, [actions, user]);

  // Subscribed before the first frame, so that the inner stack's first page is seen.
  useLayoutEffect(() => {
    let alive = true;
    getTitle();
    const routes = router.subscribe((event) => {
      const stack = titles.current;
      if (event.isPush) {
        if (event.route) stack.push(event.route.key);
      } else if (stack.pop()) {
        setShown(stack.shown);
      }
    });
    const bus = notificator.listen((message) => {
      const service = message.data?.service;
      if (service === undefined) setTitle((current) => ({ ...current, hasNew: true }));
      else if (service === REFRESH_TITLE_SERVICE) getTitle();
    });
    const pageTitles = titleValues.subscribe((title) => {
      const stack = titles.current;
      if (stack.set(title.routeKey, title)) setShown(stack.shown);
    });
    if (user?.staff) {
      void actions.getCountClients().then((count) => {
        if (alive) setClients(count);
      });
    }
    return () => {
      alive = false;
      titleSubscription.current?.unsubscribe();
      routes.unsubscribe();
      bus.unsubscribe();
      pageTitles.unsubscribe();
    };
  }, [actions, getTitle, notificator, user]);

  useEffect(() => shownTitleText.set(shown?.text ?? null), [shown]);
  useEffect(() => () => shownTitleText.set(null), []);

  const onBell = useSingleFlight(async () => {
    await pushInnerNamed('/notifications');
    getTitle();
  });

  if (shown) return shown.title;
  if (user?.staff) {
    return <StaffHeader clients={clients} hasNew={title.hasNew} onBell={onBell} />;
  }
  return <MemberHeader title={title} onBell={onBell} />;
}
