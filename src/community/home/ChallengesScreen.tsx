// The challenges page: a two-column grid of photos from the placeholder-photo service.
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { useScreenSize } from '@/kit/layout/useScreenSize';

import { useServices } from '@/core/services/ServicesContext';
import { showTitle } from '@/kit/display/showTitle';
import { baseText, colors, spacing } from '@/kit/theme';
import { StreamFailure } from '@/kit/streamFailure';
import { useStream } from '@/kit/useStream';
import { showWait } from '@/kit/wait/showWait';
import { communityTexts } from '@/l10n/community';

import { fetchPhotos } from './photos';

export function ChallengesScreen() {
  const { api, plainHttp, settings } = useServices();
  const photos = useStream(
    () => fetchPhotos(api.client, plainHttp, settings.photoServiceUrl),
    [api, plainHttp, settings.photoServiceUrl],
  );
  const { width } = useScreenSize();
  // Two cells share the width left after three gaps: the grid's padding on both sides and the gap
  // between the columns. If spacing.s were 8, a width of 390 would give (390 - 24) / 2 = 183. The
  // padding and gaps in the styles must keep using the same spacing, or the row no longer fits.
  const cell = (width - spacing.s * 3) / 2;

  let body;
  // The bar with the title is drawn in each state; only the body below it changes between wait,
  // failure and grid.
  if (photos.status === 'waiting') body = showWait();
  else if (photos.status === 'error') {
    body = <StreamFailure place={'ChallengesState'} error={photos.error} onRetry={photos.retry} />;
  } else {
    // The index in the key keeps two photos with the same thumbnail address apart. An empty answer
    // is still data, so it shows the empty text and not the failure.
    body = (
      <FlatList
        testID="challenges.grid"
        data={photos.data}
        numColumns={2}
        keyExtractor={(photo, i) => `${i}:${photo.thumbnailUrl}`}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        renderItem={({ item }) => (
          // Not kept in the image disk cache.
          <Image
            testID="challenges.photo"
            source={{ uri: item.thumbnailUrl }}
            resizeMode="cover"
            style={{ width: cell, height: cell }}
          />
        )}
        ListEmptyComponent={<Text style={styles.empty}>{communityTexts.challenges.empty}</Text>}
      />
    );
  }
  return (
    <View testID="challenges.page" style={styles.page}>
      <View style={styles.bar}>
        {showTitle(communityTexts.challenges.title, { notHeader: true })}
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: { paddingVertical: spacing.m },
  body: { flex: 1 },
  grid: { padding: spacing.s, gap: spacing.s },
  row: { gap: spacing.s },
  empty: { ...baseText, textAlign: 'center', padding: spacing.xl },
});
