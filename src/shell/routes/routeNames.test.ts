/*
 * Pins the inner route table: the full list of names in order, and the exact matching of
 * isInnerRouteName. Adding, removing or moving a route fails the first test until its list is
 * changed too.
 */
import { INNER_ROUTE_NAMES, isInnerRouteName } from '@/shell/routes/routeNames';

describe('the inner route table', () => {
  it('holds exactly the shell routes, in order', () => {
    expect(INNER_ROUTE_NAMES).toEqual([
      '/programs',
      '/program_types',
      '/program_details',
      '/trainers',
      '/allTrainers',
      '/trainerDetails',
      '/trainerSchedule',
      '/services',
      '/abonements',
      '/abonement',
      '/sections',
      '/top',
      '/club',
      '/news',
      '/challenges',
      '/programs/schedule',
      '/programs/schedule/item',
      '/profile_settings',
      '/profile_add_configs',
      '/profile_conf_settings',
      '/credit_cards',
      '/purchase_trainer',
      '/edit_photo',
      '/kid_registration',
      '/trainings',
      '/notifications',
      '/news_details',
      '/buy_other',
      '/contacts',
      '/programs/checkIn',
      '/online',
      '/dorvick_code',
      '/client_feedback',
      '/manager_feedback',
    ]);
  });

  // The first four names differ from listed ones only in letter case, and the last lacks the
  // leading slash, so a lookup that normalised either would fail.
  it.each(['/trainerdetails', '/trainerschedule', '/alltrainers', '/programs/checkin', 'programs'])(
    'does not know %s',
    (name) => {
      expect(isInnerRouteName(name)).toBe(false);
    },
  );
});
