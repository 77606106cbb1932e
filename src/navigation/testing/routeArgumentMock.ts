// Tests only: `@/navigation/routeArgument` in place, for screens shown with the argument the
// test keeps in hand (`undefined` for none), as if it had been pushed with it:
// jest.mock('@/navigation/routeArgument', () =>
//   jest.requireActual('@/navigation/testing/routeArgumentMock').routeArgumentMock(() => mockArgument));
import type { RouteInput } from '@/navigation/routeArgument';

export function routeArgumentMock(argument: () => unknown) {
  return {
    useRouteArgument: argument,
    useRouteInput: (): RouteInput<unknown, unknown> => {
      const value = argument();
      return value === undefined || value === null
        ? { from: 'none' }
        : { from: 'memory', argument: value };
    },
  };
}
