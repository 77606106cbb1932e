// The messages of a room, newest at the bottom, each day under its date line.
import { memo, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useScreenSize } from '@/kit/layout/useScreenSize';

import { DateFormat } from '@/core/format/dates';
import { showCheckbox } from '@/kit/fields/showCheckbox';
import { baseText, boldText, colors, spacing } from '@/kit/theme';
import { chatTexts } from '@/l10n/chat';

import { CHAT_IN, CHAT_OUT, type ChatHistoryEntry } from './chatHistoryEntry';
import { startsDay, type LeavingEntry } from './chatRoomModel';

/**
 * One slide's length in milliseconds, the same for rows coming in and going out.
 */
const SLIDE_MS = 300;
/**
 * Web has no native animation driver. Elsewhere the native one can run these slides, because they
 * change only opacity and transform, which it supports; animating a layout property such as height
 * would need it off.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * A row that slides: `in` comes up from below when it is first shown, `out` leaves to the
 * right and then calls `onDone`; `still` does not move.
 */
function Slide({
  mode,
  onDone,
  children,
}: {
  /**
   * Only the mode at mount starts a slide. A mounted row that changes from `in` to `still` merely
   * drops its animated style, which after a finished slide is no visible jump: progress 1 already
   * means full opacity and no offset.
   */
  mode: 'in' | 'out' | 'still';
  /**
   * Not called for `still`, since the effect returns before any animation starts.
   */
  onDone?: () => void;
  children: ReactNode;
}) {
  const { width } = useScreenSize();
  // 1 is the row at rest and 0 the row away. The initializer runs once, so the same value lives
  // through later renders and a slide is not reset by them.
  const [progress] = useState(() => new Animated.Value(mode === 'in' ? 0 : 1));
  // Drives only the testID, so a test can tell a row in motion from one that has settled.
  const [moving, setMoving] = useState(mode !== 'still');
  useEffect(() => {
    if (mode === 'still') return;
    const animation = Animated.timing(progress, {
      toValue: mode === 'in' ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    });
    // The callback does not look at `finished`, so it runs at the natural end and also when
    // `stop()` cuts the slide short. A row unmounted in mid-slide therefore still reports
    // `onDone`.
    animation.start(() => {
      setMoving(false);
      onDone?.();
    });
    return () => animation.stop();
    // The first render's mode and action decide; later renders do not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Progress runs 0 to 1 for `in` and 1 to 0 for `out`, so both ranges end at offset 0 for
  // progress 1. With a width of 400, a leaving row at progress 0.25 stands 300 to the right; an
  // entering one stands 30 below its place.
  const transform =
    mode === 'out'
      ? [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) }]
      : [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [40, 0] }) }];
  return (
    <Animated.View
      testID={moving ? (mode === 'out' ? 'chat.row.leaving' : 'chat.row.entering') : undefined}
      style={mode === 'still' ? null : { opacity: progress, transform }}
    >
      {children}
    </Animated.View>
  );
}

export const hourFormat = new DateFormat('dd MMM HH:mm');
export const dayFormat = new DateFormat('dd MMMM yyyy');

/** The bubble of one message. */
export function MessageBox({ entry }: { entry: ChatHistoryEntry }) {
  // Bubbles take a fixed 55% of the screen whatever the text length: 400 wide gives 220.
  const { width } = useScreenSize();
  const out = entry.type === CHAT_OUT;
  return (
    <View
      testID={out ? 'chat.message.out' : 'chat.message.in'}
      accessibilityLabel={entry.sent ? undefined : chatTexts.notSent}
      style={[
        styles.bubble,
        { width: Math.round(width * 0.55) },
        out ? styles.out : styles.in,
        out && !entry.sent ? styles.unsent : null,
      ]}
    >
      <Text style={styles.text}>{entry.text}</Text>
      <Text style={styles.time}>{hourFormat.format(entry.date)}</Text>
    </View>
  );
}

interface ItemProps {
  readonly entry: ChatHistoryEntry;
  readonly dayLine: boolean;
  readonly selecting: boolean;
  readonly selected: boolean;
  /**
   * Not read by the component, but needed by `memo`. Sending changes `entry.sent` on the same
   * object, so the entry reference alone would look unchanged; this copied flag makes the props
   * differ.
   */
  readonly sent: boolean;
  readonly onSelect: (entry: ChatHistoryEntry, on: boolean) => void;
}

/**
 * The shallow comparison of `memo` spares a row whose props are the same. It helps only while the
 * caller passes a stable `onSelect`.
 */
const HistoryItem = memo(function HistoryItem({
  entry,
  dayLine,
  selecting,
  selected,
  onSelect,
}: ItemProps) {
  const own = entry.type !== CHAT_IN;
  let message = <MessageBox entry={entry} />;
  // The first long press selects a message, which turns the selection mode on and gives every own
  // row a checkbox. Unticking the last one empties the set and brings the long press back.
  // Incoming messages stay bare bubbles in both modes.
  if (own && selecting) {
    message = (
      <View style={styles.selectRow}>
        {showCheckbox((on) => onSelect(entry, on), selected, { testID: 'chat.message.check' })}
        <View style={styles.grow} />
        {message}
      </View>
    );
  } else if (own) {
    message = (
      <Pressable onLongPress={() => onSelect(entry, true)} style={styles.outRow}>
        {message}
      </Pressable>
    );
  }
  return (
    <View style={styles.item}>
      {dayLine ? <Text style={styles.day}>{dayFormat.format(entry.date)}</Text> : null}
      {message}
    </View>
  );
});

export interface HistoryListProps {
  readonly messages: readonly ChatHistoryEntry[];
  /** Messages just added: they slide in. */
  readonly arriving?: ReadonlySet<ChatHistoryEntry>;
  /** Deleted messages still sliding out at their place. */
  readonly leaving?: readonly LeavingEntry[];
  /**
   * Holds message ids, unlike `arriving`, which is matched by object identity.
   */
  readonly selected: ReadonlySet<number>;
  /**
   * Handed to FlatList as `extraData`: a new number makes it render its rows again even when
   * entries were changed in place.
   */
  readonly version: number;
  readonly onSelect: (entry: ChatHistoryEntry, on: boolean) => void;
  /**
   * Called when the slide in has ended. An entry left in `arriving` would slide again if its row
   * were unmounted and mounted anew, for example by scrolling.
   */
  readonly onArrived?: (entry: ChatHistoryEntry) => void;
  /**
   * Until the entry is taken out of `leaving`, its row stays in the list, transparent but still
   * taking up its height.
   */
  readonly onLeft?: (entry: ChatHistoryEntry) => void;
}

const NONE_ARRIVING: ReadonlySet<ChatHistoryEntry> = new Set();

interface Row {
  readonly entry: ChatHistoryEntry;
  /**
   * Also adds `out:` to the list key, so a deleted message gets a newly mounted row. Slide needs
   * that, as it starts only on mount.
   */
  readonly leaving: boolean;
  readonly dayLine: boolean;
}

/** The messages with the leaving ones put back at their places. */
function rowsOf(messages: readonly ChatHistoryEntry[], leaving: readonly LeavingEntry[]): Row[] {
  // Day lines are worked out before the leaving rows go in, so `i` matches `messages` and a
  // deleted message has no say in them.
  const rows: Row[] = messages.map((entry, i) => ({
    entry,
    leaving: false,
    dayLine: startsDay(messages, i),
  }));
  for (const { entry, index } of leaving) {
    // Each insertion shifts the rows after it, so the order of `leaving` matters. With messages A,
    // D and leaving B at 1, C at 2, the result is A, B, C, D. An index past the end puts the row
    // last.
    rows.splice(Math.min(index, rows.length), 0, { entry, leaving: true, dayLine: false });
  }
  return rows;
}

export function HistoryList({
  messages,
  arriving = NONE_ARRIVING,
  leaving = [],
  selected,
  version,
  onSelect,
  onArrived,
  onLeft,
}: HistoryListProps) {
  // `messages` must come newest first: the list is inverted, so row 0 is drawn at the bottom.
  const selecting = selected.size > 0;
  const rows = rowsOf(messages, leaving);
  return (
    <FlatList
      testID="chat.history"
      inverted
      data={rows}
      extraData={version}
      keyExtractor={({ entry, leaving: out }) =>
        `${out ? 'out:' : ''}${entry.id}:${entry.date.getTime()}`
      }
      contentContainerStyle={styles.list}
      ListEmptyComponent={
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{chatTexts.noMessages}</Text>
        </View>
      }
      renderItem={({ item }) =>
        item.leaving ? (
          <Slide mode="out" onDone={() => onLeft?.(item.entry)}>
            <View style={styles.item}>
              <MessageBox entry={item.entry} />
            </View>
          </Slide>
        ) : (
          <Slide
            mode={arriving.has(item.entry) ? 'in' : 'still'}
            onDone={() => onArrived?.(item.entry)}
          >
            <HistoryItem
              entry={item.entry}
              dayLine={item.dayLine}
              selecting={selecting}
              selected={selected.has(item.entry.id)}
              sent={item.entry.sent}
              onSelect={onSelect}
            />
          </Slide>
        )
      }
    />
  );
}

/**
 * `flexGrow` on the list lets the empty state fill the height and centre its text. In `selectRow`,
 * `grow` pushes the bubble to the right edge, because `alignSelf` acts vertically inside a row.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing.m, paddingVertical: spacing.s, flexGrow: 1 },
  item: { marginBottom: spacing.s },
  day: {
    ...baseText,
    alignSelf: 'center',
    fontSize: 12,
    color: colors.grey,
    marginVertical: spacing.s,
  },
  bubble: { borderRadius: 11, paddingHorizontal: spacing.m, paddingVertical: spacing.s },
  out: { alignSelf: 'flex-end', backgroundColor: colors.chatOut },
  in: { alignSelf: 'flex-start', backgroundColor: colors.chatIn },
  unsent: { opacity: 0.5 },
  outRow: { alignSelf: 'flex-end' },
  selectRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  // Dark on the orange and grey bubbles: white would not be read (AA).
  text: { ...baseText, ...boldText, fontSize: 15, color: colors.onFill },
  time: {
    ...baseText,
    fontSize: 11,
    alignSelf: 'flex-end',
    marginTop: spacing.xs,
    color: colors.onFill,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...baseText, color: colors.grey },
});
