// A tab bar over pages that are swiped sideways. A tap on a tab (the only way on the
// web, where a mouse does not swipe) scrolls to its page; a swipe that comes to rest
// on a page selects its tab. Pages are built as they come near (a virtualised list).
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useScreenSize } from '@/kit/layout/useScreenSize';

import { baseText, colors, spacing, textStyles } from '@/kit/theme';

export interface SwipeableTab {
  /** Stable across renders; also names the tab's test ids. */
  readonly key: string;
  readonly title: string;
  /** Builds the page; called while the page is near the one shown. */
  readonly render: () => ReactNode;
}

export interface SwipeableTabsProps {
  readonly tabs: readonly SwipeableTab[];
  readonly initialIndex?: number;
  /** Called with the index of each newly selected tab (not for the first one). */
  readonly onChange?: (index: number) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A page counts as reached within this many pixels of its offset. */
const AT_PAGE = 1;

export function SwipeableTabs({
  tabs,
  initialIndex = 0,
  onChange,
  style,
  testID = 'kit.tabs',
}: SwipeableTabsProps) {
  const start = Math.min(Math.max(0, initialIndex), Math.max(0, tabs.length - 1));
  const [selected, setSelected] = useState(start);
  const window = useScreenSize();
  const [measured, setMeasured] = useState(0);
  const width = measured || window.width;
  const pages = useRef<FlatList<SwipeableTab>>(null);
  // While a tapped tab's page scrolls in, the pages passed on the way do not select.
  const target = useRef<number | null>(null);

  // A new page width moves the shown page to its new offset.
  const shownIndex = useRef(selected);
  useEffect(() => {
    shownIndex.current = selected;
  });
  useEffect(() => {
    pages.current?.scrollToOffset({ offset: shownIndex.current * width, animated: false });
  }, [width]);

  const select = (index: number) => {
    if (index === selected) return;
    setSelected(index);
    onChange?.(index);
  };

  const onTab = (index: number) => {
    target.current = index === selected ? null : index;
    select(index);
    pages.current?.scrollToOffset({ offset: index * width, animated: true });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const pageWidth = layoutMeasurement.width || width;
    if (pageWidth <= 0) return;
    const index = Math.round(contentOffset.x / pageWidth);
    if (Math.abs(contentOffset.x - index * pageWidth) > AT_PAGE) return;
    if (index < 0 || index >= tabs.length) return;
    if (target.current !== null && index !== target.current) return;
    target.current = null;
    select(index);
  };

  return (
    <View
      testID={testID}
      style={[styles.frame, style]}
      onLayout={(e) => setMeasured(e.nativeEvent.layout.width)}
    >
      <View style={styles.bar} accessibilityRole="tablist">
        {tabs.map((tab, index) => {
          const isSelected = index === selected;
          return (
            <Pressable
              key={tab.key}
              testID={`${testID}.${tab.key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: isSelected }}
              aria-selected={isSelected}
              onPress={() => onTab(index)}
              style={[styles.tab, isSelected ? styles.tabSelected : null]}
            >
              <Text
                numberOfLines={1}
                style={[styles.title, isSelected ? styles.titleSelected : null]}
              >
                {tab.title}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <FlatList
        ref={pages}
        testID={`${testID}.pages`}
        data={tabs}
        keyExtractor={(tab) => tab.key}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={start}
        initialNumToRender={1}
        windowSize={3}
        extraData={width}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          // The user took over from a tapped tab's scroll.
          target.current = null;
        }}
        scrollEventThrottle={16}
        renderItem={({ item, index }) => (
          <View
            testID={`${testID}.${item.key}.page`}
            style={[styles.page, { width }]}
            accessibilityElementsHidden={index !== selected}
            importantForAccessibility={index === selected ? 'auto' : 'no-hide-descendants'}
          >
            {item.render()}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  bar: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.tabDivider,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.m,
    paddingHorizontal: spacing.s,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: colors.accent },
  title: { ...baseText, ...textStyles.titleMedium, color: colors.grey },
  titleSelected: { color: colors.white },
  page: { flex: 1 },
});
