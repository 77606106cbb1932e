// The received notifications: new ones marked against the last opening, web links
// tappable, a swipe deletes an entry after 3 s unless "Отменить" is pressed.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import type { Api } from '@/core/api/api';
import type { NotificationMessage } from '@/core/bus/notificationMessage';
import { complainAndReportError } from '@/core/errors/errors';
import { useServices } from '@/core/services/ServicesContext';
import '@/community/communityContainer';
import { stackOf } from '@/ground/logger';
import { showTitle } from '@/kit/display/showTitle';
import { StreamFailure } from '@/kit/streamFailure';
import { ShimmerList } from '@/kit/loading/Shimmer';
import { showSnackBar } from '@/kit/snackbar/showSnackBar';
import { baseText, colors, spacing } from '@/kit/theme';
import { communityTexts } from '@/l10n/community';
import { useRouteArgument } from '@/navigation/routeArgument';
import { notificationsAddress } from '@/community/routes';

import { deleteWithUndo } from './deleteWithUndo';
import { NotificationRow } from './NotificationRow';
import { entryKey, fetchNotifications, isNewEntry, removeHistoryEntry } from './notifications';
import { getLastSeen, putLastSeen } from '@/community/top/putLastSeen';

export function NotificationsScreen() {
  const texts = communityTexts.notifications;
  // Only the exact argument 'nocache' sets the flag; it is passed on to each fetch of the history,
  // retries included.
  const nocache = useRouteArgument('/notifications', notificationsAddress) === 'nocache';
  const { api, session, notificator, notificationDeletes } = useServices();
  const clientId = session.user?.clientId ?? '';
  // Read before this opening is recorded, so entries are marked against the previous one.
  const [lastSeen] = useState(() => getLastSeen(session.preferences));
  // Keys of entries swiped away. They are kept apart from the fetched list, so an undo only
  // removes a key, and a refetch that still returns a waiting entry does not bring it back on
  // screen.
  const [hidden, setHidden] = useState<ReadonlySet<string>>(new Set());
  // Each event from the notificator adds one, and the changed number makes useHistory fetch again.
  const [generation, setGeneration] = useState(0);
  // A waiting delete outlives this screen and may call `setShown` after it has closed; the ref
  // tells that callback whether the screen is still there.
  const alive = useRef(true);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run leaves it false and the effect
    // runs anew when the notificator or session changes.
    alive.current = true;
    const bus = notificator.listen(() => setGeneration((n) => n + 1));
    void putLastSeen({ preferences: session.preferences, notificator });
    return () => {
      alive.current = false;
      bus.unsubscribe();
    };
  }, [notificator, session]);

  const history = useHistory(api, clientId, nocache, generation);

  const setShown = useCallback((key: string, shown: boolean) => {
    if (!alive.current) return;
    // Builds a copy because React skips the update when it gets the same Set back. Starting from
    // `current` keeps both keys when two entries are hidden in quick succession.
    setHidden((current) => {
      const next = new Set(current);
      if (shown) next.delete(key);
      else next.add(key);
      return next;
    });
  }, []);

  // Kept stable so that the memo in NotificationRow works; a new function here would redraw all
  // mounted rows.
  const onDelete = useCallback(
    (entry: NotificationMessage) =>
      deleteWithUndo(entry, {
        // The closure keeps the api and client id from the time of the swipe, so the delayed
        // request goes out for the client whose entry was swiped.
        remove: (e) => removeHistoryEntry(api, clientId, e),
        setShown,
        snackBar: (text, onCancel) => void showSnackBar(text, { onCancel }),
        report: (error) => complainAndReportError('_NotificationsState', error, stackOf(error)),
        pending: notificationDeletes,
      }),
    [api, clientId, setShown, notificationDeletes],
  );
  // Does not depend on `hidden`, so hiding one entry leaves the other rows as they are.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<NotificationMessage>) => (
      <NotificationRow entry={item} isNew={isNewEntry(item, lastSeen)} onDelete={onDelete} />
    ),
    [lastSeen, onDelete],
  );
  // With the keys id:1, id:2 and id:3 fetched and id:2 hidden, the first and third remain. When
  // all are hidden the list is empty and shows its empty text, even though the server still has
  // the entries.
  const entries = useMemo(
    () => history.list?.filter((entry) => !hidden.has(entryKey(entry))) ?? [],
    [history.list, hidden],
  );

  let body;
  // Tested before the list, because a failed refetch keeps the old list in the state; in the other
  // order the failure would go unseen.
  if (history.error !== null) {
    body = (
      <StreamFailure place="_NotificationsState" error={history.error} onRetry={history.retry} />
    );
  } else if (history.list === null) {
    // A null list means nothing has arrived yet. An empty history is an empty array and goes to
    // the list below.
    body = <ShimmerList rows={6} avatar={false} testID="notifications.wait" />;
  } else {
    body = (
      <FlatList
        testID="notifications.list"
        data={entries}
        keyExtractor={entryKey}
        renderItem={renderItem}
        // A screenful at first, then small batches, so that no frame waits for many rows.
        initialNumToRender={12}
        maxToRenderPerBatch={6}
        updateCellsBatchingPeriod={30}
        windowSize={9}
        ListEmptyComponent={<Text style={styles.empty}>{texts.empty}</Text>}
      />
    );
  }
  return (
    <View testID="notifications.page" style={styles.page}>
      <View style={styles.bar}>{showTitle(texts.title, { notHeader: true })}</View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

interface History {
  /** The last list received; kept while a refetch runs. */
  readonly list: NotificationMessage[] | null;
  readonly error: unknown;
  readonly retry: () => void;
}

/** The history, fetched again whenever `generation` moves on or a retry is asked. */
function useHistory(api: Api, clientId: string, nocache: boolean, generation: number): History {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<{ list: NotificationMessage[] | null; error: unknown }>({
    list: null,
    error: null,
  });
  // A change in any dependency first unsubscribes the old stream, so a late answer from it cannot
  // overwrite the newer one. The stream may emit more than once, and each list replaces the last
  // and clears the error.
  useEffect(() => {
    const subscription = fetchNotifications(api, clientId, { nocache }).subscribe({
      next: (list) => setState({ list, error: null }),
      error: (error: unknown) => setState((current) => ({ ...current, error })),
    });
    return () => subscription.unsubscribe();
  }, [api, clientId, nocache, generation, attempt]);
  // An error ends the stream, so a retry needs a new subscription. Clearing the error takes the
  // failure view away at once, leaving the kept list or the shimmer; raising `attempt`, say from 0
  // to 1, then reruns the effect.
  const retry = useCallback(() => {
    setState((current) => ({ ...current, error: null }));
    setAttempt((n) => n + 1);
  }, []);
  return { ...state, retry };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: { paddingVertical: spacing.m },
  body: { flex: 1 },
  empty: { ...baseText, textAlign: 'center', padding: spacing.xl },
});
