// The messages of a room, newest at the bottom, each day under its date line.
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenSize } from '@/kit/layout/useScreenSize';

import { DateFormat } from '@/core/format/dates';
import { showCheckbox } from '@/kit/fields/showCheckbox';
import { baseText, boldText, colors, spacing } from '@/kit/theme';
import { chatTexts } from '@/l10n/chat';

import { CHAT_IN, CHAT_OUT, type ChatHistoryEntry } from './chatHistoryEntry';
import { startsDay } from './chatRoomModel';

export const hourFormat = new DateFormat('dd MMM HH:mm');
export const dayFormat = new DateFormat('dd MMMM yyyy');

/** The bubble of one message. */
export function MessageBox({ entry }: { entry: ChatHistoryEntry }) {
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
  readonly sent: boolean;
  readonly onSelect: (entry: ChatHistoryEntry, on: boolean) => void;
}

const HistoryItem = memo(function HistoryItem({
  entry,
  dayLine,
  selecting,
  selected,
  onSelect,
}: ItemProps) {
  const own = entry.type !== CHAT_IN;
  let message = <MessageBox entry={entry} />;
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
  readonly selected: ReadonlySet<number>;
  readonly version: number;
  readonly onSelect: (entry: ChatHistoryEntry, on: boolean) => void;
}

export function HistoryList({ messages, selected, version, onSelect }: HistoryListProps) {
  const selecting = selected.size > 0;
  return (
    <FlatList
      testID="chat.history"
      inverted
      data={messages}
      extraData={version}
      keyExtractor={(entry, index) => `${entry.id}:${entry.date.getTime()}:${index}`}
      contentContainerStyle={styles.list}
      ListEmptyComponent={
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{chatTexts.noMessages}</Text>
        </View>
      }
      renderItem={({ item, index }) => (
        <HistoryItem
          entry={item}
          dayLine={startsDay(messages, index)}
          selecting={selecting}
          selected={selected.has(item.id)}
          sent={item.sent}
          onSelect={onSelect}
        />
      )}
    />
  );
}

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
