/*
 * Renders the notice against a store made for the test and moves it from answering to unreachable
 * and back, reading the screen at each step so that one comparison covers all three moments.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ServerAwayNotice } from './ServerAwayNotice';

import type { ServerReach } from '@/core/http/serverReach';
import { createStore } from '@/ground/store';
import { coreTexts } from '@/l10n/core';

describe('ServerAwayNotice', () => {
  it('shows the connection text while the server does not answer, and goes when it does', () => {
    const reach = createStore<ServerReach>('answering');
    render(<ServerAwayNotice reach={reach} />);
    const shown = () => screen.queryByText(coreTexts.connectionError) !== null;

    const atFirst = shown();
    // act flushes the re-render that the store change causes, so the next query sees the new
    // screen.
    act(() => reach.set('unreachable'));
    const whileAway = shown();
    act(() => reach.set('answering'));

    expect({ atFirst, whileAway, afterwards: shown() }).toEqual({
      atFirst: false,
      whileAway: true,
      afterwards: false,
    });
  });
});
