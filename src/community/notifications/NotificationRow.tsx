// One entry of the notifications list: swiped to either side it is deleted. Drawn again
// only when its entry, its mark or its callback change.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { NotificationMessage } from '@/core/bus/notificationMessage';
import { dotMinutesFormat } from '@/core/format/dates';
import { Logger } from '@/ground/logger';
import { baseText, colors, spacing } from '@/kit/theme';
import { communityTexts } from '@/l10n/community';
import { urlOpener } from '@/platform/urlOpener';
import { SwipeToDismiss } from '@/kit/swipe/SwipeToDismiss';

import { hasWebLink, linkRuns } from '@/community/news/linkRuns';

/**
 * The press handler does not wait for the promise, so a failed open is caught and logged here;
 * otherwise it would become an unhandled rejection.
 */
const openLink = (url: string) => {
  urlOpener.open(url).catch((error: unknown) => Logger.root.warning('Link not opened', error));
};

/**
 * The memo compares props by identity, so `onDelete` has to be the same function between renders
 * of the list. That is why it takes the entry as an argument: the screen can pass one callback to
 * all rows instead of a new closure for each.
 */
export const NotificationRow = memo(function NotificationRow({
  entry,
  isNew,
  onDelete,
}: {
  entry: NotificationMessage;
  isNew: boolean;
  /** Called with the row's entry. */
  onDelete: (entry: NotificationMessage) => void;
}) {
  // Shared by the swipe and the accessibility action, so both ways of deleting run through the
  // same hiding, delay and undo.
  const remove = () => onDelete(entry);
  // The divider lies outside SwipeToDismiss and so is not part of the swiped content. The dot's
  // box keeps its width of 28 when there is no dot, so the texts of new and old entries line up.
  return (
    <View>
      <SwipeToDismiss testID="notifications.row" behind={colors.swipeDelete} onDismiss={remove}>
        <View
          accessibilityActions={[{ name: 'delete', label: communityTexts.notifications.delete }]}
          onAccessibilityAction={(event) => {
            // The handler receives whatever action is performed on the view, so the name is
            // checked before anything is deleted.
            if (event.nativeEvent.actionName === 'delete') remove();
          }}
          style={styles.row}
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
        </View>
      </SwipeToDismiss>
      <View style={styles.divider} />
    </View>
  );
});

function EntryText({ text }: { text: string }) {
  // A cheap substring test picks the branch, so most of the work of cutting a text into runs is
  // skipped when it has no link prefix. Only this plain branch is selectable.
  if (!hasWebLink(text)) {
    return (
      <Text testID="notifications.text" selectable style={styles.text}>
        {text}
      </Text>
    );
  }
  // A text made of "See ", a link and a final full stop gives three runs, because the link pattern
  // never ends on a full stop. A match that webLinkToOpen turns down has no `url` and is drawn as
  // plain text. The index is enough as a key: the runs come from the text in a fixed order and
  // hold no state.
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

/**
 * The dot is round because its radius of 6 is half its size of 12; change them together.
 */
const styles = StyleSheet.create({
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
