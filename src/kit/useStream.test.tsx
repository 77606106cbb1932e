import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';
import { Text } from 'react-native';

import { renderStream } from '@/kit/renderStream';
import { useStream } from '@/kit/useStream';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';

function Offers({ source }: { source: () => Subject<string[]> }) {
  const stream = useStream(source, []);
  return renderStream(stream, (offers) => <Text>{offers.join(', ')}</Text>);
}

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
    const attempts: Subject<string[]>[] = [];
    const source = () => {
      attempts.push(new Subject<string[]>());
      return attempts[attempts.length - 1];
    };
    render(<Offers source={source} />);

    act(() => attempts[0].error('Нет связи (503)'));
    const failedText = screen.queryByText('Нет связи') !== null;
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
});
