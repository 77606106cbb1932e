// Feedback rooms: an open feedback is a chat room with the feedback backend (for a manager
// its title carries the finishing command); a finished one is the read-only archived room
// with the status box, where the member rates with one of three faces.
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import { firstValueFrom, lastValueFrom } from 'rxjs';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FeedbackAnalytics } from '@/core/analytics/analytics';
import type { NotificationMessage } from '@/core/bus/notificationMessage';
import { complainAndReportError } from '@/core/errors/errors';
import { Logger, stackOf } from '@/ground/logger';
import { displayConfirmDialog } from '@/kit/dialogs/displayConfirmDialog';
import { repeatDialog } from '@/kit/dialogs/repeatDialog';
import { showPopupMenu } from '@/kit/dialogs/showPopupMenu';
import { useKitRoute } from '@/kit/host/kitRoute';
import { Icon, type MaterialIconName } from '@/kit/icons/Icon';
import { Shimmer } from '@/kit/loading/Shimmer';
import { TextButton } from '@/kit/buttons/TextButton';
import { showSnackBar } from '@/kit/snackbar/showSnackBar';
import { baseText, boldText, colors, spacing } from '@/kit/theme';
import { showWait } from '@/kit/wait/showWait';
import { useStream } from '@/kit/useStream';
import { waitProcess } from '@/kit/wait/waitProcess';
import { feedbackTexts } from '@/l10n/feedback';
import { Navigate } from '@/navigation/navigate';
import type { RoomRoute } from '@/community/chat/chatRooms';
import type { ChatServices } from '@/community/chat/chatServices';
import type { FeedbackRoomDeps } from './feedbackDeps';
import { ArchivedFeedbackRoomModel } from './archivedFeedbackRoomModel';
import { HistoryList } from '@/community/chat/HistoryList';
import { createChatRoomTitle, openChatRoom } from '@/community/chat/openChatRoom';
import { Recipient } from '@/community/chat/recipient';

import {
  FEEDBACK_RATINGS,
  Feedback,
  FeedbackRating,
  FeedbackRoomBackend,
  FeedbackStatus,
  fetchFeedback,
  requestFeedbackRating,
} from './feedback';

const log = Logger.get('feedback');

/** The other party: the manager's staff record for a member, else the member. */
export function feedbackRecipient(feedback: Feedback): Recipient {
  // The staff field alone decides the kind of recipient; a recipient without one is addressed as a
  // client. Both room openers call this, so the active and the archived room name the same party.
  const staff = feedback.recipient.staff;
  return staff ? Recipient.staff(staff) : Recipient.client(feedback.recipient);
}

/** Opens the active or the archived room by the feedback's status; completes when it closes. */
export function openFeedbackRoom(deps: FeedbackRoomDeps, feedback: Feedback): Promise<unknown> {
  // Every status but ACTIVE leads to the archived room. finishChat relies on this: it passes the
  // server's updated feedback back in here, and its new status picks the read-only room.
  if (feedback.status !== FeedbackStatus.ACTIVE) return openArchivedFeedbackRoom(deps, feedback);
  const recipient = feedbackRecipient(feedback);
  const backend = new FeedbackRoomBackend(String(feedback.id), deps.feedback);
  return openChatRoom(deps.chat, recipient, {
    backend,
    title: <FeedbackRoomTitle deps={deps} feedback={feedback} recipient={recipient} />,
  });
}

/**
 * The status is not looked at here, so a direct caller has to know that the feedback is finished.
 * Where the active room passes a title, this one passes a builder that supplies the page itself.
 * The room and the page get separate backend objects, both made from the same id and dependencies,
 * so they address the same feedback.
 */
export function openArchivedFeedbackRoom(
  deps: FeedbackRoomDeps,
  feedback: Feedback,
): Promise<unknown> {
  const recipient = feedbackRecipient(feedback);
  const id = String(feedback.id);
  return openChatRoom(deps.chat, recipient, {
    backend: new FeedbackRoomBackend(id, deps.feedback),
    builder: (route) => (
      <ArchivedFeedbackRoom
        route={route}
        backend={new FeedbackRoomBackend(id, deps.feedback)}
        recipient={recipient}
        chat={deps.chat}
        memberSide={Feedback.isMemberSide(feedback)}
      />
    ),
  });
}

/**
 * An opened feedback push: the feedback as the server has it now (with an "action", its
 * fresh answer; else the stored one first), opened by its status. A failure shows its text.
 */
export async function openFeedbackFromPush(
  deps: FeedbackRoomDeps,
  message: NotificationMessage,
): Promise<unknown> {
  try {
    const id = message.data?.feedback_id ?? '';
    // The id must consist wholly of digits: '42' passes, while '42a' throws. The throw lands in
    // the catch below, so a malformed push ends in a snack bar before any request is made.
    if (!/^\d+$/.test(id)) throw new TypeError('The feedback push names no feedback');
    const stream = fetchFeedback(deps.feedback, id);
    // Only the presence of the action matters, not its value. If the stream emits a stored
    // feedback and then the server's one, firstValueFrom settles on the stored one at once, while
    // lastValueFrom waits for the stream to complete and takes the server's. A stream that
    // completes without a value rejects in both cases and reaches the catch.
    const fresh = message.data?.action !== undefined;
    const feedback = await waitProcess(() =>
      fresh ? lastValueFrom(stream) : firstValueFrom(stream),
    );
    // The await keeps a failed opening inside this try; returning the bare promise would let its
    // rejection pass the catch. It also means that this function settles only when the room
    // closes, whereas the wait indicator covers just the fetch above.
    return await openFeedbackRoom(deps, feedback);
  } catch (error) {
    showSnackBar(complainAndReportError('openFeedbackRoomFromPush', error, stackOf(error)));
    return undefined;
  }
}

// --- the active room's title

/** The manager finishes the feedback; the archived room then replaces the active one. */
async function finishChat(deps: FeedbackRoomDeps, feedback: Feedback): Promise<void> {
  try {
    const updated = await waitProcess(() =>
      requestFeedbackRating(deps.feedback, String(feedback.id)),
    );
    // Not awaited, because this promise lasts as long as the opened room does and finishChat would
    // stay pending with it. The surrounding try therefore cannot see its rejection, which is why
    // it carries a catch of its own.
    openFeedbackRoom(deps, updated).catch((error: unknown) =>
      log.severe('The finished feedback did not open', error),
    );
  } catch (error) {
    showSnackBar(complainAndReportError('finishChat', error, stackOf(error)));
  }
}

/**
 * The result with which FinishMenu closes its popup. The title's openMenu compares against it, so
 * a menu that closes with any other value changes nothing.
 */
const FINISH = 1;

function FinishMenu() {
  // The route of the popup that hosts this item. Closing it with FINISH settles the promise that
  // showPopupMenu returned, and this is how the choice gets back to the title.
  const route = useKitRoute();
  return (
    <Pressable
      testID="feedback.finish"
      accessibilityRole="menuitem"
      style={styles.menuItem}
      onPress={() => route?.close(FINISH)}
    >
      <Text style={styles.menuText}>{feedbackTexts.finish}</Text>
    </Pressable>
  );
}

function FeedbackRoomTitle({
  deps,
  feedback,
  recipient,
}: {
  deps: FeedbackRoomDeps;
  feedback: Feedback;
  recipient: Recipient;
}) {
  // Anchors the popup to the button. The hook has to stay above the early return for the member,
  // since React needs the same hooks in the same order on each render.
  const menuButton = useRef<View>(null);
  const title = createChatRoomTitle(recipient);
  if (Feedback.isMemberSide(feedback)) return title;
  // Finishing takes two steps: the menu choice opens a confirmation, and the request goes out only
  // through the action given to that dialog. The ref is passed rather than its current value, so
  // the popup can find the mounted button.
  const openMenu = () => {
    void showPopupMenu<number>(menuButton, <FinishMenu />, MENU_OFFSET).then((value) => {
      if (value !== FINISH) return;
      displayConfirmDialog(feedbackTexts.finishConfirm, () => finishChat(deps, feedback));
    });
  };
  return (
    <View style={styles.titleRow}>
      <View style={styles.grow}>{title}</View>
      <Pressable
        ref={menuButton}
        testID="feedback.menu"
        accessibilityRole="button"
        accessibilityLabel={feedbackTexts.menu}
        onPress={openMenu}
        hitSlop={8}
        style={styles.menuButton}
      >
        <Icon name="more-vert" size={24} />
      </Pressable>
    </View>
  );
}

// --- the archived room

interface ArchivedFeedbackRoomProps {
  readonly route: RoomRoute;
  readonly backend: FeedbackRoomBackend;
  readonly recipient: Recipient;
  readonly chat: ChatServices;
  /**
   * True lets the faces act as buttons while no rating is stored; false shows them as a display of
   * the member's rating.
   */
  readonly memberSide: boolean;
}

/**
 * One shared empty set and one shared no-op, since nothing can be selected in an archived room.
 * Kept outside the component, both hold the same identity across renders of the list.
 */
const NOTHING_SELECTED: ReadonlySet<number> = new Set();
const selectNothing = () => undefined;

/**
 * Two independent loads meet here. The model brings the message history and decides between the
 * retry dialog, the wait view and the page; the status box fetches the feedback itself. The
 * model's statusRound links them, as rate uses it to have the box load again after a rating.
 */
function ArchivedFeedbackRoom({
  route: roomRoute,
  backend,
  recipient,
  chat,
  memberSide,
}: ArchivedFeedbackRoomProps) {
  const navigation = useNavigation();
  const route = useRoute();
  // The initializer runs once per mount, so the model keeps the props of the first render and does
  // not follow later changes to them.
  const [model] = useState(
    () =>
      new ArchivedFeedbackRoomModel(
        {
          recipient,
          backend,
          route: roomRoute,
          registry: chat.rooms,
          cancelNotification: (senderId) => chat.cancelNotification(senderId),
          showFailure: (text) => void showSnackBar(text),
        },
        backend.id,
      ),
  );
  // Both functions are handed over detached, so they must work without a receiver. The snapshot
  // has to stay the same object until something changes, or React would keep rendering.
  const view = useSyncExternalStore(model.subscribe, model.snapshot);

  useEffect(() => {
    model.start();
    return () => model.close();
  }, [model]);

  // The callback removes this page by its key, wherever it stands in the stack; going back would
  // take off whatever is on top. With routes list, room and another page, the room is dropped and
  // index becomes 1, the last of the two left. What attachPage returns serves as the effect's
  // cleanup.
  useEffect(
    () =>
      roomRoute.attachPage(() =>
        navigation.dispatch((state) => {
          const routes = state.routes.filter((r) => r.key !== route.key);
          return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
        }),
      ),
    [roomRoute, navigation, route.key],
  );

  // True from the tap until a failure. Meanwhile the box gets null instead of rate, which disables
  // the faces. Success leaves it true, because the page is popped and no second rating should
  // start before that.
  const [rating, setRating] = useState(false);
  const rate = useCallback(
    async (value: FeedbackRating) => {
      if (rating) return;
      setRating(true);
      try {
        // The rating must be stored before anything else happens. The analytics event is not
        // awaited and has its own catch, so a lost event neither delays the thanks nor counts as a
        // failed rating.
        await waitProcess(() => backend.setRating(value));
        FeedbackAnalytics.logRateFeedback().catch((error: unknown) =>
          log.warning('The rating event was not sent', error),
        );
        model.refreshStatus();
        // Waits until the snack bar has closed, so the page stays visible with the thanks before
        // it is popped with the result true.
        await showSnackBar(feedbackTexts.rated, { duration: 3000 }).closed;
        Navigate.pop(navigation, true);
      } catch (error) {
        showSnackBar(complainAndReportError('_ArchivedFeedbackRoomState', error, stackOf(error)));
        setRating(false);
      }
    },
    [backend, model, navigation, rating],
  );

  // Checked before the history, so an error takes the whole page even if messages are already
  // there. These early returns must stay below all the hooks.
  if (view.errorText !== null) {
    return repeatDialog(view.errorText, () => model.fetchHistory(), {
      onCancel: () => navigation.goBack(),
    });
  }
  // Null means that the history has not arrived; an empty history is not null and shows the page.
  if (view.history === null)
    return (
      <View testID="feedback.room.loading" style={styles.loading}>
        {showWait()}
      </View>
    );
  return (
    <View style={styles.page} testID="feedback.archived">
      <View style={styles.divider} />
      <View style={styles.grow}>
        <HistoryList
          messages={model.messages(view)}
          selected={NOTHING_SELECTED}
          version={view.version}
          onSelect={selectNothing}
        />
      </View>
      <View style={styles.gapL} />
      <FeedbackStatusBox
        backend={backend}
        round={model.statusRound}
        memberSide={memberSide}
        onRate={rating ? null : rate}
      />
      <View style={styles.gapS} />
    </View>
  );
}

function FeedbackStatusBox({
  backend,
  round,
  memberSide,
  onRate,
}: {
  backend: FeedbackRoomBackend;
  round: number;
  memberSide: boolean;
  onRate: ((rating: FeedbackRating) => void) | null;
}) {
  // A new backend object or a new round starts the fetch again. The box therefore keeps its data
  // through ordinary renders of the room as long as both stay the same.
  const stream = useStream(() => backend.fetchFeedback(), [backend, round]);
  switch (stream.status) {
    case 'waiting':
      return (
        <View style={styles.statusWait} testID="feedback.status.loading">
          <Shimmer height={60} radius={spacing.m} />
          <Text style={styles.waitText}>{feedbackTexts.loading}</Text>
        </View>
      );
    case 'error':
      log.warning('The feedback status did not load', stream.error);
      return (
        <View style={styles.statusWait}>
          <Text style={styles.boxText}>{feedbackTexts.loadFailed}</Text>
          <TextButton text={feedbackTexts.retry} onPress={stream.retry} />
        </View>
      );
    case 'data':
      return <RateBox feedback={stream.data} memberSide={memberSide} onRate={onRate} />;
  }
}

function RateBox({
  feedback,
  memberSide,
  onRate,
}: {
  feedback: Feedback;
  memberSide: boolean;
  onRate: ((rating: FeedbackRating) => void) | null;
}) {
  // Compared with null and not by truthiness, so a rating with a falsy value would still count as
  // given.
  if (memberSide && feedback.rating !== null) {
    return (
      <View style={styles.rateBox} testID="feedback.rate.thanks">
        <Text style={styles.boxText}>{feedbackTexts.thanksForRating}</Text>
        <Icon name="check" size={44} color={colors.accent} testID="feedback.rate.check" />
      </View>
    );
  }
  // Only three cases reach this point. An unrated member is asked and sees every face in the
  // accent colour. A manager sees three grey faces while the rating is awaited, and afterwards one
  // accented face: with GOOD stored, BAD and EXCELLENT stay grey.
  const question = memberSide
    ? feedbackTexts.howSatisfied
    : feedback.rating === null
      ? feedbackTexts.awaitingRating
      : feedbackTexts.clientRated;
  return (
    <View style={styles.rateBox} testID="feedback.rate.box">
      <Text style={styles.boxText}>{feedbackTexts.finished}</Text>
      <Text style={styles.boxText}>{question}</Text>
      <View style={styles.faces}>
        {FEEDBACK_RATINGS.map((rating) => (
          <RatingButton
            key={rating}
            rating={rating}
            color={memberSide || rating === feedback.rating ? colors.accent : null}
            onTap={memberSide ? onRate : null}
          />
        ))}
      </View>
    </View>
  );
}

/** One face over its label; it reacts only with a tap action. */
function RatingButton({
  rating,
  color,
  onTap,
}: {
  rating: FeedbackRating;
  /**
   * Null draws the face in grey. A colour means "selected" to accessibility only when there is no
   * tap action, since tappable faces are all coloured.
   */
  color: string | null;
  onTap: ((rating: FeedbackRating) => void) | null;
}) {
  const tint = color ?? colors.grey;
  return (
    <Pressable
      testID={`feedback.rate.${rating}`}
      accessibilityRole="button"
      accessibilityLabel={feedbackTexts.ratings[rating]}
      accessibilityState={{ disabled: !onTap, selected: color !== null && !onTap }}
      aria-disabled={!onTap}
      aria-pressed={color !== null && !onTap}
      disabled={!onTap}
      onPress={onTap ? () => onTap(rating) : undefined}
      style={styles.face}
    >
      <RatingFace rating={rating} color={tint} />
      <Text style={[styles.faceLabel, { color: tint }]}>{feedbackTexts.ratings[rating]}</Text>
    </Pressable>
  );
}

const FACE = 50;

/** The face of each rating: frowning, level, smiling. */
const FACE_ICONS: Readonly<Record<FeedbackRating, MaterialIconName>> = {
  [FeedbackRating.BAD]: 'sentiment-dissatisfied',
  [FeedbackRating.GOOD]: 'sentiment-neutral',
  [FeedbackRating.EXCELLENT]: 'sentiment-very-satisfied',
};

function RatingFace({ rating, color }: { rating: FeedbackRating; color: string }): ReactElement {
  return <Icon name={FACE_ICONS[rating]} size={FACE} color={color} />;
}

const MENU_ITEM_HEIGHT = 48;
/** The menu opens this far below its button's top. */
const MENU_OFFSET = 56;

/**
 * The history takes the height left over through grow, while the status box keeps its natural
 * height below it. statusWait and rateBox share the side margin of 25, so the box does not change
 * its inset when loading ends.
 */
const styles = StyleSheet.create({
  loading: { flex: 1 },
  page: { flex: 1, backgroundColor: colors.background },
  grow: { flex: 1 },
  divider: {
    height: 6,
    marginHorizontal: spacing.l,
    backgroundColor: colors.chipSelected,
  },
  gapL: { height: spacing.l },
  gapS: { height: spacing.s },
  titleRow: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  menuButton: { paddingHorizontal: spacing.m, paddingVertical: spacing.s },
  menuItem: {
    height: MENU_ITEM_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: spacing.l,
  },
  menuText: { ...baseText, fontSize: 16 },
  statusWait: { marginHorizontal: 25, alignItems: 'center', gap: spacing.s },
  waitText: { ...baseText, fontSize: 13 },
  rateBox: {
    marginHorizontal: 25,
    padding: spacing.l,
    gap: spacing.s,
    borderRadius: spacing.m,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.feedbackBox,
    alignItems: 'center',
  },
  boxText: { ...baseText, ...boldText, fontSize: 15, textAlign: 'center' },
  faces: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginTop: spacing.s,
  },
  face: { alignItems: 'center', gap: spacing.xs, minWidth: 72 },
  faceLabel: { ...baseText, fontSize: 13 },
});
