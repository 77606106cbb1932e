// The programme groups with an introduction and two help buttons.
import { useNavigation } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenSize } from '@/kit/layout/useScreenSize';

import { useServices } from '@/core/services/ServicesContext';
import { displayDialog } from '@/kit/dialogs/displayDialog';
import { ShimmerList } from '@/kit/loading/Shimmer';
import { baseText, colors, displayText, spacing } from '@/kit/theme';
import { scheduleTexts } from '@/l10n/schedule';
import { fetchPrograms, type Program } from '@/schedule/programs/programs';
import { LabelCard } from '@/schedule/programs/LabelCard';
import { StreamFailure } from '@/kit/streamFailure';
import { useStream } from '@/kit/useStream';
import { Navigate } from '@/navigation/navigate';
import { useTitle } from '@/navigation/setTitle';

const texts = scheduleTexts.programs;

/** A help caption box: two fit side by side within the screen's margins. */
export function InstructionsButton({
  caption,
  onPress,
}: {
  caption: string;
  onPress?: () => void;
}) {
  const { width } = useScreenSize();
  // On a screen 360 wide each box is 360 / 2 - 40 = 140, so a pair takes 280 and leaves 80 for the
  // gap between them and the margins.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      onPress={onPress}
      style={[styles.help, { width: width / 2 - 40 }]}
    >
      <Text style={styles.helpText}>{caption}</Text>
    </Pressable>
  );
}

/**
 * All hooks run before the early returns for waiting and failure. A hook placed below them would
 * be skipped on some renders, which React forbids.
 */
export function ProgramsScreen() {
  const services = useServices();
  const navigation = useNavigation();
  const { width } = useScreenSize();
  // The stream can deliver twice, the stored answer and then the server's, so the list may be
  // redrawn with new groups while it is open.
  const stream = useStream(() => fetchPrograms(services.api), [services]);
  useTitle(texts.title);

  // Waiting and failure are ruled out in turn, so the list below reads the data only once there is
  // some.
  if (stream.status === 'waiting') return <ShimmerList avatar={false} testID="programs.shimmer" />;
  if (stream.status === 'error') {
    return <StreamFailure place={'_ProgramsState'} error={stream.error} onRetry={stream.retry} />;
  }
  // The order in the pair matters: the next page takes title and trainings by position, and its
  // address writes only the first element.
  const open = (program: Program) =>
    void Navigate.pushNamed(navigation, '/program_types', [program.title, program.trainings]);

  // Titles of groups may repeat, since equal titles are merged only among the trainings inside one
  // group; the position keeps the keys distinct. The introduction and help buttons are the list's
  // header, so they scroll with the cards and still show when the catalogue is empty.
  return (
    <FlatList
      testID="programs.screen"
      style={styles.page}
      contentContainerStyle={styles.content}
      data={stream.data}
      keyExtractor={(p, i) => `${p.title}-${i}`}
      ListHeaderComponent={
        <View>
          <Text style={styles.intro}>{texts.intro}</Text>
          <View style={styles.helpRow}>
            <InstructionsButton
              caption={texts.howToBook}
              onPress={() => void displayDialog(texts.howToBookText)}
            />
            <InstructionsButton
              caption={texts.whatToWear}
              onPress={() => void displayDialog(texts.whatToWearText)}
            />
          </View>
        </View>
      }
      renderItem={({ item }) => (
        <LabelCard
          image={item.label_background}
          title={item.title}
          width={width - 40}
          height={100}
          onPress={() => open(item)}
        />
      )}
    />
  );
}

/**
 * Later entries win in these styles: the font size of the introduction and the bold weight of the
 * help text must stay after the shared text styles they are spread with, or those could override
 * them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { alignItems: 'center', paddingBottom: spacing.xxl, gap: spacing.m },
  intro: { ...baseText, fontSize: 14, textAlign: 'center', margin: spacing.l },
  helpRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: spacing.l,
    marginBottom: spacing.m,
  },
  help: {
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 20,
    paddingVertical: spacing.s,
    alignItems: 'center',
  },
  helpText: { ...baseText, ...displayText(14), fontWeight: 'bold' },
});
