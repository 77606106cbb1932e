/*
 * Renders `RouteRecord` for the three origins of its input: memory, no address, and an address to
 * search by. A `Subject` stands in for the cached fetch, so a test decides when an answer, the end
 * or a failure arrives, and can look at the screen between them. `show` also reports which ids
 * were searched for, which tells a record shown directly from one that was looked up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Subject, type Observable } from 'rxjs';

import { captureLogs } from '@/core/log/testing/captureLogs';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';
import type { RouteInput } from '@/navigation/routeArgument';
import { RouteRecord } from '@/navigation/RouteRecord';

interface Offer {
  readonly id: string;
  readonly name: string;
}

const logs = captureLogs();
beforeAll(() => ContextlessL10n.set(coreTexts));
afterAll(() => ContextlessL10n.set(null));

/**
 * The returned array is the one `find` keeps pushing to, so a search started after the render,
 * such as a retry, shows up in it later.
 */
function show(input: RouteInput<Offer, string>, answers: Subject<Offer | undefined>) {
  const asked: string[] = [];
  const find = (id: string): Observable<Offer | undefined> => {
    asked.push(id);
    return answers;
  };
  render(
    <RouteRecord input={input} find={find} missing={<Text testID="missing">нет</Text>}>
      {(offer) => <Text testID="offer">{offer.name}</Text>}
    </RouteRecord>,
  );
  return asked;
}

const offer = { id: 'o1', name: 'Безлимит' };

// The empty list proves that neither input calls `find`; the `Subject` passed in stays unused.
it.each([
  ['in memory', { from: 'memory', argument: offer } as const, 'offer', []],
  ['without an address', { from: 'none' } as const, 'missing', []],
])('shows the record %s at once, finding nothing', (_case, input, shown, asked) => {
  expect(show(input, new Subject())).toEqual(asked);
  expect(screen.getByTestId(shown)).toBeTruthy();
});

describe('a record found by its address', () => {
  it('waits while the stored answer lacks it and shows it from the fresh one', async () => {
    const answers = new Subject<Offer | undefined>();
    expect(show({ from: 'address', found: 'o1' }, answers)).toEqual(['o1']);
    expect(screen.getByTestId('kit.wait')).toBeTruthy();
    // An `undefined` answer is data without the record. The stream is still open, so a later
    // answer may bring it and the wait must stay.
    act(() => answers.next(undefined));
    expect(screen.getByTestId('kit.wait')).toBeTruthy();
    act(() => answers.next(offer));
    expect(await screen.findByTestId('offer')).toHaveTextContent('Безлимит');
  });

  it('shows the "no data" box once the answers are in without it', async () => {
    const answers = new Subject<Offer | undefined>();
    show({ from: 'address', found: 'o9' }, answers);
    act(() => {
      answers.next(undefined);
      // Completion is what turns the wait into the "no data" box; the empty answer before it would
      // not.
      answers.complete();
    });
    expect(await screen.findByTestId('missing')).toBeTruthy();
  });

  it('shows a failed search as a retry box with the user text, logged, and asks again', async () => {
    const answers = new Subject<Offer | undefined>();
    const asked = show({ from: 'address', found: 'o1' }, answers);
    act(() => answers.error(new Error('socket hang up')));
    expect(await screen.findByTestId('kit.repeat')).toBeTruthy();
    // The raw error message must not reach the user; the failure has to be found in the logs
    // instead.
    expect(screen.queryByText(/socket/)).toBeNull();
    expect(logs).not.toHaveLength(0);
    fireEvent.press(screen.getByTestId('kit.repeat.retry'));
    // The retry subscribes to the same failed `Subject`, which fails again at once, so the second
    // search is checked and not a recovered record.
    expect(asked).toEqual(['o1', 'o1']);
  });
});
