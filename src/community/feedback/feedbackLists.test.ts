/*
 * Checks the order and content of the rows built from a user's unread, work and archive ids, and
 * when a member is offered a new feedback. Small builders make the expected title and content
 * rows, so each table line reads as the list on screen. The functions are pure, so no container or
 * server is needed.
 */
import {
  offersNewFeedback,
  prepareClientFeedbackList,
  prepareManagerFeedbackList,
  type FeedbackListItem,
} from './feedbackLists';

const t = (text: string): FeedbackListItem => ({ kind: 'title', text });
const c = (id: number, type: 'unread' | 'work' | 'archive'): FeedbackListItem => ({
  kind: 'content',
  id,
  type,
});
const lists = (unread: number[], work: number[], archive: number[]) => ({ unread, work, archive });

// The last column is the offer. An archive alone still gives true, since only unread and work ids
// count as current; with unread 5 and 6 and work 7, just row 5 is shown and the offer is withheld.
it.each<[string, ReturnType<typeof lists>, FeedbackListItem[], boolean]>([
  ['no feedbacks', lists([], [], []), [], true],
  [
    'two unread and one in work: the first unread only',
    lists([5, 6], [7], []),
    [t('В процессе'), c(5, 'unread')],
    false,
  ],
  [
    'one in work and an archive',
    lists([], [7], [1, 2]),
    [t('В процессе'), c(7, 'work'), t('Архив'), c(1, 'archive'), c(2, 'archive')],
    false,
  ],
  ['an archive only', lists([], [], [3]), [t('Архив'), c(3, 'archive')], true],
])('a member with %s', (_name, feedbacks, expected, offered) => {
  expect(prepareClientFeedbackList(feedbacks)).toEqual(expected);
  expect(offersNewFeedback(feedbacks)).toBe(offered);
});

it.each<[string, ReturnType<typeof lists>, FeedbackListItem[]]>([
  ['nothing', lists([], [], []), []],
  [
    'no unread',
    lists([], [7, 8], [1]),
    [t('В обработке'), c(7, 'work'), c(8, 'work'), t('Архив'), c(1, 'archive')],
  ],
  [
    'every section',
    lists([5, 6], [7], [1]),
    [
      t('Новые сообщения'),
      c(5, 'unread'),
      c(6, 'unread'),
      t('В обработке'),
      c(7, 'work'),
      t('Архив'),
      c(1, 'archive'),
    ],
  ],
])('a manager with %s', (_name, feedbacks, expected) => {
  expect(prepareManagerFeedbackList(feedbacks)).toEqual(expected);
});
