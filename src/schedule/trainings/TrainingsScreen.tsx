// The member's trainings page (route "/trainings" and the third tab): the bookings, the
// exercise catalogue, the diary, and the club's ready trainings.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useScreenSize } from '@/kit/layout/useScreenSize';
import { StreamFailure } from '@/kit/streamFailure';
import { useServices } from '@/core/services/ServicesContext';
import { MenuItem } from '@/kit/buttons/MenuItem';
import { shadow } from '@/kit/display/decorations';
import { CachedImage } from '@/kit/images/CachedImage';
import { showWait } from '@/kit/wait/showWait';
import { baseText, colors, displayText, spacing } from '@/kit/theme';
import { useSingleFlight } from '@/kit/useSingleFlight';
import { useStream } from '@/kit/useStream';
import { appointmentsTexts } from '@/l10n/appointments';
import { hasNewAppointment } from '@/schedule/appointments/appointments';
import { fetchReadyTrainings, type ReadyTraining } from '@/schedule/trainings/exercises';
import { Navigate } from '@/navigation/navigate';

const texts = appointmentsTexts.trainings;

/**
 * Each path is written out as a literal because the React Native bundler collects assets from
 * literal require calls; a path put together from the rank would not be found. A rank without an
 * entry gives undefined, which rankBadge replaces with NEWBIE.
 */
const RANKS: Record<number, ImageSourcePropType> = {
  2: require('../../../assets/icons/amateur_rank.png') as ImageSourcePropType,
  3: require('../../../assets/icons/master_rank.png') as ImageSourcePropType,
  4: require('../../../assets/icons/champion_rank.png') as ImageSourcePropType,
};
const NEWBIE = require('../../../assets/icons/newbie_rank.png') as ImageSourcePropType;

/** The badge of a rank: 2 amateur, 3 master, 4 champion, anything else newbie. */
export const rankBadge = (rank: number | null): ImageSourcePropType =>
  (rank !== null ? RANKS[rank] : undefined) ?? NEWBIE;

/**
 * Used in the badge's test ID. Its cases mirror the keys of RANKS, so a new rank has to be added
 * in both places.
 */
export const rankName = (rank: number | null): string =>
  rank === 2 ? 'amateur' : rank === 3 ? 'master' : rank === 4 ? 'champion' : 'newbie';

/**
 * One list carries the whole page: the menu and the loading or error block sit in its header, so
 * the menu stays usable while the trainings load or after they fail. The frame around the
 * trainings is drawn in pieces, with its top in the header, its sides on every row and its bottom
 * in the footer.
 */
export function TrainingsScreen() {
  const { api, settings } = useServices();
  const navigation = useNavigation();
  const { width } = useScreenSize();
  // A counter whose value means nothing by itself. It is in the stream's dependency list, so
  // raising it asks for the trainings again, both on retry and after a visit to the bookings.
  const [round, setRound] = useState(0);
  const stream = useStream(
    () => fetchReadyTrainings(api, settings.cloudDriveUrl),
    [api, settings.cloudDriveUrl, round],
  );

  const openAppointments = useSingleFlight(async () => {
    // Read before the push, so the choice to reload rests on the mark as it stood at the tap,
    // whatever happens to it while the bookings are open.
    const marked = hasNewAppointment();
    await Navigate.pushNamed(navigation, '/appointments');
    // Raising the counter also renders the page again, and the menu then calls hasNewAppointment
    // afresh for its mark. Without a mark at the tap, nothing is reloaded.
    if (marked) setRound((n) => n + 1);
  });
  // Pushed without an argument, so the catalogue has no training to add to and its lists open for
  // browsing.
  const openCatalogue = useSingleFlight(() => Navigate.pushNamed(navigation, '/musclesCatalog'));
  const openDiary = useSingleFlight(() => Navigate.pushNamed(navigation, '/diary'));

  const menu = (
    <View style={styles.menu}>
      <MenuItem
        label={texts.appointments}
        hasNew={hasNewAppointment()}
        onPress={openAppointments}
        testID="trainings.appointments"
      />
      <MenuItem label={texts.catalogue} onPress={openCatalogue} testID="trainings.catalogue" />
      <MenuItem label={texts.diary} onPress={openDiary} testID="trainings.diary" />
    </View>
  );

  // Stays undefined once the data has arrived, and the header then shows the heading of the
  // trainings in its place.
  let block;
  if (stream.status === 'waiting') block = showWait();
  else if (stream.status === 'error')
    block = (
      <StreamFailure
        place={texts.place}
        error={stream.error}
        onRetry={() => setRound((n) => n + 1)}
      />
    );

  // The top, the rows and the bottom of the frame all take this width, which keeps their side
  // borders in line. A screen 400 wide gives 390, centred by the list's content style.
  const boxWidth = width - 10;
  // While waiting or after an error the list has no rows, only its header. Loaded data with no
  // trainings still draws the heading and the closed frame.
  const trainings = stream.status === 'data' ? stream.data : [];
  return (
    <FlatList
      testID="trainings.screen"
      data={trainings}
      keyExtractor={(t, i) => `${t.id ?? ''}-${i}`}
      ListHeaderComponent={
        <View>
          {menu}
          {block}
          {stream.status === 'data' ? (
            <View style={[styles.boxTop, { width: boxWidth }]}>
              <Text style={[styles.heading, displayText(23, texts.ready)]}>{texts.ready}</Text>
            </View>
          ) : null}
        </View>
      }
      renderItem={({ item, index }) => (
        <View style={[styles.boxMiddle, { width: boxWidth }]}>
          <ReadyTrainingTile training={item} index={index} />
        </View>
      )}
      ListFooterComponent={
        stream.status === 'data' ? <View style={[styles.boxBottom, { width: boxWidth }]} /> : null
      }
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * Opens the training's exercises with training set to null, so they can be viewed but not picked.
 * The source carries the id under ready, where the muscle catalogue uses muscle, and is null when
 * the training has no id.
 */
function ReadyTrainingTile({ training, index }: { training: ReadyTraining; index: number }) {
  const navigation = useNavigation();
  const open = useSingleFlight(() =>
    Navigate.pushNamed(navigation, '/exercisesList', {
      training: null,
      exercises: training.exercises,
      title: training.title ?? '',
      source: training.id ? { ready: training.id } : null,
    }),
  );
  const title = training.title ?? '';
  // Children are painted in order: the picture fills the tile, the veil covers it, and the title
  // and badge come on top. Moving the veil further down would dim the text as well.
  return (
    <Pressable
      testID={`trainings.ready.${index}`}
      accessibilityRole="button"
      onPress={open}
      style={styles.tile}
    >
      <CachedImage
        source={training.image ? { kind: 'network', url: training.image } : { kind: 'placeholder' }}
        fit="cover"
        style={StyleSheet.absoluteFill}
      />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <Text style={[styles.tileTitle, displayText(23, title)]}>{title}</Text>
      <Image
        testID={`trainings.rank.${rankName(training.rank)}`}
        source={rankBadge(training.rank)}
        style={styles.badge}
      />
    </Pressable>
  );
}

/**
 * Only the left and right sides. The top and bottom pieces add their own edge, so stacked rows
 * show no line between them.
 */
const border = { borderColor: colors.grey, borderLeftWidth: 1, borderRightWidth: 1 };

/**
 * The space between tiles is padding inside each framed row, because a gap between the rows would
 * break the side borders. The tile hides its overflow so that the picture, which is positioned
 * absolutely, is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: spacing.xl },
  menu: { paddingTop: spacing.m, gap: spacing.xs, marginBottom: spacing.m },
  boxTop: {
    ...border,
    borderTopWidth: 1,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingVertical: spacing.m,
  },
  boxMiddle: { ...border, paddingHorizontal: spacing.s, paddingBottom: spacing.s },
  boxBottom: {
    ...border,
    borderBottomWidth: 1,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    height: spacing.m,
  },
  heading: { ...baseText, ...shadow, textAlign: 'center' },
  tile: {
    height: 143,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.s,
  },
  veil: { backgroundColor: colors.pictureVeil },
  tileTitle: { ...baseText, ...shadow, textAlign: 'center' },
  badge: { width: 48, height: 48 },
});
