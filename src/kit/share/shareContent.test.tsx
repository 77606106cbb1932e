/*
 * Runs `shareContent` against an in-memory share port that is given an outcome or an error, with a
 * screen rendered so that a snackbar has somewhere to appear. Each case compares the answer, the
 * snackbar texts on screen, the content the port received and the number of log records.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureLogs } from '@/core/log/testing/captureLogs';
import { shareContent } from '@/kit/share/shareContent';
import type { ShareOutcome } from '@/platform/share/types';
import { MemoryShare } from '@/platform/share/memory';

import { renderWithProviders } from '../../../jest/renderWithProviders';

const records = captureLogs();
const link = { message: 'Онлайн-тренировки', url: 'https://club.test/menu/app' };

describe('shareContent', () => {
  // Both last cases answer `unavailable` with the same snackbar; the log count tells them apart,
  // since only a thrown error is logged.
  it.each<[string, ShareOutcome | Error, ShareOutcome, string | null, number]>([
    ['shared', 'shared', 'shared', null, 0],
    ['dismissed', 'dismissed', 'dismissed', null, 0],
    ['copied instead', 'copied', 'copied', 'Ссылка скопирована', 0],
    ['with nothing to share through', 'unavailable', 'unavailable', 'Не удалось поделиться', 0],
    ['when the sheet fails', new Error('sheet gone'), 'unavailable', 'Не удалось поделиться', 1],
  ])('%s: tells the user what became of it', async (_, given, outcome, snack, logged) => {
    const port = new MemoryShare(given);
    renderWithProviders(<Text>Экран</Text>);

    let answered!: ShareOutcome;
    await act(async () => {
      answered = await shareContent(link, port);
    });

    // Looks for both texts, so a wrong or additional snackbar fails the case too.
    const texts = ['Ссылка скопирована', 'Не удалось поделиться'].filter(
      (text) => screen.queryByText(text) !== null,
    );
    expect([answered, texts, port.shared, records.length]).toEqual([
      outcome,
      snack ? [snack] : [],
      [link],
      logged,
    ]);
  });
});
