/*
 * Drives useStream and renderStream together through a small component whose streams are rxjs
 * subjects that the tests feed by hand. The first group follows one subscription from waiting to
 * data or failure, through a retry, and to the unmount. The nested group listens to the root
 * logger and counts the records made when a failure is drawn repeatedly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Subject } from 'rxjs';
import { Text, View } from 'react-native';

import { renderStream } from '@/kit/renderStream';
import { useStream } from '@/kit/useStream';
import { Logger, type LogRecord } from '@/ground/logger';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';

/**
 * With empty deps the subscription is renewed by retry or a new mount, not by a new `source`
 * function; `place` is the text the log records start with.
 */
function Offers({ source, place }: { source: () => Subject<string[]>; place?: string }) {
  const stream = useStream(source, []);
  return renderStream(stream, (offers) => <Text>{offers.join(', ')}</Text>, { place });
}

// These tests render without a provider, so the texts are installed globally and cleared again for
// whatever runs next.
beforeAll(() => ContextlessL10n.set(coreTexts));
afterAll(() => ContextlessL10n.set(null));

describe('useStream with renderStream', () => {
  it('shows the wait indicator, then the cached value, then the fresh one', () => {
    const offers = new Subject<string[]>();
    render(<Offers source={() => offers} />);
    const waiting = screen.queryByTestId('kit.wait') !== null;

    act(() => offers.next(['Утро']));
    const cached = screen.queryByText('Утро') !== null;
    act(() => offers.next(['Утро', 'Безлимит']));

    expect([waiting, cached]).toEqual([true, true]);
    expect(screen.getByText('Утро, Безлимит')).toBeTruthy();
  });

  it('shows the retry box with the user text of a failure, and "Повторить" subscribes anew', () => {
    // One subject is kept per subscription, so the list's length counts how often the hook called
    // `source`.
    const attempts: Subject<string[]>[] = [];
    const source = () => {
      attempts.push(new Subject<string[]>());
      return attempts[attempts.length - 1];
    };
    render(<Offers source={source} />);

    act(() => attempts[0].error('Нет связи (503)'));
    const failedText = screen.queryByText('Нет связи') !== null;
    // Retry raises the attempt number in the effect's key: the cleanup returns the state to
    // waiting and `source` runs again, giving attempts[1].
    fireEvent.press(screen.getByText('Повторить'));
    const waitingAgain = screen.queryByTestId('kit.wait') !== null;
    act(() => attempts[1].next(['Утро']));

    expect([failedText, attempts.length, waitingAgain, attempts[0].observed]).toEqual([
      true,
      2,
      true,
      false,
    ]);
    expect(screen.getByText('Утро')).toBeTruthy();
  });

  it('ends its subscription with the component', () => {
    const offers = new Subject<string[]>();
    const { unmount } = render(<Offers source={() => offers} />);
    unmount();
    expect(offers.observed).toBe(false);
  });

  describe('a failure shown again', () => {
    let records: LogRecord[] = [];
    let stop = () => {};
    beforeEach(() => {
      records = [];
      stop = Logger.root.onRecord((record) => records.push(record));
    });
    afterEach(() => stop());

    it.each([
      ['re-rendered by its parent', 'rerender'],
      ['mounted again with the same failure', 'remount'],
    ])('is reported once when %s', async (_name, how) => {
      // One Error object serves every subscription, so a remount meets the very same failure; the
      // retry test below makes a new Error each time and expects two records.
      const failure = new Error('Нет связи');
      const source = () => {
        const subject = new Subject<string[]>();
        // The microtask delays the failure until `source` has returned, so the component goes
        // through waiting first.
        queueMicrotask(() => subject.error(failure));
        return subject;
      };
      const view = render(
        <View>
          <Offers key="same" source={source} place="OffersState" />
        </View>,
      );
      await screen.findByText('Повторить');
      for (let i = 0; i < 3; i++) {
        // A new key mounts the box anew.
        const key = how === 'remount' ? `mount${i}` : 'same';
        await act(async () => {
          view.rerender(
            <View>
              <Offers key={key} source={source} place="OffersState" />
            </View>,
          );
          // Lets the failure queued by a remount arrive while act is still open, so the retry box
          // is back before the check.
          await Promise.resolve();
        });
        expect(screen.getByText('Повторить')).toBeTruthy();
      }
      const severe = records.filter((r) => r.message.startsWith('OffersState'));
      expect(severe.map((r) => r.level.name)).toEqual(['SEVERE']);
    });

    it('reports a new failure after a retry again', async () => {
      const source = () => {
        const subject = new Subject<string[]>();
        queueMicrotask(() => subject.error(new Error('Нет связи')));
        return subject;
      };
      render(<Offers source={source} place="OffersState" />);
      fireEvent.press(await screen.findByText('Повторить'));
      await waitFor(() =>
        expect(records.filter((r) => r.message.startsWith('OffersState'))).toHaveLength(2),
      );
    });
  });
});
