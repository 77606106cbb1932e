// One training's page: description, duration, video, rules, trainer and the way into the
// timetable filtered to it (handed back instead when the page was opened from a class).
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenSize } from '@/kit/layout/useScreenSize';

import { useServices } from '@/core/services/ServicesContext';
import { SimpleHtml } from '@/kit/html/SimpleHtml';
import { CachedImage } from '@/kit/images/CachedImage';
import { Artwork } from '@/kit/art/Artwork';
import { programmeScheduleButtonArt, programmeVideoCoverArt } from '@/kit/art/artworks';
import { baseText, colors, displayText, spacing } from '@/kit/theme';
import { scheduleTexts } from '@/l10n/schedule';
import { urlOpener } from '@/platform/urlOpener';
import { LabelCard } from '@/schedule/programs/LabelCard';
import { DURATION_PICTURE, ProgramIcon } from '@/schedule/programs/programIcons';
import { findTraining, videoThumbnail } from '@/schedule/programs/programs';
import { ScheduleArguments, ScheduleFilter } from '@/navigation/arguments/scheduleArguments';
import { scheduleImages } from '@/schedule/timetable/scheduleImages';
import type { TrainingsBean } from '@/schedule/timetable/trainingsBean';
import { Navigate } from '@/navigation/navigate';
import { FamiliarizedRulesText } from '@/payments/FamiliarizedRulesText';
import { useTitle } from '@/navigation/setTitle';
import { useRouteInput } from '@/navigation/routeArgument';
import { RouteRecord } from '@/navigation/RouteRecord';
import { findClass } from '@/schedule/timetable/classAddress';
import type { ScheduleItem } from '@/schedule/timetable/scheduleItem';
import { programDetailsAddress } from '@/schedule/routes';

const texts = scheduleTexts.programs;

/** An icon caption of more than two words breaks at its first blank. */
export function iconCaption(title: string): string {
  // A string pattern replaces the first match only, so a caption of three words becomes one word
  // above two. Two words give a length of 2 and stay as they are.
  return title.split(' ').length > 2 ? title.replace(' ', '\n') : title;
}

/** A reopened address finds the training in the programmes, or the class in its day. */
export function ProgramDetailsScreen() {
  const services = useServices();
  // The address key names either a class or a training. The class is tried first, and the two
  // lookups yield the two argument types that ProgramDetails accepts.
  const input = useRouteInput('/program_details', programDetailsAddress);
  return (
    <RouteRecord
      input={input}
      find={(key) =>
        key.class
          ? findClass({ api: services.api, preferences: services.session.preferences }, key.class)
          : findTraining(services.api, key.training)
      }
      missing={null}
    >
      {(argument) => <ProgramDetails argument={argument} />}
    </RouteRecord>
  );
}

function ProgramDetails({ argument }: { argument: TrainingsBean | ScheduleItem }) {
  // The header shows the logo.
  useTitle('');
  const navigation = useNavigation();
  const { width } = useScreenSize();
  // The two argument types are told apart by whether the property exists, not by its value, so a
  // training with an empty description still counts as a training. Giving ScheduleItem a
  // description property would break this: a class would be taken for a training here and in the
  // next line, and the button would open a new timetable instead of going back.
  const fromSchedule = !('description' in argument);
  const training: TrainingsBean | null = 'description' in argument ? argument : argument.training;
  // A class may come without a training, and then the page stays blank. The return stands after
  // the hooks so that they run in the same order on every render; a new hook belongs above it.
  if (!training) return null;
  const trainer = training.trainer;
  // Null both for a training without a video and for a video address that yields no thumbnail. In
  // the second case the preview is still drawn and can be pressed, with just the cover art and the
  // play sign.
  const thumbnail = training.video ? videoThumbnail(training.video) : null;
  // The preview keeps a 16:9 shape: on a screen 390 wide it is 360 by 202.5. The thumbnail repeats
  // the same sizes, so both have to change together.
  const previewWidth = width - 30;

  const openSchedule = () => {
    // The filter is built anew on each press, so nothing added for an earlier press carries over.
    const filter = new ScheduleFilter();
    filter.trainings.add(training.id);
    const args = new ScheduleArguments(filter);
    // Going back returns to the screen that opened this page, with the filter as the result;
    // pushing here would stack a second timetable on top of it.
    if (fromSchedule) Navigate.pop(navigation, args);
    else void Navigate.pushNamed(navigation, '/programs/schedule', args);
  };

  // The icons, the video and the trainer appear only when the training has them, and a virtual
  // trainer is left out. Sizes follow the screen width: at 390 the card is 350 wide, each icon
  // column 390 / 3 - 60 = 70, and the timetable button 330 with a minimum height of 33, which a
  // longer or enlarged caption may exceed. The artwork of that button fills it absolutely and
  // comes before the text, so it stretches along and stays behind it. Icons are keyed by position,
  // which suits a list that is not reordered while shown.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="programDetails.screen"
    >
      <LabelCard
        image={training.label_background}
        title={training.title}
        width={width - 40}
        height={100}
      />
      {training.icons.length > 0 ? (
        <View style={styles.icons}>
          {training.icons.map((icon, i) => (
            <View key={i} style={[styles.icon, { width: width / 3 - 60 }]}>
              <ProgramIcon picture={icon.icon} size={35} />
              <Text style={styles.iconText}>{iconCaption(icon.title)}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <SimpleHtml html={training.text} />
      <View style={styles.duration} testID="programDetails.duration">
        <ProgramIcon picture={DURATION_PICTURE} size={24} testID="programDetails.durationIcon" />
        <Text style={styles.text}>
          {training.length}
          {scheduleTexts.minutes}
        </Text>
      </View>
      {training.video ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.play}
          onPress={() => void urlOpener.open(training.video ?? '')}
          style={{ width: previewWidth, height: (previewWidth * 9) / 16 }}
          testID="programDetails.video"
        >
          {thumbnail ? (
            <CachedImage
              testID="programDetails.thumbnail"
              source={{ kind: 'network', url: thumbnail }}
              width={previewWidth}
              height={(previewWidth * 9) / 16}
              fit="cover"
              style={StyleSheet.absoluteFill}
            />
          ) : null}
          <Artwork art={programmeVideoCoverArt} style={StyleSheet.absoluteFill} />
          <View style={[StyleSheet.absoluteFill, styles.cover]}>
            <Image source={scheduleImages.play} style={styles.play} />
          </View>
        </Pressable>
      ) : null}
      <FamiliarizedRulesText
        text={scheduleTexts.item.rulesAfter}
        width={width - 30}
        documentKey="program_rules"
      />
      {trainer && !trainer.virtual ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => void Navigate.pushNamed(navigation, '/trainerDetails', trainer)}
          style={styles.trainer}
        >
          <View style={styles.trainerRow}>
            <CachedImage
              source={
                trainer.thumbnailUrl
                  ? { kind: 'network', url: trainer.thumbnailUrl }
                  : { kind: 'placeholder' }
              }
              width={50}
              height={50}
              fit="cover"
              style={styles.trainerPhoto}
            />
            <View style={styles.trainerDivider} />
            <View>
              <Text style={styles.trainerName}>
                {`${trainer.surname} ${trainer.name}`.toUpperCase()}
              </Text>
              <Text style={styles.text}>{trainer.title}</Text>
            </View>
          </View>
          <SimpleHtml html={trainer.about} />
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={openSchedule}
        style={[styles.scheduleButton, { width: width - 60, minHeight: (width - 60) / 10 }]}
        testID="programDetails.schedule"
      >
        <Artwork art={programmeScheduleButtonArt} style={StyleSheet.absoluteFill} />
        <Text style={styles.scheduleText}>{texts.scheduleButton}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The content column centres its children, so the trainer block has to stretch itself to take the
 * full width. The photo's radius of 25 is half its 50 side, which makes it a circle. In the text
 * styles the order of the spreads counts: displayText overrides what it shares with baseText, and
 * the properties written after both win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { alignItems: 'center', padding: spacing.l, gap: spacing.l },
  icons: { flexDirection: 'row', justifyContent: 'center', gap: spacing.m },
  icon: { alignItems: 'center', gap: spacing.xs },
  iconText: { ...baseText, fontSize: 12, textAlign: 'center' },
  text: { ...baseText, fontSize: 14 },
  duration: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  cover: { alignItems: 'center', justifyContent: 'center' },
  play: { width: 42, height: 42 },
  trainer: { alignSelf: 'stretch', gap: spacing.s },
  trainerRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.m },
  trainerPhoto: { borderRadius: 25 },
  trainerDivider: { width: StyleSheet.hairlineWidth, height: 50, backgroundColor: colors.grey },
  trainerName: {
    ...baseText,
    ...displayText(23),
    fontWeight: 'bold',
    textDecorationLine: 'underline',
  },
  scheduleButton: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.s,
  },
  scheduleText: {
    ...baseText,
    ...displayText(18),
    fontWeight: 'bold',
    textDecorationLine: 'underline',
  },
});
