// The club's news: the site's full list and the server's short list for the carousel.
import { combineLatest, map, type Observable } from 'rxjs';

import type { Api } from '@/core/api/api';
import { decodeList } from '@/core/cache/fetchers';
import { JsonHttpFetcher } from '@/core/cache/jsonHttpFetcher';
import type { User } from '@/core/model/user';
import { RecordFormatError } from '@/core/model/recordFormatError';

import { NewsItem } from './newsItem';

export class NewsFetcher extends JsonHttpFetcher<NewsItem[]> {
  async parse(body: string): Promise<NewsItem[]> {
    return (await decodeList(body)).map((item, i) => {
      try {
        return NewsItem.fromMap(item);
      } catch (error) {
        throw error instanceof RecordFormatError ? error.within(`news[${i}]`) : error;
      }
    });
  }
}

export interface NewsDeps {
  readonly api: Api;
  readonly siteUrl: string;
  readonly storeReviewPhone: string;
  /** The signed-in user when the stream is made. */
  readonly user: User | null;
}

const HIDDEN_FOR_REVIEWERS = 'Онлайн тренировки';

/** For the store-review account, items about online trainings are left out. */
export function filterOnlineTrainingsForAppleReviewers(
  stream: Observable<NewsItem[]>,
  user: User | null,
  storeReviewPhone: string,
): Observable<NewsItem[]> {
  if (!user || user.number !== storeReviewPhone) return stream;
  return stream.pipe(
    map((items) => items.filter((item) => !item.title.includes(HIDDEN_FOR_REVIEWERS))),
  );
}

/** The site's news list (the list screen shows only `isMainMobile` items). */
export function fetchNews(deps: NewsDeps): Observable<NewsItem[]> {
  const stream = new NewsFetcher(deps.api.client).fetch(`${deps.siteUrl}/news/get-news`);
  return filterOnlineTrainingsForAppleReviewers(stream, deps.user, deps.storeReviewPhone);
}

/** The carousel's short list from the server. */
export function fetchNewsCarousel(deps: NewsDeps): Observable<NewsItem[]> {
  const stream = new NewsFetcher(deps.api.client).fetch(deps.api.urls.getNewsCarousel);
  return filterOnlineTrainingsForAppleReviewers(stream, deps.user, deps.storeReviewPhone);
}

export const mainMobileNews = (items: readonly NewsItem[]) =>
  items.filter((item) => item.isMainMobile);

/** A news item by id from the site's list or the carousel's. */
export function findNewsItem(deps: NewsDeps, id: number): Observable<NewsItem | undefined> {
  return combineLatest([fetchNews(deps), fetchNewsCarousel(deps)]).pipe(
    map((lists) => lists.flat().find((item) => item.id === id)),
  );
}
