// The trainer list: all trainers, those of one kind, the managers, or (opened with a
// membership activity) the trainers free for that service, whose tap opens the free slots.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { View, StyleSheet } from 'react-native';

import { StaffType } from '@/core/model/staff';
import { useServices } from '@/core/services/ServicesContext';
import { singleFlight } from '@/ground/singleFlight';
import { Logger } from '@/ground/logger';
import { useStream } from '@/kit/useStream';
import { trainersTexts } from '@/l10n/trainers';
import type { ActivitiesBean } from '@/profile/member/membershipsBean';
import type { Trainer } from '@/core/model/trainer';
import { arrangeTrainers, listSource } from '@/schedule/trainers/trainerRules';
import { fetchManagers, fetchTrainers } from '@/schedule/trainers/trainers';
import { TrainersList, TrainersTabs } from '@/schedule/trainers/TrainersList';
import { TrainerStreamView } from '@/schedule/trainers/TrainerStreamView';
import { Navigate } from '@/navigation/navigate';
import { useRouteInput } from '@/navigation/routeArgument';
import { RouteRecord } from '@/navigation/RouteRecord';
import { findActivity } from '@/profile/member/findInProfile';
import { trainersAddress } from '@/schedule/routes';

export interface TrainersProps {
  /** The kind listed; none lists whatever the trainer list gives. */
  readonly type?: StaffType | null;
  /** A membership activity: the list narrows to its service and a tap opens the free slots. */
  readonly activity?: ActivitiesBean | null;
}

/**
 * The kind and the activity settle the source, the stream fetches it, and the activity also
 * decides where a tap leads. Both default to null, which gives the full list with taps to the
 * details.
 */
export function Trainers({ type = null, activity = null }: TrainersProps) {
  const { api } = useServices();
  const navigation = useNavigation();
  // Turns the two props into one decision: the managers, or the trainer list with an optional
  // service id.
  const source = listSource(type, activity?.id ?? null);
  // The dependencies are plain values taken from the source, not the source object itself, so a
  // render that reaches the same decision does not fetch again. For the managers the service id
  // counts as null, as their fetch does not use it.
  const stream = useStream(
    () =>
      source.managers
        ? fetchManagers(api)
        : fetchTrainers(
            api,
            source.serviceId === null
              ? {}
              : { availableForDutyOnly: true, serviceId: source.serviceId },
          ),
    [api, source.managers, source.managers ? null : source.serviceId],
  );
  // Kept in state so that one wrapper lives as long as the screen; a new one on each render would
  // forget that a page is already being opened. The activity comes in as an argument because this
  // closure is made only once and would otherwise hold on to the first value.
  const [open] = useState(() =>
    singleFlight(async (trainer: Trainer, chosen: ActivitiesBean | null) => {
      if (chosen) {
        // The keys match what the schedule screen reads: with no client given, it books for the
        // signed-in user.
        await Navigate.pushNamed(navigation, '/trainerSchedule', {
          trainer,
          activity: chosen,
          client: null,
          invite: false,
        });
      } else {
        await Navigate.pushNamed(navigation, '/trainerDetails', trainer);
      }
    }),
  );
  // Stable until the activity changes, so the lists below do not get a new handler on each render.
  const onTap = useCallback(
    (trainer: Trainer) => {
      // The promise is not awaited, so a failure to open is caught here and logged; the list stays
      // usable.
      open(trainer, activity).catch((error: unknown) =>
        Logger.root.severe('A trainer page did not open', error),
      );
    },
    [open, activity],
  );
  return (
    <View testID="trainers" style={styles.page}>
      <TrainerStreamView
        stream={stream}
        place={trainersTexts.lists.failedPlace}
        render={(list) => {
          // The arrangement depends on the loaded trainers as well as on the kind, so it is worked
          // out once data is there and not during the wait or after a failure.
          const layout = arrangeTrainers(list, type);
          return layout.kind === 'tabs' ? (
            <TrainersTabs tabs={layout.tabs} onTap={onTap} />
          ) : (
            <TrainersList trainers={layout.trainers} onTap={onTap} />
          );
        }}
      />
    </View>
  );
}

/** Route "/trainers": without an argument every trainer; with an activity that service's. */
export function TrainersScreen() {
  const services = useServices();
  const input = useRouteInput('/trainers', trainersAddress);
  // A stored address is resolved to its activity through the service. If that finds nothing, the
  // screen falls back to the full trainer list instead of an error text, and taps then open the
  // details.
  return (
    <RouteRecord
      input={input}
      find={(service) => findActivity(services.api, service)}
      missing={<Trainers activity={null} />}
    >
      {(activity) => <Trainers activity={activity} />}
    </RouteRecord>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
