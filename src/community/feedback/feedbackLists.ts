// The rows of the two feedback lists, made from the user's three id lists.
import { feedbackTexts } from '@/l10n/feedback';

import type { Feedbacks } from './feedback';

export type FeedbackItemType = 'unread' | 'work' | 'archive';

export type FeedbackListItem =
  | { readonly kind: 'title'; readonly text: string }
  | { readonly kind: 'content'; readonly id: number; readonly type: FeedbackItemType };

const title = (text: string): FeedbackListItem => ({ kind: 'title', text });
const items = (ids: readonly number[], type: FeedbackItemType): FeedbackListItem[] =>
  ids.map((id) => ({ kind: 'content', id, type }));

/** A member sees at most one current feedback (the first unread, else the first in work), then the archive. */
export function prepareClientFeedbackList(feedbacks: Feedbacks): FeedbackListItem[] {
  const list: FeedbackListItem[] = [];
  if (feedbacks.unread.length > 0) {
    list.push(title(feedbackTexts.inProgress), ...items(feedbacks.unread.slice(0, 1), 'unread'));
  } else if (feedbacks.work.length > 0) {
    list.push(title(feedbackTexts.inProgress), ...items(feedbacks.work.slice(0, 1), 'work'));
  }
  if (feedbacks.archive.length > 0) {
    list.push(title(feedbackTexts.archive), ...items(feedbacks.archive, 'archive'));
  }
  return list;
}

/** A manager sees every section that has ids. */
export function prepareManagerFeedbackList(feedbacks: Feedbacks): FeedbackListItem[] {
  const sections: [readonly number[], string, FeedbackItemType][] = [
    [feedbacks.unread, feedbackTexts.newMessages, 'unread'],
    [feedbacks.work, feedbackTexts.inWork, 'work'],
    [feedbacks.archive, feedbackTexts.archive, 'archive'],
  ];
  return sections.flatMap(([ids, text, type]) =>
    ids.length > 0 ? [title(text), ...items(ids, type)] : [],
  );
}

/** The member is offered a new feedback while none is current. */
export const offersNewFeedback = (feedbacks: Feedbacks): boolean =>
  feedbacks.unread.length === 0 && feedbacks.work.length === 0;
