// The staff's client list: a search that waits for the typing to stop, the filter, the
// first page with its retry box, and later pages fetched as they scroll into view, each
// standing in with placeholder rows until it arrives.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { getClient, type Top } from '@/community/top/top';
import { UNREAD_CHAT_SERVICE } from '@/community/chat/unreadMessages';
import { complainAndReportError } from '@/core/errors/errors';
import type { User } from '@/core/model/user';
import { useServices } from '@/core/services/ServicesContext';
import { useFailureText } from '@/kit/streamFailure';
import { repeatDialog } from '@/kit/dialogs/repeatDialog';
import { PointsRow } from '@/kit/display/PointsRow';
import { ShimmerCover } from '@/kit/loading/Shimmer';
import { Icon } from '@/kit/icons/Icon';
import { baseText, colors, spacing } from '@/kit/theme';
import { useSingleFlight } from '@/kit/useSingleFlight';
import { useKeptStream, useStream } from '@/kit/useStream';
import { WrapWithProgress } from '@/kit/wait/WrapWithProgress';
import { staffClientsTexts as texts } from '@/l10n/staffClients';
import { scheduleImages } from '@/schedule/timetable/scheduleImages';
import { rankImageOf } from '@/kit/images/rankImages';
import { Navigate } from '@/navigation/navigate';

import { ClientsFilter, fetchClients, pageCount } from './clients';
import { ClientsFilterScreen } from './ClientsFilterScreen';

/** The wait after the last change of the search text. */
export const SEARCH_DELAY_MS = 618;

export interface ClientsProps {
  /** Only the clients who are in the club now. */
  readonly inClub: boolean;
  /** The staff member's own client id, for that staff member's clients. */
  readonly trainerId?: string | null;
  /** Given: a tap hands it the client instead of opening the client's profile. */
  readonly onSelect?: (client: User) => Promise<unknown>;
}

interface Query {
  readonly filter: ClientsFilter;
  readonly inClub: boolean;
  readonly searchText: string | null;
  readonly trainerId: string | null;
}

/** Placeholder entries of one page, made once per list. */
function fakeClients(pageSize: number): Top[] {
  return Array.from({ length: pageSize }, (_, i) => ({
    name: texts.loadingRow,
    rate: 0,
    rankLevel: 1,
    instagram: null,
    facebook: null,
    thumbnailUrl: null,
    clientId: `placeholder-${i}`,
    unreadChatMessages: 0,
    canBeInvited: false,
  }));
}

function ClientRow({ top, onPress }: { top: Top; onPress?: (top: Top) => void }) {
  const row = (
    <PointsRow
      photo={top.thumbnailUrl}
      name={top.name ?? texts.anonymous}
      unread={top.unreadChatMessages}
      points={top.rate}
      pointsLabel={texts.activity}
      rankLevel={top.rankLevel}
      rankImage={rankImageOf(top.rankLevel)}
    />
  );
  if (!onPress) return row;
  return (
    <Pressable testID="clients.row" accessibilityRole="button" onPress={() => onPress(top)}>
      {row}
    </Pressable>
  );
}

function PageRows({ rows, onPress }: { rows: readonly Top[]; onPress: (top: Top) => void }) {
  return (
    <View>
      {rows.map((top, i) => (
        <ClientRow key={`${top.clientId ?? ''}:${i}`} top={top} onPress={onPress} />
      ))}
    </View>
  );
}

const PlaceholderPage = memo(function PlaceholderPage({ rows }: { rows: readonly Top[] }) {
  return (
    <ShimmerCover testID="clients.placeholder">
      {rows.map((top) => (
        <ClientRow key={top.clientId} top={top} />
      ))}
    </ShimmerCover>
  );
});

/** A later page: fetched when first shown (and again on each round); errors keep the placeholders. */
function LaterPage(props: {
  index: number;
  query: Query;
  round: number;
  placeholders: readonly Top[];
  onPress: (top: Top) => void;
}) {
  const { api } = useServices();
  const [rows, setRows] = useState<readonly Top[] | null>(null);
  const { index, query, round } = props;
  useEffect(() => {
    const subscription = fetchClients(api, {
      ...query,
      searchText: query.searchText ?? '',
      pageNumber: index,
    }).subscribe({
      next: (page) => setRows(page.objects),
      // The page keeps its placeholder rows.
      error: () => undefined,
    });
    return () => subscription.unsubscribe();
  }, [api, index, query, round]);
  if (rows === null) return <PlaceholderPage rows={props.placeholders} />;
  return <PageRows rows={rows} onPress={props.onPress} />;
}

export function Clients({ inClub, trainerId = null, onSelect }: ClientsProps) {
  const { api, notificator } = useServices();
  const navigation = useNavigation();
  const [filter] = useState(() => new ClientsFilter());
  const [text, setText] = useState('');
  const [searchText, setSearchText] = useState<string | null>(null);
  const [round, setRound] = useState(0);
  // The round a pull to refresh started; its indicator spins until that stream ends.
  const [refreshRound, setRefreshRound] = useState(-1);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const rebuild = useCallback(() => setRound((n) => n + 1), []);
  const list = useRef<FlatList<number>>(null);
  // A new search or filter starts at the top; a refresh keeps the place.
  const requery = useCallback(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
    rebuild();
  }, [rebuild]);

  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancelTimer, []);

  const onChangeText = (typed: string) => {
    setText(typed);
    cancelTimer();
    const next = typed === '' ? null : typed;
    // Back to the search in force: a pending one would search what the field no longer shows.
    if (next === searchText) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      setSearchText(next);
      requery();
    }, SEARCH_DELAY_MS);
  };

  useEffect(() => {
    const subscription = notificator.listen((message) => {
      if (message.service === UNREAD_CHAT_SERVICE) rebuild();
    });
    return () => subscription.unsubscribe();
  }, [notificator, rebuild]);

  // A new object per round, so that every shown page fetches again.
  const query = useMemo<Query>(
    () => ({ filter, inClub, searchText, trainerId }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [filter, inClub, searchText, trainerId, round],
  );
  // Rows shown stay until the new stream brings its own.
  const first = useKeptStream(useStream(() => fetchClients(api, query), [api, query]));
  const failure = first.status === 'error' ? first.error : undefined;
  const errorText = useFailureText('Clients', failure);
  const refreshing = refreshRound === round && !first.done;

  const showFilter = useSingleFlight(async () => {
    await Navigate.navigate(navigation, () => <ClientsFilterScreen filter={filter} />, {
      title: texts.filterTitle,
    });
    requery();
  });

  const opening = useRef(false);
  const onPress = useCallback(
    (top: Top) => {
      if (opening.current) return;
      let shown: Promise<unknown> | undefined;
      if (onSelect) shown = onSelect(getClient({ ...top, name: top.name ?? '' }));
      else if (top.clientId) {
        shown = Navigate.pushNamed(navigation, '/client_profile', {
          clientId: top.clientId,
          canBeInvited: top.canBeInvited,
        });
      }
      if (!shown) return;
      opening.current = true;
      shown
        .catch((error: unknown) => complainAndReportError('Clients', error))
        .finally(() => {
          opening.current = false;
          // Fresh rows: unread counts read in the chat, an invitation sent from the profile.
          rebuild();
        });
    },
    [navigation, onSelect, rebuild],
  );

  const page = first.status === 'data' ? first.data : null;
  const pageSize = page?.pageObjectsCount ?? 0;
  const placeholders = useMemo(() => fakeClients(pageSize), [pageSize]);
  const pages = useMemo(
    () => (page ? Array.from({ length: pageCount(page) }, (_, i) => i) : []),
    [page],
  );

  let body;
  if (errorText !== null) {
    body = repeatDialog(errorText, rebuild);
  } else if (page === null) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="clients.waiting" color={colors.accent} size="large" />
      </View>
    );
  } else {
    body = (
      <WrapWithProgress inProgress={!first.done}>
        <FlatList
          ref={list}
          testID="clients.list"
          style={styles.list}
          data={pages}
          keyExtractor={(i) => String(i)}
          initialNumToRender={1}
          maxToRenderPerBatch={1}
          // Later pages are fetched as they come into view: half a screen of overscan, the
          // least with which the list grows past its measured end on the web.
          windowSize={2}
          showsVerticalScrollIndicator
          ListEmptyComponent={null}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => {
                setRefreshRound(round + 1);
                rebuild();
              }}
              tintColor={colors.accent}
              colors={[colors.accent]}
            />
          }
          renderItem={({ item }) =>
            item === 0 ? (
              page.objects.length === 0 ? (
                <Text style={styles.empty}>{texts.noClients}</Text>
              ) : (
                <PageRows rows={page.objects} onPress={onPress} />
              )
            ) : (
              <LaterPage
                index={item}
                query={query}
                round={round}
                placeholders={placeholders}
                onPress={onPress}
              />
            )
          }
        />
      </WrapWithProgress>
    );
  }

  return (
    <View style={styles.page} testID="clients.page">
      <View style={styles.searchRow}>
        <View style={styles.field}>
          <Icon name="search" size={20} color={colors.grey} />
          <TextInput
            testID="clients.search"
            style={styles.input}
            value={text}
            onChangeText={onChangeText}
            placeholder={texts.search}
            placeholderTextColor={colors.placeholder}
            selectionColor={colors.accent}
            cursorColor={colors.accent}
            autoCorrect={false}
          />
        </View>
        <Pressable
          testID="clients.filter"
          accessibilityRole="button"
          accessibilityLabel={texts.filterButton}
          onPress={showFilter}
          hitSlop={8}
        >
          <Image
            testID={filter.isNotEmpty() ? 'clients.filter.selected' : 'clients.filter.plain'}
            source={filter.isNotEmpty() ? scheduleImages.filterSelected : scheduleImages.filter}
            style={styles.filterImage}
            resizeMode="contain"
          />
        </Pressable>
      </View>
      <View style={styles.grow}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  grow: { flex: 1 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.m,
    paddingHorizontal: spacing.l,
    paddingBottom: spacing.s,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: spacing.m,
    gap: spacing.s,
  },
  input: { flex: 1, minHeight: 44, fontSize: 16, color: colors.black },
  filterImage: { width: 28, height: 28 },
  list: { marginTop: spacing.s },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { ...baseText, color: colors.grey, textAlign: 'center', padding: spacing.xl },
});
