// One entry of the notifications list: swiped to either side it is deleted.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Animated, PanResponder, StyleSheet, Text, View } from 'react-native';

import type { NotificationMessage } from '@/core/bus/notificationMessage';
import { dotMinutesFormat } from '@/core/format/dates';
import { Logger } from '@/ground/logger';
import { baseText, colors, spacing } from '@/kit/theme';
import { communityTexts } from '@/l10n/community';
import { urlOpener } from '@/platform/urlOpener';

import { hasWebLink, linkRuns } from './linkRuns';

/** A swipe past this share of the row's width deletes it. */
const SWIPE_SHARE = 0.35;

const openLink = (url: string) => {
  urlOpener.open(url).catch((error: unknown) => Logger.root.warning('Link not opened', error));
};

export function NotificationRow({
  entry,
  isNew,
  onDelete,
}: {
  entry: NotificationMessage;
  isNew: boolean;
  onDelete: () => void;
}) {
  const [x] = useState(() => new Animated.Value(0));
  // What the gesture's handlers read: the row's width and the latest delete action.
  const row = useRef({ width: 0, onDelete });
  useEffect(() => {
    row.current.onDelete = onDelete;
  }, [onDelete]);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    row.current.width = e.nativeEvent.layout.width;
  }, []);
  // The handlers read the ref when the finger moves, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_, g) => x.setValue(g.dx),
      onPanResponderRelease: (_, g) => {
        const w = row.current.width || 1;
        if (Math.abs(g.dx) > w * SWIPE_SHARE) {
          Animated.timing(x, {
            toValue: Math.sign(g.dx) * w,
            duration: 150,
            useNativeDriver: false,
          }).start(() => row.current.onDelete());
        } else {
          Animated.spring(x, { toValue: 0, useNativeDriver: false }).start();
        }
      },
      onPanResponderTerminate: () => x.setValue(0),
    }),
  );
  return (
    <View testID="notifications.row" style={styles.holder} onLayout={onLayout}>
      <View style={[StyleSheet.absoluteFill, styles.behind]} />
      <Animated.View
        {...responder.panHandlers}
        accessibilityActions={[{ name: 'delete', label: communityTexts.notifications.delete }]}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === 'delete') onDelete();
        }}
        style={[styles.row, { transform: [{ translateX: x }] }]}
      >
        <View style={styles.dotBox}>
          {isNew ? <View testID="notifications.new" style={styles.dot} /> : null}
        </View>
        <View style={styles.column}>
          <View style={styles.dateBox}>
            <Text style={styles.date}>{dotMinutesFormat.format(entry.date)}</Text>
          </View>
          <EntryText text={entry.text} />
        </View>
      </Animated.View>
      <View style={styles.divider} />
    </View>
  );
}

function EntryText({ text }: { text: string }) {
  if (!hasWebLink(text)) {
    return (
      <Text testID="notifications.text" selectable style={styles.text}>
        {text}
      </Text>
    );
  }
  return (
    <Text testID="notifications.text" style={styles.text}>
      {linkRuns(text).map((run, i) =>
        run.url ? (
          <Text
            key={i}
            testID="notifications.link"
            accessibilityRole="link"
            style={styles.link}
            onPress={() => openLink(run.url ?? '')}
          >
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  holder: { overflow: 'hidden' },
  behind: { backgroundColor: colors.swipeDelete, bottom: 1 },
  row: {
    flexDirection: 'row',
    backgroundColor: colors.background,
    paddingVertical: spacing.m,
    paddingRight: spacing.l,
  },
  dotBox: { width: 28, alignItems: 'center', paddingTop: 4 },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.notificationDot },
  column: { flex: 1 },
  dateBox: {
    alignSelf: 'flex-start',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.notificationDateFrame,
    borderRadius: 4,
    paddingHorizontal: spacing.xs,
    paddingVertical: 1,
  },
  date: { ...baseText, fontSize: 13, color: colors.grey },
  text: { ...baseText, fontSize: 13, marginTop: 8, marginBottom: spacing.xs },
  link: { color: colors.accent, textDecorationLine: 'underline' },
  divider: { height: 1, backgroundColor: colors.notificationDivider },
});
