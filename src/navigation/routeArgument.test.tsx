/*
 * Mounts one screen in a real native stack and checks what the route hooks give it. The initial
 * params stand for either a push, with `argument` set, or a reopened address, with only query
 * values. The hooks prefer the argument and otherwise read the address; on the web an effect also
 * writes the argument's values back into the params.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { useRouteArgument, useRouteInput } from '@/navigation/routeArgument';
import { integerAddress, routeAddress } from '@/navigation/routeAddress';

// A class by its appointment id and day, as a record's address would have it.
const classAddress = routeAddress<string, { id: string; day: string }>({
  // The day is fixed, so an argument 'a17' writes `{ id: 'a17', day: '2026-12-27' }`.
  write: (id) => ({ id, day: '2026-12-27' }),
  read: (value) => {
    const id = value('id');
    const day = value('day');
    // One missing or malformed value rejects the whole address, so the screen never gets an id
    // without its day.
    return id && day && /^\d{4}-\d\d-\d\d$/.test(day) ? { id, day } : undefined;
  },
});

const tabAddress = integerAddress('tab');

function ClassScreen() {
  const input = useRouteInput('/check_in_qr', classAddress);
  const shown =
    input.from === 'memory'
      ? `memory ${input.argument}`
      : input.from === 'address'
        ? `address ${input.found.id} ${input.found.day}`
        : 'none';
  return <Text testID="shown">{shown}</Text>;
}

function TabsScreen() {
  return (
    <Text testID="shown">{`tab ${useRouteArgument('/all_clients', tabAddress) ?? 'none'}`}</Text>
  );
}

const Stack = createNativeStackNavigator();

function open(name: '/check_in_qr' | '/all_clients', params: object) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen
          name={name}
          component={name === '/check_in_qr' ? ClassScreen : TabsScreen}
          initialParams={params}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Returns a function, not the params, so that a caller can read them again after the effect has
  // changed them.
  return () => ref.getCurrentRoute()?.params;
}

describe.each(['web', 'ios'] as const)('a route opened on %s', (os) => {
  // Set before each render, since the effect that writes the address looks at `Platform.OS` when
  // it runs.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  // The last case has an id and a day, but as a number and an array; `paramsReader` keeps only
  // texts, so both count as missing.
  it.each([
    ['pushed with its argument', { argument: 'a17', resultId: 'r1' }, 'memory a17'],
    ['reopened by its address', { id: 'a17', day: '2026-12-27' }, 'address a17 2026-12-27'],
    ['reopened by an address with a bad value', { id: 'a17', day: 'soon' }, 'none'],
    ['reopened by an address without its values', {}, 'none'],
    ['holding values of another kind', { id: 17, day: ['2026-12-27'] }, 'none'],
  ])('%s shows what it holds', async (_case, params, shown) => {
    open('/check_in_qr', params);
    expect(await screen.findByTestId('shown')).toHaveTextContent(shown);
  });

  // For 'one' `readInteger` gives nothing, and the screen falls back to 'none'.
  it.each([
    [{ argument: 1 }, 'tab 1'],
    [{ tab: '1' }, 'tab 1'],
    [{ tab: 'one' }, 'tab none'],
  ])('a serialisable argument comes from memory or the address: %j', async (params, shown) => {
    open('/all_clients', params);
    expect(await screen.findByTestId('shown')).toHaveTextContent(shown);
  });
});

it("writes an argument's values into the params on the web, where the address shows them", async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  const params = open('/check_in_qr', { argument: 'a17', resultId: 'r1' });
  // The values arrive by a dispatch from an effect after the first render, hence the wait.
  // `setParams` merges, so `argument` and `resultId` stay beside them.
  await waitFor(() =>
    expect(params()).toEqual({ argument: 'a17', resultId: 'r1', id: 'a17', day: '2026-12-27' }),
  );
  expect(screen.getByTestId('shown')).toHaveTextContent('memory a17');
});

it('leaves the params as they are on a phone', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const params = open('/all_clients', { argument: 1 });
  expect(await screen.findByTestId('shown')).toHaveTextContent('tab 1');
  // No `tab: '1'` is added, because the effect returns early off the web.
  expect(params()).toEqual({ argument: 1 });
});
