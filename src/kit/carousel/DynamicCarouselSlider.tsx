// An auto-playing picture carousel fed by a stream of picture addresses: the wait
// indicator until the first list, then the pages; an error on the stream is reported
// and the carousel shows nothing. Pass a stable stream: a new one is subscribed anew.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { Observable } from 'rxjs';

import { complainAndReportError } from '@/core/errors/errors';
import { stackOf } from '@/ground/logger';
import {
  AUTO_PLAY_ANIMATION_MS,
  AUTO_PLAY_INTERVAL_MS,
  PAGE_RADIUS,
  SHOWN_OFFSETS,
  VIEWPORT_FRACTION,
  carouselHeight,
  pageScale,
  ringIndex,
} from '@/kit/carousel/carouselLayout';
import { CachedImage } from '@/kit/images/CachedImage';
import { showWait } from '@/kit/wait/showWait';

/**
 * Used only to work out the carousel's height; the page width comes from the measured layout.
 */
export interface CarouselSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The wait state is only the initial one: after a change of stream the last content stays until
 * the new stream delivers or fails.
 */
type Shown = { kind: 'wait' } | { kind: 'list'; urls: readonly string[] } | { kind: 'error' };

export function DynamicCarouselSlider({
  stream,
  size,
}: {
  stream: Observable<readonly string[]>;
  size: CarouselSize;
}) {
  const [shown, setShown] = useState<Shown>({ kind: 'wait' });

  useEffect(() => {
    const subscription = stream.subscribe({
      next: (urls) => setShown({ kind: 'list', urls }),
      error: (error: unknown) => {
        // The error is reported before the state changes, and it also replaces pictures that were
        // already shown.
        complainAndReportError('DynamicCarouselSlider', error, stackOf(error));
        setShown({ kind: 'error' });
      },
    });
    return () => subscription.unsubscribe();
  }, [stream]);

  switch (shown.kind) {
    case 'wait':
      return showWait();
    case 'error':
      return <View testID="kit.carousel.empty" />;
    case 'list':
      return (
        <View testID="kit.carousel" style={[styles.box, { height: carouselHeight(size) }]}>
          {shown.urls.length > 0 ? <Pages urls={shown.urls} height={carouselHeight(size)} /> : null}
        </View>
      );
  }
}

/** Endless pages; every 3 s the next one moves into the centre, unless a finger is down. */
function Pages({ urls, height }: { urls: readonly string[]; height: number }) {
  // Zero until the first layout, and no page is drawn before then.
  const [width, setWidth] = useState(0);
  // Grows by one with each move and is not wrapped here; ringIndex turns it into a place in the
  // list. It carries on when one non-empty list replaces another.
  const [current, setCurrent] = useState(0);
  const [touched, setTouched] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  // A ref, so it outlives restarts of the timer: a touch clears the interval but lets a slide
  // under way finish, and a new tick must not start a second one.
  const moving = useRef(false);
  const count = urls.length;

  useEffect(() => {
    // A single picture has nowhere to move. Lifting the finger runs this effect again, so a full
    // interval passes before the next tick.
    if (touched || count < 2) return;
    const timer = setInterval(() => {
      if (moving.current) return;
      moving.current = true;
      Animated.timing(progress, {
        toValue: 1,
        duration: AUTO_PLAY_ANIMATION_MS,
        easing: Easing.bezier(0.4, 0, 0.2, 1),
        useNativeDriver: false,
      }).start(({ finished }) => {
        moving.current = false;
        // An interrupted slide does not count as a move, so the current page stays.
        if (finished) setCurrent((c) => c + 1);
      });
    }, AUTO_PLAY_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [touched, count, progress]);

  // The page that moved into the centre is now the current one: start from rest.
  useEffect(() => {
    progress.setValue(0);
  }, [current, progress]);

  const pageWidth = width * VIEWPORT_FRACTION;
  // Centres the resting page: in a width of 400, a page of 300 leaves 50 on either side.
  const left = (width - pageWidth) / 2;

  return (
    <View
      testID="kit.carousel.pages"
      style={styles.pages}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      onTouchStart={() => setTouched(true)}
      onTouchEnd={() => setTouched(false)}
      onTouchCancel={() => setTouched(false)}
    >
      {width > 0 &&
        (count < 2 ? [0] : SHOWN_OFFSETS).map((offset) => {
          const index = ringIndex(current, offset, count);
          // Each page slides one place to the left as progress goes from 0 to 1. With a page width
          // of 300, offset 1 goes from 300 to 0 and takes the centre's scale, while offset 0 goes
          // to -300. The end of one slot is thus the rest position of the slot before it.
          const style = {
            left,
            width: pageWidth,
            height,
            transform: [
              {
                translateX: progress.interpolate({
                  inputRange: [0, 1],
                  outputRange: [offset * pageWidth, (offset - 1) * pageWidth],
                }),
              },
              {
                scale: progress.interpolate({
                  inputRange: [0, 1],
                  outputRange: [pageScale(offset), pageScale(offset - 1)],
                }),
              },
            ],
          };
          // Keyed by slot, not by picture: after a move the same views stay and are given the next
          // addresses.
          return (
            <Animated.View key={offset} style={[styles.page, style]}>
              <CachedImage
                testID={offset === 0 ? 'kit.carousel.centre' : 'kit.carousel.page'}
                source={CachedImage.provider(urls[index])}
                fit="cover"
                width={pageWidth}
                height={height}
              />
            </Animated.View>
          );
        })}
    </View>
  );
}

/**
 * Pages are placed absolutely on top of one another and spread by their transforms alone; the
 * container clips what reaches beyond its edges.
 */
const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  pages: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, borderRadius: PAGE_RADIUS, overflow: 'hidden' },
});
