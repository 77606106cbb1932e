// The site's news list: the items marked for the app, as tiles that open their details.
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useScreenSize } from '@/kit/layout/useScreenSize';

import { ShimmerList } from '@/kit/loading/Shimmer';
import { baseText, colors, spacing } from '@/kit/theme';
import { StreamFailure } from '@/kit/streamFailure';
import { useStream } from '@/kit/useStream';
import { communityTexts } from '@/l10n/community';
import { useTitle } from '@/navigation/setTitle';
import { pushInnerNamed } from '@/navigation/innerNavigatorKey';

import { fetchNews, mainMobileNews } from './news';
import { NewsTile } from './NewsTile';
import { useNewsDeps } from './useNewsDeps';

export function NewsScreen() {
  useTitle(communityTexts.news.title);
  // A new object on each render, so it must not serve as a dependency of the stream below.
  const deps = useNewsDeps();
  const { width } = useScreenSize();
  const news = useStream(() => fetchNews(deps), []);
  // The tile is two fifths of the screen width high, 160 on a width of 400, as on the details
  // page.
  const height = width * 0.4;

  let body;
  if (news.status === 'waiting') body = <ShimmerList rows={4} avatar={false} testID="news.wait" />;
  else if (news.status === 'error') {
    body = <StreamFailure place={'News'} error={news.error} onRetry={news.retry} />;
  } else {
    // The app-only filter is applied here and not in fetchNews, so findNewsItem can still open an
    // item that this list leaves out.
    const items = mainMobileNews(news.data);
    // An item with id 7 gets the key "7"; one without an id at index 3 gets "i3", and the prefix
    // keeps it apart from a real id 3. Pressing a tile hands over the whole item, not just its id.
    body = (
      <FlatList
        testID="news.list"
        data={items}
        keyExtractor={(item, i) => (item.id !== null ? String(item.id) : `i${i}`)}
        renderItem={({ item }) => (
          <NewsTile
            item={item}
            width={width}
            height={height}
            shared
            onPress={() => void pushInnerNamed('/news_details', item)}
          />
        )}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={<Text style={styles.empty}>{communityTexts.news.empty}</Text>}
      />
    );
  }
  // The page background stays the same while the body changes from shimmer to list or failure.
  return <View style={styles.page}>{body}</View>;
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  separator: { height: spacing.xs },
  empty: { ...baseText, textAlign: 'center', padding: spacing.xl },
});
