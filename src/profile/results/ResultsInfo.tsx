// The server's page about the measured values: an opening text and paragraphs that open
// and close.
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/core/services/ServicesContext';
import { useFailureText } from '@/kit/streamFailure';
import { repeatDialog } from '@/kit/dialogs/repeatDialog';
import { ExpandablePanel } from '@/kit/panels/ExpandablePanel';
import { baseText, boldText, colors, textStyles } from '@/kit/theme';
import { showWait } from '@/kit/wait/showWait';
import { useStream } from '@/kit/useStream';

import type { CharacteristicsBean } from './result';
import { fetchPhysicalInfo } from './resultsCalls';

/**
 * Shows one of three states, tested in this order: the page once there is data, the retry box when
 * there is a failure text, and otherwise the waiting picture.
 */
export function ResultsInfo() {
  const { api } = useServices();
  // The call depends on `api` alone. `stream.retry` is what the retry box is given to ask again.
  const stream = useStream(() => fetchPhysicalInfo(api), [api]);
  // Narrowed to undefined outside the error state, so the hook below can be called on every
  // render; hooks must not stand behind the early returns.
  const error = stream.status === 'error' ? stream.error : undefined;
  const errorText = useFailureText('_ResultsInfoState', error);
  if (stream.status === 'data') {
    // The paragraphs are keyed by their place in the answer, which suits a list that is shown in
    // the order it came. The opening text heads the list and scrolls away with it; an empty one
    // leaves no gap.
    const page = stream.data;
    return (
      <FlatList
        testID="resultsInfo"
        style={styles.page}
        contentContainerStyle={styles.content}
        data={page.characteristics}
        keyExtractor={(_, i) => String(i)}
        ListHeaderComponent={page.intro ? <Text style={styles.intro}>{page.intro}</Text> : null}
        renderItem={({ item, index }) => <ExpandableItem item={item} index={index} />}
      />
    );
  }
  if (errorText !== null) return repeatDialog(errorText, stream.retry);
  return (
    <View testID="resultsInfo.loading" style={[styles.page, styles.content]}>
      {showWait()}
    </View>
  );
}

/**
 * One paragraph under its heading. The title and the text may each be missing; the panel is still
 * drawn, with an empty text in that place.
 */
function ExpandableItem({ item, index }: { item: CharacteristicsBean; index: number }) {
  return (
    <ExpandablePanel
      testID={`resultsInfo.item.${index}`}
      style={styles.item}
      header={
        <View style={styles.header}>
          <View style={styles.icon}>
            <Text style={styles.iconText}>i</Text>
          </View>
          <Text style={styles.title}>{item.title ?? ''}</Text>
        </View>
      }
    >
      <Text style={styles.text}>{item.text ?? ''}</Text>
    </ExpandablePanel>
  );
}

/**
 * `content` pads the waiting picture as well as the list, so both begin at the same spot. The
 * radius of `icon` is half its side, which makes the frame of the letter a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingLeft: 24, paddingTop: 32, paddingRight: 22, paddingBottom: 88 },
  intro: { ...baseText, ...textStyles.bodyMedium, lineHeight: 20 },
  item: { marginTop: 19 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  icon: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconText: { ...boldText, color: colors.accent, fontSize: 14 },
  title: { ...boldText, color: colors.white, fontSize: 15, flex: 1 },
  text: { ...baseText, ...textStyles.bodyMedium, lineHeight: 20, marginTop: 10 },
  shimmerLine: { marginTop: 8 },
  shimmerItem: { marginTop: 19 },
});
