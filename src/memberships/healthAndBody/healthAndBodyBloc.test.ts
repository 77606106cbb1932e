/*
 * Drives the page's machine by hand through a fake repository and checks which states it
 * announces. Each load opens a new `Subject`, so a test decides when a list or a failure arrives
 * by calling `last()`. Events are handled later than they are added, which is why the tests wait a
 * `tick` before touching the stream or reading the result. The listener in `setUp` records
 * announced changes in `seen`, and the starting state is not among them.
 */
import { Subject } from 'rxjs';

import { HealthAndBody } from './healthAndBody';
import {
  HealthAndBodyBloc,
  HealthAndBodyData,
  HealthAndBodyEvent,
  HealthAndBodyState,
  healthAndBodyText,
  type HealthAndBodyState as State,
} from './healthAndBodyBloc';

import { TextError } from '@/core/errors/errors';

const detox = HealthAndBody.of({ title: 'Детокс' });
const reset = HealthAndBody.of({ title: 'Перезагрузка' });

function setUp() {
  const streams: Subject<readonly HealthAndBody[]>[] = [];
  const bloc = new HealthAndBodyBloc({
    getHealthAndBody: () => {
      const stream = new Subject<readonly HealthAndBody[]>();
      streams.push(stream);
      return stream;
    },
  });
  const seen: State[] = [];
  bloc.subscribe((state) => seen.push(state));
  // Looked up on each call, since a retry adds a stream. Before the first load has been handled
  // there is none, so calling it without a `tick` would give undefined.
  const last = () => streams[streams.length - 1]!;
  return { bloc, seen, last, streams };
}

/**
 * A zero timeout lets the queued event handling run first.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

it('starts initial and loads at once; a fresh list resets the choice to the first', async () => {
  const { bloc, seen, last } = setUp();
  expect(bloc.state).toEqual(HealthAndBodyState.initial(HealthAndBodyData.init()));
  await tick();
  last().next([detox, reset]);
  bloc.add(HealthAndBodyEvent.select(1));
  // The second choice of index 1 makes an equal state, so `seen` holds a single 'selected' entry.
  bloc.add(HealthAndBodyEvent.select(1));
  await tick();
  // The server's list after the stored one: back to the first programme.
  last().next([HealthAndBody.of({ title: 'Детокс' }), reset]);
  expect(seen.map((s) => [s.type, s.data.selected])).toEqual([
    ['loaded', 0],
    ['selected', 1],
    ['loaded', 0],
  ]);
  expect(bloc.state).toEqual(HealthAndBodyState.loaded(HealthAndBodyData.init([detox, reset])));
});

it('an equal list again announces nothing', async () => {
  const { seen, last } = setUp();
  await tick();
  last().next([detox]);
  // A new object with the same title: silence here depends on comparing records by value, not by
  // identity.
  last().next([HealthAndBody.of({ title: 'Детокс' })]);
  expect(seen).toHaveLength(1);
});

it('a failed first load carries the error; a retry waits again and then shows the list', async () => {
  const { bloc, seen, last, streams } = setUp();
  await tick();
  last().error(new TextError('Нет связи'));
  const failed = bloc.state;
  // The `&&` chain narrows the union type; if a check fails it yields false, which `toContain`
  // then refuses.
  expect(
    failed.type === 'loaded' && failed.data.all.length === 0 && String(failed.error),
  ).toContain('Нет связи');
  bloc.add(HealthAndBodyEvent.load());
  await tick();
  expect(bloc.state.type).toBe('initial');
  last().next([detox]);
  // One stream from the automatic load and one from the retry.
  expect(streams).toHaveLength(2);
  expect(seen.map((s) => s.type)).toEqual(['loaded', 'initial', 'loaded']);
});

it('a failure after a list keeps the list', async () => {
  const { bloc, last } = setUp();
  await tick();
  last().next([detox, reset]);
  // The failure state reuses the current data, so both programmes remain although the stream has
  // ended.
  last().error(new TextError('Нет связи'));
  expect(bloc.state.type === 'loaded' && bloc.state.data.all).toEqual([detox, reset]);
});

it('stops listening on close', async () => {
  const { bloc, last } = setUp();
  await tick();
  bloc.close();
  // `observed` turns false once a `Subject` has no subscribers, which shows that the subscription
  // was released.
  expect(last().observed).toBe(false);
});

// Pins the exact texts. An index of 2 over an empty list is printed as given: the data doesn't
// check it against the list.
it.each<[string, State | HealthAndBodyEvent, string]>([
  [
    'initial',
    HealthAndBodyState.initial(HealthAndBodyData.init()),
    'HealthAndBodyState.initial(data: HealthAndBodyData.init(all: [], selected: 0))',
  ],
  [
    'loaded',
    HealthAndBodyState.loaded(HealthAndBodyData.init([detox], 0)),
    'HealthAndBodyState.loaded(data: HealthAndBodyData.init(all: [HealthAndBody(title: "Детокс", packages: null)], selected: 0), error: null)',
  ],
  [
    'selected',
    HealthAndBodyState.selected(HealthAndBodyData.init([], 2)),
    'HealthAndBodyState.selected(data: HealthAndBodyData.init(all: [], selected: 2))',
  ],
  ['load', HealthAndBodyEvent.load(), 'HealthAndBodyEvent.load()'],
  ['select', HealthAndBodyEvent.select(3), 'HealthAndBodyEvent.select(index: 3)'],
])('text form of %s', (_name, value, text) => {
  expect(healthAndBodyText(value)).toBe(text);
});
