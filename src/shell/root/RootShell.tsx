// The signed-in user's shell: a bar with the drawer or back button and the header, the
// inner stack, and the role's tabs. It also dispatches the app-level bus messages and
// runs the start work after its first frame and the resume work on every return to the
// foreground. The role is decided once, from the user signed in when it is made.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NotificationMessage } from '@/core/bus/notificationMessage';
import { User } from '@/core/model/user';
import { colors } from '@/kit/theme';
import { useSingleFlight } from '@/kit/useSingleFlight';
import { shellTexts } from '@/l10n/shell';
import { Menu } from '@/shell/drawer/Menu';
import { AppHeader } from '@/shell/header/AppHeader';
import { router } from '@/navigation/routeEvent';
import { mainNavigation } from '@/navigation/mainNavigator';
import { Navigate } from '@/navigation/navigate';
import { LocalNotificationHost } from '@/shell/push/LocalNotificationHost';
import { CurrentPageContext, InnerStack, type CurrentPage } from '@/shell/root/InnerStack';
import { LeadingButton } from '@/shell/root/LeadingButton';
import { decidePush, type PushDecision } from '@/shell/root/processPush';
import { ServerAwayNotice } from '@/shell/root/ServerAwayNotice';
import { showSnackBar } from '@/kit/snackbar/showSnackBar';
import { urlOpener } from '@/platform/urlOpener';
import { useAppActions } from '@/shell/root/appActions';
import { useServices } from '@/core/services/ServicesContext';
import { useShellServices } from '@/shell/root/shellServices';
import { onResume, startWork } from '@/shell/root/startWork';
import { TabBar } from '@/shell/root/TabBar';
import { HiddenHeading } from '@/kit/display/HiddenHeading';
import { useStore } from '@/kit/useStore';
import { startupTexts } from '@/l10n/startup';
import { shownTitleText } from '@/navigation/shownTitle';
import { tabPageOf } from '@/shell/root/tabPages';
import { useTabScreens } from '@/shell/root/tabScreens';
import { analyticsNameOf, tabsFor } from '@/shell/root/tabs';
import { innerNavigatorKey, maybePopInner, pushInnerNamed } from '@/navigation/innerNavigatorKey';
import { unawaited, zoneErrorHandler } from '@/shell/startup/guardedZone';

const TRIAL_SNACKBAR_MS = 5000;

interface ShellState {
  readonly tabIndex: number;
  readonly page: CurrentPage;
}

export function RootShell() {
  const services = useShellServices();
  const actions = useAppActions();
  const { notificator, legacy } = useServices();
  const insets = useSafeAreaInsets();
  // The app state machine is logged in only with a user; an empty one keeps the shell drawable.
  const [user] = useState(() => services.currentUser() ?? User.create());
  const tabs = useMemo(() => tabsFor(user, legacy.prod, services.phones), [legacy, services, user]);
  const tabScreens = useTabScreens();
  const [shell, setShell] = useState<ShellState>(() => ({
    tabIndex: 0,
    page: { key: 0, element: tabs[0] ? tabPageOf(tabs[0].page, tabScreens) : <View /> },
  }));
  const [firstPage, setFirstPage] = useState(true);
  const [badges, setBadges] = useState<Readonly<Record<number, string>>>({});

  const switchTab = useCallback(
    async (index: number) => {
      while (maybePopInner()) await Promise.resolve();
      // The page of the tab is made anew, also for the tab already shown.
      const tab = tabs[index];
      setShell((current) => ({
        tabIndex: index,
        page: tab
          ? { key: current.page.key + 1, element: tabPageOf(tab.page, tabScreens) }
          : current.page,
      }));
    },
    [tabs, tabScreens],
  );
  const switchTabNow = useCallback((index: number) => void switchTab(index), [switchTab]);

  const openDrawer = useCallback(async () => {
    const outer = mainNavigation();
    if (!outer) return;
    await Navigate.navigate(outer, () => <Menu switchTab={switchTabNow} />);
  }, [switchTabNow]);

  const perform = useCallback(
    (decision: PushDecision) => {
      switch (decision.kind) {
        case 'badge':
          setBadges((current) => {
            const next = { ...current };
            if (decision.badge === null) delete next[decision.tab];
            else next[decision.tab] = decision.badge;
            return next;
          });
          return;
        case 'rateTrainer':
          unawaited(actions.displayRateTrainerDialog(decision.request));
          return;
        case 'approveAppointment':
          unawaited(actions.approveAppointment(decision.appointmentId, decision.message));
          return;
        case 'inviteClient':
          unawaited(actions.inviteClient(decision.trainerId, decision.text));
          return;
        case 'startTrial':
          actions.alarmOk();
          void showSnackBar(shellTexts.trialStarted, { duration: TRIAL_SNACKBAR_MS });
          return;
        case 'endTrial':
          unawaited(actions.endTrial());
          return;
        case 'opened':
          for (const action of decision.actions) {
            switch (action.kind) {
              case 'openLink':
                unawaited(urlOpener.open(action.url));
                break;
              case 'showNotifications':
                void pushInnerNamed('/notifications', 'nocache');
                break;
              case 'openMemberships':
                void pushInnerNamed('/abonements', action.message);
                break;
              case 'putLastSeen':
                unawaited(actions.putLastSeen());
                break;
              case 'switchTab':
                void switchTab(action.index);
                break;
            }
          }
          return;
        case 'none':
          return;
      }
    },
    [actions, switchTab],
  );

  const processPush = useCallback(
    (message: NotificationMessage) => {
      try {
        perform(decidePush(message, tabs.length));
      } catch (error) {
        // This message ends here; the subscription goes on.
        zoneErrorHandler(error);
      }
    },
    [perform, tabs.length],
  );

  // Every new page of a tab is announced, before the inner stack announces its first page.
  useLayoutEffect(() => {
    const tab = tabs[shell.tabIndex];
    if (tab) services.setCurrentScreen(analyticsNameOf(tab.page));
    // Only a new page is announced, not a change of the tab list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shell.page.key]);

  // Route events and the bus, before the first frame.
  useLayoutEffect(() => {
    const routes = router.subscribe((event) => {
      if (event.route) setFirstPage(event.route.isFirst);
    });
    // The inner stack announced its opening routes before this effect: an address opened
    // anew can start above the first page.
    const inner = innerNavigatorKey.currentNavigation;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- once, before the first frame
    if (inner) setFirstPage(!inner.canGoBack());
    const bus = notificator.listen(processPush);
    return () => {
      routes.unsubscribe();
      bus.unsubscribe();
    };
  }, [notificator, processPush, services]);

  const started = useRef(false);
  useEffect(() => {
    const stop = services.onAppResume(() => unawaited(onResume(services, actions)));
    if (!started.current) {
      started.current = true;
      unawaited(startWork(services, actions));
    }
    return stop;
  }, [actions, services]);

  const headerTitle = useStore(shownTitleText);
  const openDrawerOnce = useSingleFlight(openDrawer);
  const onLeading = () => {
    if (firstPage) openDrawerOnce();
    else maybePopInner();
  };

  return (
    <View testID="shell.root" style={styles.shell}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <LeadingButton firstPage={firstPage} onPress={onLeading} />
        <View style={styles.title}>
          <AppHeader />
        </View>
        {/* Where the header shows no title of a page, its heading is the tab's or the app's name. */}
        {headerTitle === null ? (
          <HiddenHeading
            text={(firstPage ? tabs[shell.tabIndex]?.label : undefined) ?? startupTexts.title}
          />
        ) : null}
      </View>
      <ServerAwayNotice />
      <View style={styles.body}>
        <CurrentPageContext.Provider value={shell.page}>
          <InnerStack />
        </CurrentPageContext.Provider>
      </View>
      <TabBar
        items={tabs}
        selected={shell.tabIndex}
        badges={badges}
        bottomInset={insets.bottom}
        onSelect={switchTabNow}
      />
      <LocalNotificationHost />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: colors.background },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 4,
    backgroundColor: colors.primary,
  },
  title: { flex: 1, paddingHorizontal: 8, justifyContent: 'center' },
  body: { flex: 1 },
});
