/*
 * Pins the inner routes to an exact list and checks that each one survives the trip to a web
 * address and back. The names are read once from the table and feed both the lookups and the
 * linking config, so a new route joins the round trip by itself, while the literal list has to be
 * edited by hand.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { PAGE_ROUTE } from '@/navigation/navigate';
import { shellLinking } from '@/navigation/innerLinking';
import { FIRST_ROUTE } from '@/navigation/innerRouteParams';
import { namedRoutesOf } from '@/navigation/routeTable';

import { innerRoutes } from './innerRoutes';

/**
 * Computed at module level because it.each needs its rows while the tests are being collected.
 */
const names = namedRoutesOf(innerRoutes).map(([name]) => name);

describe('the inner route table', () => {
  it('holds exactly the shell routes, in order', () => {
    expect(names).toEqual([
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
      '/edit_profile',
      '/appointments',
      '/musclesCatalog',
      '/exercisesList',
      '/diary',
      '/child_profile',
      '/client_results',
      '/all_clients',
      '/clients',
      '/client_profile',
      '/program_clients',
      '/check_in_qr',
      '/work_schedule',
      '/staff_certificate',
    ]);
  });

  // Names match by exact case and with their leading slash: '/trainerDetails' is in the table,
  // '/trainerdetails' is not.
  it.each(['/trainerdetails', '/trainerschedule', '/alltrainers', '/programs/checkin', 'programs'])(
    'does not know %s',
    (name) => {
      expect(names).not.toContain(name);
    },
  );
});

describe('the inner stack on the web', () => {
  // As the app view's page has it: the shell at the root address.
  const config = { screens: { app: shellLinking('', names), [PAGE_ROUTE]: 'page/:pageId' } };

  it.each(names.map((name) => [name]))('%s has a readable address of its own', (name) => {
    // Index 1 makes the named route the focused one, above the first route, so the path is built
    // from it.
    const path = getPathFromState(
      {
        routes: [
          {
            name: 'app',
            state: {
              index: 1,
              routes: [
                { name: FIRST_ROUTE },
                { name, params: { argument: { id: 7 }, resultId: 'r1' } },
              ],
            },
          },
        ],
      },
      config,
    );
    // Equality also proves that the params stay out of the address: '/news' comes out without the
    // argument or the resultId.
    expect(path).toBe(name);
    const parsed = getStateFromPath(path, config);
    // The app is the root's only screen in this path, and its nested state is the inner stack.
    const shell = parsed?.routes[0].state;
    // Checks the top of the stack, whatever the parser puts beneath it.
    expect(shell?.routes[shell.routes.length - 1].name).toBe(name);
  });
});
