// The member's chat tab. A member picks a trainer or a manager from the strip or from the
// recent chats. Closing a room fetches both lists again, and so does each new unread count
// on the bus.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenSize } from '@/kit/layout/useScreenSize';

import type { Staff } from '@/core/model/staff';
import { useServices } from '@/core/services/ServicesContext';
import { showCircleImage } from '@/kit/images/showCircleImage';
import { ShimmerList } from '@/kit/loading/Shimmer';
import { baseText, colors, displayText, spacing } from '@/kit/theme';
import { SilentFailure } from '@/kit/streamFailure';
import { useStream, type StreamResult } from '@/kit/useStream';
import { chatTexts } from '@/l10n/chat';
import { UNREAD_CHAT_SERVICE } from '@/community/chat/unreadMessages';

import { openChatRoom } from './openChatRoom';
import { Recipient } from './recipient';
import {
  fetchRecentChats,
  recentOfSide,
  staffOfSide,
  type RecentChatItem,
  type Side,
} from './recentChats';
import { dotDayFormat } from '@/core/format/dates';

/** The first blank becomes a line break. */
const twoLines = (text: string): string => text.replace(' ', '\n');

/** Opens the room and, when it closes, fetches the lists again; one room at a time. */
function useOpenChat(refresh: () => void): (recipient: Recipient) => void {
  const { chat } = useServices();
  const opening = useRef(false);
  return useCallback(
    (recipient: Recipient) => {
      if (opening.current) return;
      opening.current = true;
      openChatRoom(chat, recipient)
        .catch(() => undefined)
        .finally(() => {
          opening.current = false;
          refresh();
        });
    },
    [chat, refresh],
  );
}

const PLACE = '_ClientChatState';

/** A failed list is logged and not told: the strip keeps waiting, the recent chats stay empty. */
function renderList<T>(
  stream: StreamResult<T>,
  render: (data: T) => ReactElement,
  testID: string,
  failed: 'waiting' | 'empty',
): ReactElement {
  const waiting = <ShimmerList rows={4} testID={`${testID}.loading`} />;
  switch (stream.status) {
    case 'waiting':
      return waiting;
    case 'error':
      return (
        <>
          <SilentFailure place={PLACE} error={stream.error} />
          {failed === 'waiting' ? (
            waiting
          ) : (
            <View testID={`${testID}.failed`} style={styles.grow} />
          )}
        </>
      );
    case 'data':
      return render(stream.data);
  }
}

function Empty({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

function UnreadBadge({ count }: { count: number }) {
  if (count <= 0) return null;
  return (
    <View style={styles.badge} testID="chat.recent.unread">
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
}

function RecentRow(props: {
  photo: string;
  name: string;
  position: string;
  item: RecentChatItem;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID="chat.recent.item"
      accessibilityRole="button"
      onPress={props.onPress}
      style={styles.row}
    >
      {showCircleImage(props.photo, { size: 48 })}
      <View style={styles.rowTexts}>
        <Text numberOfLines={1} style={[styles.rowName, displayText(20, props.name)]}>
          {props.name}
        </Text>
        {props.position ? (
          <Text numberOfLines={1} style={styles.position}>
            {props.position}
          </Text>
        ) : null}
      </View>
      <View style={styles.rowEnd}>
        <UnreadBadge count={props.item.unread} />
        <Text style={styles.day}>{dotDayFormat.format(props.item.date)}</Text>
      </View>
    </Pressable>
  );
}

function StaffCard({ staff, onPress }: { staff: Staff; onPress: () => void }) {
  return (
    <Pressable
      testID="chat.staff.item"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.card}
    >
      {showCircleImage(staff.photo, { size: 64 })}
      <Text numberOfLines={2} style={[styles.cardName, displayText(16, staff.name)]}>
        {twoLines(staff.name)}
      </Text>
      {staff.position ? (
        <Text numberOfLines={2} style={styles.cardPosition}>
          {twoLines(staff.position)}
        </Text>
      ) : null}
    </Pressable>
  );
}

function SideButton(props: { label: string; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID={`chat.side.${props.label}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: props.chosen }}
      aria-selected={props.chosen}
      onPress={props.onPress}
      style={[styles.side, props.chosen ? styles.sideChosen : null]}
    >
      <Text style={[styles.sideText, displayText(20, props.label)]}>{props.label}</Text>
    </Pressable>
  );
}

function ClientChat() {
  const { api, notificator } = useServices();
  const { width } = useScreenSize();
  const [side, setSide] = useState<Side>('trainers');
  const [round, setRound] = useState(0);
  const refresh = useCallback(() => setRound((n) => n + 1), []);
  const openChat = useOpenChat(refresh);
  const staffs = useStream(() => api.fetchStaffs(), [api, round]);
  const recent = useStream(() => fetchRecentChats(api), [api, round]);

  useEffect(() => {
    const subscription = notificator.listen((message) => {
      if (message.service === UNREAD_CHAT_SERVICE) refresh();
    });
    return () => subscription.unsubscribe();
  }, [notificator, refresh]);

  const trainers = side === 'trainers';
  const strip = renderList(
    staffs,
    (list) => {
      const shown = staffOfSide(list, side);
      if (shown.length === 0) return <Empty text={chatTexts.noStaff} />;
      return (
        <FlatList
          testID="chat.staff"
          horizontal
          showsHorizontalScrollIndicator={false}
          data={shown}
          keyExtractor={(s, i) => `${s.staffId ?? ''}:${i}`}
          ItemSeparatorComponent={() => <View style={styles.cardLine} />}
          renderItem={({ item }) => (
            <StaffCard staff={item} onPress={() => openChat(Recipient.staff(item))} />
          )}
        />
      );
    },
    'chat.staff',
    'waiting',
  );
  const chats = renderList(
    recent,
    (list) => {
      const shown = recentOfSide(list, side);
      return (
        <FlatList
          testID="chat.recent"
          data={shown}
          keyExtractor={(item, i) => `${item.staff?.staffId ?? ''}:${i}`}
          ItemSeparatorComponent={() => <View style={styles.divider} />}
          ListEmptyComponent={<Empty text={chatTexts.noRecentChats} />}
          contentContainerStyle={styles.grow}
          renderItem={({ item }) => (
            <RecentRow
              item={item}
              photo={item.staff.photo}
              name={item.staff.name}
              position={item.staff.position ?? ''}
              onPress={() => openChat(Recipient.staff(item.staff))}
            />
          )}
        />
      );
    },
    'chat.recent',
    'empty',
  );

  return (
    <View style={styles.page} testID="chat.tab">
      <View style={styles.header}>
        <View style={styles.sides} accessibilityRole="tablist">
          <SideButton
            label={chatTexts.trainers}
            chosen={trainers}
            onPress={() => setSide('trainers')}
          />
          <SideButton
            label={chatTexts.managers}
            chosen={!trainers}
            onPress={() => setSide('managers')}
          />
        </View>
        <View style={styles.stripRow}>
          <Text style={styles.arrow}>‹</Text>
          <View style={[styles.strip, { width: width - 51 }]}>{strip}</View>
          <Text style={styles.arrow}>›</Text>
        </View>
      </View>
      <View style={styles.grow}>{chats}</View>
    </View>
  );
}

/** The member's chat tab page; the staff's tab page is their client list (the app's tab table). */
export function ChatTab() {
  return <ClientChat />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  grow: { flexGrow: 1 },
  header: {
    height: 228,
    paddingTop: spacing.s,
  },
  sides: { flexDirection: 'row', justifyContent: 'center', gap: spacing.s },
  side: {
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.s,
    borderRadius: 20,
    backgroundColor: colors.card,
  },
  sideChosen: { backgroundColor: colors.button },
  sideText: { color: colors.white },
  stripRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.s },
  strip: { height: 164 },
  arrow: { ...baseText, width: 25, textAlign: 'center', fontSize: 28, color: colors.grey },
  card: { width: 112, alignItems: 'center', paddingVertical: spacing.s, gap: spacing.xs },
  cardLine: {
    width: StyleSheet.hairlineWidth,
    backgroundColor: colors.tabDivider,
    marginVertical: spacing.l,
  },
  cardName: { color: colors.white, textAlign: 'center' },
  cardPosition: { ...baseText, fontSize: 11, color: colors.userSubtitle, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
    gap: spacing.m,
  },
  rowTexts: { flex: 1 },
  rowName: { color: colors.white },
  position: { ...baseText, fontSize: 12, color: colors.userSubtitle },
  rowEnd: { alignItems: 'flex-end', gap: spacing.xs },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: spacing.xs,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...baseText, fontSize: 12 },
  day: { ...baseText, fontSize: 12, color: colors.grey },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.tabDivider },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  emptyText: { ...baseText, color: colors.grey, textAlign: 'center' },
});
