// The recent chats of the signed-in person, with their unread counts.
import type { Observable } from 'rxjs';

import type { Api } from '@/core/api/api';
import { decodeList } from '@/core/cache/fetchers';
import { JsonHttpFetcher } from '@/core/cache/jsonHttpFetcher';
import { dotDayFormat } from '@/core/format/dates';
import { isJsonMap, kindOf, optInt, optString } from '@/core/model/mapReader';
import { RecordFormatError } from '@/core/model/recordFormatError';
import { Staff } from '@/core/model/staff';
import { User } from '@/core/model/user';

const NO_DATE = '00.00.0000 00:00:00';

/** The two sides of a member's chat tab. */
export type Side = 'trainers' | 'managers';

const CATEGORY: Record<Side, string> = { trainers: 'Тренер', managers: 'Менеджер' };

export interface RecentChatItem {
  /** The staff member a member wrote with. */
  readonly staff: Staff | null;
  /** The client a staff member wrote with. */
  readonly client: User | null;
  /** The day of the last message. */
  readonly date: Date;
  readonly unread: number;
}

export namespace RecentChatItem {
  export function fromMap(map: unknown): RecentChatItem {
    if (!isJsonMap(map)) throw new RecordFormatError('recent chat', 'map', kindOf(map));
    return {
      staff: Staff.fromMap(map.staff),
      client: User.fromMap(map.client),
      date: dotDayFormat.parse(optString(map, 'date') ?? NO_DATE),
      unread: optInt(map, 'unreadChatMessages') ?? 0,
    };
  }
}

class RecentChatsFetcher extends JsonHttpFetcher<RecentChatItem[]> {
  async parse(body: string): Promise<RecentChatItem[]> {
    return (await decodeList(body)).map((item) => RecentChatItem.fromMap(item));
  }
}

/** The stored answer first, then the server's when it differs. */
export function fetchRecentChats(api: Api): Observable<RecentChatItem[]> {
  return new RecentChatsFetcher(api.client).fetch(api.urls.getRecentChats);
}

/** The staff of a side, in server order: by the trainer or the manager flag. */
export function staffOfSide(list: readonly Staff[], side: Side): Staff[] {
  return list.filter((s) => (side === 'trainers' ? s.trainer : s.managerOP) && s.staffId);
}

/** The recent chats of a side, in server order: by the staff member's category. */
export function recentOfSide(
  list: readonly RecentChatItem[],
  side: Side,
): (RecentChatItem & { staff: Staff })[] {
  return list.filter(
    (item): item is RecentChatItem & { staff: Staff } =>
      item.staff?.category === CATEGORY[side] && Boolean(item.staff.staffId),
  );
}
