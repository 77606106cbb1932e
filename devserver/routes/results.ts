// A member's results: the body-composition values and activity points between two days
// ("dd.MM.yyyy"), by phone number, and the page that explains the values. A member sees
// their own and their children's results, staff anyone's.
import { activity, analyses, measures, physicalInfo } from '../data/results';
import { fail, ok, PHONE, type Route, type RouteContext } from '../http';
import type { User } from '../records';

/**
 * The one client id that gets seeded results; both result routes answer an empty list for every
 * other member.
 */
const DEMO_MEMBER = '100001';

const pad = (n: number): string => String(n).padStart(2, '0');
const dayText = (d: Date): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * Counts back in local calendar days; setDate rolls over month ends, so on 2 March 2025 daysAgo(3)
 * gives "2025-02-27".
 */
function daysAgo(days: number): string {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() - days);
  return dayText(day);
}

/** "dd.MM.yyyy" as "yyyy-MM-dd", so days compare as texts. */
function rangeDay(ctx: RouteContext, key: string): string {
  // A missing parameter is read as an empty text and fails the pattern, so it gets the same 400 as
  // a malformed date. Only the digit layout is checked.
  const found = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(ctx.url.searchParams.get(key) ?? '');
  if (!found) throw fail(400, `Неверная дата ${key}`, 'bad_request');
  return `${found[3]}-${found[2]}-${found[1]}`;
}

/** The member whose results are asked for, when the signed-in user may see them. */
function memberOf(ctx: RouteContext): User {
  const phone = ctx.url.searchParams.get('phone') ?? '';
  if (!PHONE.test(phone)) throw fail(400, 'Неверный номер телефона', 'bad_request');
  const member = ctx.state.userByNumber(phone);
  if (!member) throw fail(404, 'Клиент не найден', 'not_found');
  // Staff pass without the mayActFor check; other users need it to accept the member found by the
  // phone.
  if (!ctx.user.staff && !ctx.state.mayActFor(ctx.user, member.clientId)) {
    throw fail(403, 'Нет доступа', 'forbidden');
  }
  return member;
}

/**
 * Both ends count: date1=01.03.2025 with date2=01.03.2025 keeps exactly that day. When date1 is
 * later than date2 nothing matches, and the routes answer an empty list instead of an error.
 */
function range(ctx: RouteContext): (day: string) => boolean {
  const from = rangeDay(ctx, 'date1');
  const to = rangeDay(ctx, 'date2');
  return (day) => day >= from && day <= to;
}

export function resultsRoutes(): Route[] {
  return [
    {
      method: 'GET',
      path: '/api/fitness/inbodyResult',
      auth: 'user',
      handle(ctx) {
        // The dates are checked before the phone, so a bad date answers 400 whoever is asked
        // about.
        const inRange = range(ctx);
        const member = memberOf(ctx);
        if (member.clientId !== DEMO_MEMBER) return ok({ values: [] });
        const values = analyses.flatMap((analysis) => {
          const date = daysAgo(analysis.daysAgo);
          if (!inRange(date)) return [];
          return measures.flatMap((measure) => {
            const value = analysis.values[measure.code];
            // Comparing with undefined keeps a measured 0, while a measure the analysis lacks
            // gives no row.
            return value === undefined ? [] : [{ ...measure, date, value }];
          });
        });
        return ok({ values });
      },
    },
    {
      method: 'GET',
      path: '/api/fitness/activityResult',
      auth: 'user',
      handle(ctx) {
        const inRange = range(ctx);
        const member = memberOf(ctx);
        if (member.clientId !== DEMO_MEMBER) return ok({ Parameters: [] });
        // The offset becomes a date text first, because inRange compares texts of that form.
        const Parameters = activity
          .map((entry) => ({ Date: daysAgo(entry.daysAgo), Balance: entry.balance }))
          .filter((entry) => inRange(entry.Date));
        return ok({ Parameters });
      },
    },
    {
      method: 'GET',
      path: '/api/fitness/physycalInfo',
      auth: 'user',
      handle: () => ok(physicalInfo),
    },
  ];
}
