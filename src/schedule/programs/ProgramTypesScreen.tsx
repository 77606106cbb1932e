// The trainings of one programme group.
import { useNavigation } from '@react-navigation/native';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { useScreenSize } from '@/kit/layout/useScreenSize';

import { colors, spacing } from '@/kit/theme';
import { LabelCard } from '@/schedule/programs/LabelCard';
import { scheduleImages } from '@/schedule/timetable/scheduleImages';
import { ProgramIcon } from '@/schedule/programs/programIcons';
import type { TrainingsBean } from '@/schedule/timetable/trainingsBean';
import { Navigate } from '@/navigation/navigate';
import { useRouteInput } from '@/navigation/routeArgument';
import { RouteRecord } from '@/navigation/RouteRecord';
import { useTitle } from '@/navigation/setTitle';
import { useServices } from '@/core/services/ServicesContext';
import { findProgramme } from '@/schedule/programs/programs';
import { programTypesAddress } from '@/schedule/routes';

/** A reopened address finds the programme by its title. */
export function ProgramTypesScreen() {
  const services = useServices();
  // The address carries only the title, while a tap in the programme list passes the title
  // together with its trainings. After a reload the trainings are gone, so the title is the one
  // thing left to look them up by.
  const input = useRouteInput('/program_types', programTypesAddress);
  // The lookup goes through the whole catalogue again and yields the same pair of title and
  // trainings that a tap passes, so the page below handles one shape. A title that no programme
  // has gives undefined.
  return (
    <RouteRecord
      input={input}
      find={(title) => findProgramme(services.api, title)}
      missing={<ProgramTypes argument={undefined} />}
    >
      {(argument) => <ProgramTypes argument={argument} />}
    </RouteRecord>
  );
}

function ProgramTypes({
  argument,
}: {
  argument: readonly [string, readonly TrainingsBean[]] | undefined;
}) {
  const navigation = useNavigation();
  const { width } = useScreenSize();
  // Without an argument the page falls back to an empty title and no trainings, so it draws an
  // empty list and the title hook below still runs on every render.
  const [title, trainings] = argument ?? ['', []];

  useTitle(title);

  // The position in the key keeps rows apart when two trainings share an id or have none. On a
  // screen 360 wide a card is 330 and its description 210. A press hands over the whole training,
  // whose address then keeps just its id.
  return (
    <FlatList
      testID="programTypes.screen"
      style={styles.page}
      contentContainerStyle={styles.content}
      data={trainings}
      keyExtractor={(t, i) => `${t.id}-${i}`}
      renderItem={({ item }) => (
        <LabelCard
          image={item.label_background}
          title={item.title}
          titleSize={24}
          width={width - 30}
          height={135}
          onPress={() => void Navigate.pushNamed(navigation, '/program_details', item)}
        >
          <View style={styles.describe}>
            <Text style={[styles.description, { width: width - 150 }]} numberOfLines={4}>
              {item.description}
            </Text>
            <Image source={scheduleImages.play} style={styles.play} />
          </View>
          <View style={styles.strip}>
            <View style={styles.bar} />
            {item.icons.map((icon, i) => (
              <ProgramIcon key={i} picture={icon.icon} size={25.45} />
            ))}
          </View>
        </LabelCard>
      )}
    />
  );
}

/**
 * The strip is 30 high and its icons hang from its top, ending at 25.45; the bar fills the lowest
 * 7, from 23 down. They overlap by 2.45, and since the bar comes first in the strip the icons are
 * painted over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: {
    alignItems: 'center',
    gap: spacing.m,
    paddingTop: spacing.l,
    paddingBottom: spacing.xxl,
  },
  describe: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: spacing.s,
  },
  description: { color: colors.washedText, fontSize: 12, textAlign: 'center' },
  play: { width: 40, height: 40 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 30,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
    gap: 7,
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 7,
    backgroundColor: colors.background,
  },
});
