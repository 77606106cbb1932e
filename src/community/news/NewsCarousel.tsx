// The home tab's carousel of the server's short news list: every 5 s the next tile slides
// in over 2 s. An empty list shows nothing.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/kit/layout/useScreenSize';

import { PageCarousel } from '@/kit/carousel/PageCarousel';
import { StreamFailure } from '@/kit/streamFailure';
import { showWait } from '@/kit/wait/showWait';
import { useStream } from '@/kit/useStream';
import { pushInnerNamed } from '@/navigation/innerNavigatorKey';

import { fetchNewsCarousel } from './news';
import type { NewsItem } from './newsItem';
import { NewsTile } from './NewsTile';
import { useNewsDeps } from './useNewsDeps';

export const CAROUSEL_INTERVAL_MS = 5000;
export const CAROUSEL_SLIDE_MS = 2000;

export function NewsCarousel() {
  const deps = useNewsDeps();
  const { width } = useScreenSize();
  // The same 0.4 factor as the box HomeScreen puts around the carousel; a different value here
  // would leave a bar or overflow the box.
  const height = width * 0.4;
  // The dependency list is empty, so a new deps object from a later render is not named as a
  // reason to ask again. After a failure, news.retry is the way to repeat the request.
  const news = useStream(() => fetchNewsCarousel(deps), []);

  if (news.status === 'waiting') {
    return (
      <View testID="news.carousel.wait" style={{ height }}>
        {showWait()}
      </View>
    );
  }
  if (news.status === 'error') {
    return (
      <View style={styles.fill}>
        {<StreamFailure place={'News'} error={news.error} onRetry={news.retry} />}
      </View>
    );
  }
  // Tiles is a component of its own because its useMemo could not stand after the early returns
  // above: hooks must run in the same order on every render.
  return <Tiles items={news.data} width={width} height={height} />;
}

function Tiles({ items, width, height }: { items: NewsItem[]; width: number; height: number }) {
  // Built once per list, at the width of that moment.
  const pages = useMemo(
    () =>
      items.map((item, i) => (
        <NewsTile
          key={i}
          testID="news.carousel.tile"
          item={item}
          width={width}
          height={height}
          blend={false}
          onPress={() => void pushInnerNamed('/news_details', item)}
        />
      )),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items],
  );
  // The slide time is shorter than the interval, 2000 against 5000 ms, so a slide can finish
  // before the next one is due.
  return (
    <PageCarousel
      testID="news.carousel"
      pages={pages}
      width={width}
      height={height}
      intervalMs={CAROUSEL_INTERVAL_MS}
      slideMs={CAROUSEL_SLIDE_MS}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
