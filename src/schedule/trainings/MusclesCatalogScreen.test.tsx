/*
 * Renders the exercise pages and the exercise row through the shared providers and checks what
 * ends up on screen. Each test calls show, which installs a fresh navigation stack, puts an
 * in-memory video player into the fake services and returns that player. The test can then drive
 * the player by address (ready, fail) or ask what it has shown. The stack lives in a module
 * variable that the mocked useNavigation reads, so it has to be set before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeServices } from '@/core/services/testing/fakeServices';
import { fakeStack, type FakeStack } from '@/navigation/testing/fakeStack';
import { MemoryVideoPlayer } from '@/platform/videoPlayer/memory';
import { ExercisesBean } from '@/schedule/trainings/exercises';
import {
  ExerciseItem,
  ExercisePage,
  ExercisePage2,
} from '@/schedule/trainings/MusclesCatalogScreen';

import { renderWithProviders } from '../../../jest/renderWithProviders';

/**
 * The mock prefix matters: Jest lifts jest.mock above the imports and lets its factory refer only
 * to outer variables named that way. useNavigation reads the variable on each call, so a stack
 * assigned later in show is still picked up.
 */
let mockStack: FakeStack;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockStack,
}));

const VIDEO = 'https://video.test/squat.mp4';
const squat = ExercisesBean.fromMap({
  id: 'e1',
  title: 'Приседания',
  video: VIDEO,
  description: 'Ноги на ширине плеч, спина прямая.',
});

function show(page: React.ReactElement) {
  mockStack = fakeStack();
  const video = new MemoryVideoPlayer();
  renderWithProviders(page, { services: fakeServices({ videoView: video.VideoView }) });
  return video;
}

describe('the exercise page', () => {
  it('plays the video in the page, looping, above the description', async () => {
    const video = show(<ExercisePage exercise={squat} />);
    // Taken before the player reports ready, because the wait indicator is expected to be gone
    // afterwards.
    const waiting = screen.queryByTestId('kit.wait') !== null;
    await act(async () => video.ready(VIDEO, 1));
    const box = StyleSheet.flatten(screen.getByTestId('exercisePage.video').props.style);
    expect({
      waiting,
      loop: video.viewsOf(VIDEO)[0]?.loop,
      square: box.width === box.height,
      wait: screen.queryByTestId('kit.wait'),
      description: screen.getByText('Ноги на ширине плеч, спина прямая.') !== null,
    }).toEqual({ waiting: true, loop: true, square: true, wait: null, description: true });
  });

  it.each([
    ['cannot be played', VIDEO],
    ['has no address', ''],
  ])('keeps the description and an empty video area when the video %s', async (_name, url) => {
    const video = show(<ExercisePage exercise={{ ...squat, video: url }} />);
    // With an empty address there is nothing to fail, so that case is checked straight after
    // rendering; only the other one needs the player to report an error.
    if (url) await act(async () => video.fail(url, 'not found'));
    expect([
      screen.queryByTestId('exercisePage.video'),
      screen.queryByTestId('kit.wait'),
      screen.getByText('Ноги на ширине плеч, спина прямая.') !== null,
    ]).toEqual([null, null, true]);
  });
});

it('the description page shows the title and the description, and no video', () => {
  const video = show(<ExercisePage2 exercise={squat} />);
  expect([
    screen.getByText('Приседания') !== null,
    screen.getByText('Ноги на ширине плеч, спина прямая.') !== null,
    video.shown,
  ]).toEqual([true, true, []]);
});

describe('the exercise row', () => {
  it.each([
    ['neither flag', false, false, 0],
    ['selected', true, false, 1],
    ['already in the training', false, true, 0.4],
    ['already in the training and selected', true, true, 0.4],
  ])('%s: the check mark at opacity %s', async (_name, select, exists, opacity) => {
    show(
      <ExerciseItem
        exercise={squat}
        onTap={() => undefined}
        select={select}
        exists={exists}
        testID="row"
      />,
    );
    const check = await screen.findByTestId('row.check');
    // Children may be one value or an array; wrapping and flattening gives the first glyph in both
    // cases.
    const glyph = [check.props.children as unknown].flat()[0];
    expect([glyph, StyleSheet.flatten(check.props.style).opacity]).toEqual(['\uf00c', opacity]);
  });

  it('reacts to a tap on the whole row', () => {
    const onTap = jest.fn();
    show(<ExerciseItem exercise={squat} onTap={onTap} testID="row" />);
    fireEvent.press(screen.getByTestId('row'));
    // The press goes to the row's own test ID, not to the title or the check mark.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
