// The drawer's buttons for each role, in order.
import type { ReactElement } from 'react';

import type { User } from '@/core/model/user';
import { MenuItem, type MenuItemOptions } from '@/kit/buttons/MenuItem';
import { useStream } from '@/kit/useStream';
import { shellTexts } from '@/l10n/shell';
import { SectionsArguments } from '@/navigation/arguments/sectionsArguments';
import { ScheduleArguments, ScheduleFilter } from '@/navigation/arguments/scheduleArguments';
import type { AppNavigator } from '@/shell/drawer/appNavigator';
import type { DrawerPages } from '@/shell/drawer/drawerPages';
import { RoutePlaceholder } from '@/shell/placeholder/RoutePlaceholder';
import type { AppActions } from '@/shell/root/appActions';
import { PROFILE_TAB } from '@/shell/root/tabs';
import { unawaited, zoneErrorHandler } from '@/shell/startup/guardedZone';

const texts = shellTexts.menu;

/**
 * The label doubles as React key and as the tail of the test id, so two items of one menu must not
 * share a label. The options are spread after `label` and `onPress` and would override them, while
 * `testID` comes last and stays fixed.
 */
function item(label: string, action: () => void, options: MenuItemOptions = {}): ReactElement {
  return (
    <MenuItem
      key={label}
      label={label}
      onPress={action}
      {...options}
      testID={`drawer.item.${label}`}
    />
  );
}

/** Runs an item's action; a failure goes to the app's handler and leaves the menu open. */
function guarded(action: () => Promise<unknown> | void): () => void {
  return () => {
    // The catch sees only what the action throws before it returns. A promise that rejects later
    // is not awaited here, so it is handed to `unawaited` instead.
    try {
      const result = action();
      if (result instanceof Promise) unawaited(result);
    } catch (error) {
      zoneErrorHandler(error);
    }
  };
}

/** The group timetable filtered to the staff member's own classes; fails without a phone. */
function openSchedule(nav: AppNavigator, user: User | null): Promise<unknown> {
  const phone = user?.staff?.phone;
  // Thrown before `pushNamed` is reached, and `pushNamed` is what closes the menu, so the menu
  // stays open. The function is not async, so the error reaches the catch in `guarded` directly.
  if (!phone) throw new Error('The staff record has no phone for the timetable filter');
  const filter = new ScheduleFilter();
  filter.trainers.add(phone);
  return nav.pushNamed('/programs/schedule', new ScheduleArguments(filter));
}

function groupScheduleItem(nav: AppNavigator, user: User | null): ReactElement {
  return item(
    texts.groupSchedule,
    guarded(() => openSchedule(nav, user)),
  );
}

/** The staff's two client lists: everyone's, then their own. */
function clientItems(nav: AppNavigator): ReactElement[] {
  // The argument tells the lists apart: 1 goes with the label for all clients and 0 with the one
  // for the user's own, the reverse of their order on screen.
  return [
    item(
      texts.allClients,
      guarded(() => nav.pushNamed('/all_clients', 1)),
    ),
    item(
      texts.myClients,
      guarded(() => nav.pushNamed('/all_clients', 0)),
    ),
  ];
}

export function userMenu(
  nav: AppNavigator,
  actions: AppActions,
  pages: DrawerPages = {},
): ReactElement[] {
  // Waits for the code screen to close and looks at its result. Only an exact `true` moves to the
  // profile; `undefined`, which also stands for a route that gave nothing, leaves the tab as it
  // was. No `pop` is passed because `pushNamed` has already closed the menu.
  const buyCode = async () => {
    const activated = await nav.pushNamed('/dorvick_code');
    if (activated === true) nav.switchTab(PROFILE_TAB);
  };
  return [
    item(
      texts.services,
      guarded(() => nav.pushNamed('/services')),
      { fill: true },
    ),
    item(
      texts.schedule,
      guarded(() => nav.pushNamed('/programs/schedule')),
    ),
    item(
      texts.kidsSections,
      guarded(() => nav.pushNamed('/sections', new SectionsArguments(texts.kidsSections))),
    ),
    item(
      texts.team,
      guarded(() => nav.pushNamed('/allTrainers')),
    ),
    // Runs after the menu has gone, so the tab switch pops nothing; the profile it shows is
    // read anew.
    item(
      texts.certificate,
      guarded(() => {
        // The catch sits before the `then`, so a failed cache clearing is reported and the tab
        // still switches. Clearing has to finish first, or the profile could open on the old data.
        const goToProfile = () =>
          unawaited(
            actions
              .clearProfileCache()
              .catch(zoneErrorHandler)
              .then(() => nav.switchTab(PROFILE_TAB)),
          );
        return nav.pushNamed(
          pages.Certificate ? (
            <pages.Certificate onGoToProfile={goToProfile} />
          ) : (
            <RoutePlaceholder name="Certificate" />
          ),
        );
      }),
    ),
    item(texts.marketplace, guarded(buyCode), {
      help: () => actions.showDorvickCodeHelp(),
    }),
    item(
      shellTexts.tabs.profile,
      guarded(() => nav.switchTab(PROFILE_TAB, { pop: true })),
    ),
  ];
}

/**
 * A missing phone does not shorten this menu: the user is only looked into when the group schedule
 * is pressed, and the error is raised then.
 */
export function trainerMenu(nav: AppNavigator, user: User | null): ReactElement[] {
  return [
    groupScheduleItem(nav, user),
    item(
      texts.personalSchedule,
      guarded(() => nav.pushNamed('/appointments')),
    ),
    ...clientItems(nav),
    item(
      texts.workSchedule,
      guarded(() => nav.pushNamed('/work_schedule')),
    ),
  ];
}

function FeedbackItem(props: { nav: AppNavigator; actions: AppActions; hasNew: boolean }) {
  const { nav, actions } = props;
  // This is a component of its own because the answer comes through a hook, which the plain
  // function `managerMenu` could not call.
  const manager = useStream(() => actions.isFeedbackManager(), [actions]);
  // The item stays out of the menu while the answer is pending, after an error and when the answer
  // is false.
  if (manager.status !== 'data' || !manager.data) return null;
  return item(
    texts.feedback,
    guarded(() => nav.pushNamed('/manager_feedback')),
    {
      hasNew: props.hasNew,
    },
  );
}

/** `hasNew`: the unread feedback counter when the menu was made. */
export function managerMenu(
  nav: AppNavigator,
  actions: AppActions,
  user: User | null,
  hasNew: boolean,
): ReactElement[] {
  // `FeedbackItem` needs its key here: the one `item` sets is on the element it returns, which
  // React does not see when it compares the entries of this array.
  return [
    groupScheduleItem(nav, user),
    ...clientItems(nav),
    <FeedbackItem key={texts.feedback} nav={nav} actions={actions} hasNew={hasNew} />,
  ];
}
