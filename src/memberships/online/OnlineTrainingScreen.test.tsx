/*
 * Renders the programme screen with faked services and checks its preview video. The programme
 * comes from mockProgram, which a test may replace before it calls show, while the stream of
 * videos never emits, so the page stays at its header with a waiting block. show hands back the
 * in-memory player, through which a test reports a video as ready and reads what was shown.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { of } from 'rxjs';

import type { Api } from '@/core/api/api';
import { fakeServices } from '@/core/services/testing/fakeServices';
import { OnlineTrainingScreen } from '@/memberships/online/OnlineTrainingScreen';
import { screenSizeOf } from '@/kit/layout/screenSize';
import { spacing } from '@/kit/theme';
import { offer } from '@/memberships/testing/offers';
import { memoryPreferences } from '@/platform/preferences/memory';
import { MemoryVideoPlayer } from '@/platform/videoPlayer/memory';

import { renderWithProviders } from '../../../jest/renderWithProviders';

/** The window jest-expo renders in. */
const JEST_WINDOW = { width: 750, height: 1334 };

const PREVIEW = 'https://video.test/preview.mp4';

jest.mock('@/memberships/catalogue/catalogue', () => ({
  ...jest.requireActual('@/memberships/catalogue/catalogue'),
  // Read when the screen asks, not when the mock is set up, so a test can assign another stream
  // first. The "mock" prefix is what lets a hoisted jest.mock factory refer to a variable of this
  // module.
  fetchOnlineTraining: () => mockProgram,
}));
jest.mock('@/memberships/online/onlineTrainings', () => ({
  ...jest.requireActual('@/memberships/online/onlineTrainings'),
  fetchVideos: () => jest.requireActual<typeof import('rxjs')>('rxjs').NEVER,
}));
jest.mock('@/memberships/purchase/AbonementScreen', () => ({ logViewItem: () => undefined }));

let mockProgram = of(offer({ id: 'p1', detailVideo: PREVIEW }));

function show() {
  const video = new MemoryVideoPlayer();
  renderWithProviders(<OnlineTrainingScreen id="p1" title="Йога дома" />, {
    services: fakeServices({
      api: {} as Api,
      videoView: video.VideoView,
      settings: { siteUrl: 'https://club.test' } as never,
      share: {} as never,
      session: { preferences: memoryPreferences(), user: null } as never,
    }),
  });
  return video;
}

describe("the online programme's preview", () => {
  it('loops, waits until ready, then stands at its own ratio across the page', async () => {
    const video = show();
    const waiting = screen.queryAllByTestId('kit.wait').length > 0;
    await act(async () => video.ready(PREVIEW, 1));
    const box = StyleSheet.flatten(screen.getByTestId('online.preview').props.style);
    // The page padding comes off on both sides, as in the screen's own Preview. The video was
    // reported ready with a ratio of 1, so the expected height equals this width.
    const across = screenSizeOf(JEST_WINDOW).width - 2 * spacing.l;
    expect([waiting, video.viewsOf(PREVIEW)[0]?.loop, box]).toEqual([
      true,
      true,
      { width: across, height: across },
    ]);
  });

  it('is left out for a programme without a preview', () => {
    // Has to come before show, because the screen picks up its stream when it mounts.
    mockProgram = of(offer({ id: 'p1' }));
    const video = show();
    expect([video.shown, screen.queryByTestId('online.preview')]).toEqual([[], null]);
  });
});
