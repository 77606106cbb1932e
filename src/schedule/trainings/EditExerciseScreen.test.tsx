/*
 * Renders the exercise editor with a memory video player and a fake navigation stack, so neither a
 * device player nor a navigator is needed. `show` builds both anew for each test and returns the
 * player, through which a test reports the video as ready. The tests check the size of the video
 * box and the opening of the description page; saving is not exercised.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
// The window the column is measured from.
// eslint-disable-next-line no-restricted-imports
import { Dimensions, StyleSheet } from 'react-native';

import type { Api } from '@/core/api/api';
import { fakeServices } from '@/core/services/testing/fakeServices';
import { testSettings } from '@/ground/testing/testSettings';
import { screenSizeOf } from '@/kit/layout/screenSize';
import { fakeStack, type FakeStack } from '@/navigation/testing/fakeStack';
import { MemoryVideoPlayer } from '@/platform/videoPlayer/memory';
import { EditExercise } from '@/schedule/trainings/EditExerciseScreen';
import { ExercisesBean, ReadyTraining } from '@/schedule/trainings/exercises';

import { renderWithProviders } from '../../../jest/renderWithProviders';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the declarations and lets its factory
 * refer only to outside variables named this way.
 */
let mockStack: FakeStack;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read when the hook runs, not when the module is mocked, so `show` can assign a new stack
  // before rendering.
  useNavigation: () => mockStack,
}));

const VIDEO = 'https://video.test/press.mp4';
const press = ExercisesBean.fromMap({
  id: 'e2',
  title: 'Жим лёжа',
  video: VIDEO,
  description: 'Штанга над грудью.',
  series: [{ serie: [{ parametrDesc: 'Повторы', serie: 1, value: 10, valuemax: 30 }] }],
});

function show() {
  mockStack = fakeStack();
  const video = new MemoryVideoPlayer();
  const training: ReadyTraining = { ...ReadyTraining.createTraining(), exercises: [press] };
  renderWithProviders(<EditExercise phone="77010000001" training={training} exercise={press} />, {
    services: fakeServices({
      videoView: video.VideoView,
      api: {} as Api,
      settings: testSettings(),
    }),
  });
  return video;
}

describe('the exercise editor', () => {
  it('plays the video, looping, a quarter of the screen high at its own ratio', async () => {
    const video = show();
    // Must be read before `ready`, which ends the waiting state.
    const waiting = screen.queryByTestId('kit.wait') !== null;
    await act(async () => video.ready(VIDEO, 2));
    const column = screenSizeOf(Dimensions.get('window'));
    // A quarter of the screen high, narrowed to the column's width at the video's ratio.
    const quarter = Math.min(column.height / 4, column.width / 2);
    // The style may be a nested array; flattening gives the final width and height.
    const box = StyleSheet.flatten(screen.getByTestId('editExercise.video').props.style);
    expect([waiting, video.viewsOf(VIDEO)[0]?.loop, box.height, box.width / box.height]).toEqual([
      true,
      true,
      quarter,
      2,
    ]);
  });

  it('opens the description page from the attention picture', async () => {
    show();
    await act(async () => fireEvent.press(screen.getByLabelText('Описание упражнения')));
    expect(mockStack.routes.length).toBe(2);
  });
});
