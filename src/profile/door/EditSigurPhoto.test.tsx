/*
 * Drives the door-photo page through an in-memory camera, a Node image codec and a fake navigation
 * stack, down to the posted body. `open` renders the page and returns the promise of its closing
 * value, with the upload's outcome decided by the `post` each test passes in. Camera and codec are
 * shared by the tests, so both are set up again before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeServices } from '@/core/services/testing/fakeServices';
import type { Api } from '@/core/api/api';
import { User } from '@/core/model/user';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';
import { memoryCamera } from '@/platform/selfieCamera/memory';
import { EditSigurPhoto } from '@/profile/door/EditSigurPhoto';
import { fakeStack, type FakeStack } from '@/navigation/testing/fakeStack';

import { renderWithProviders } from '../../../jest/renderWithProviders';

/**
 * The `mock` prefix matters: jest lifts `jest.mock` above the other code and lets its factory use
 * only outer variables named this way.
 */
let mockStack: FakeStack;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read at call time, so the page gets the stack made by the latest `open`.
  useNavigation: () => mockStack,
}));
jest.mock('@/platform/selfieCamera', () => jest.requireActual('@/platform/selfieCamera/memory'));
jest.mock('@/platform/imageCodec', () => {
  const { NodeImageCodec } = jest.requireActual('@/platform/imageCodec/node');
  return { imageCodec: new NodeImageCodec() };
});

/**
 * The very instance the page uses, so files put into its map are the ones the page finds.
 */
const { imageCodec } = jest.requireMock('@/platform/imageCodec') as {
  imageCodec: { files: Map<string, unknown> };
};

function open(post: (url: string, body: string) => Promise<unknown>) {
  // Made before rendering, because the page asks for its navigation on the first render.
  mockStack = fakeStack();
  const result = mockStack.open<boolean>();
  const api = { client: { post }, urls: { postSigurPhoto: '/api/users/updateSigurPhoto' } };
  const services = fakeServices({
    api: api as unknown as Api,
    session: { user: { ...User.create(), clientId: '100003' } } as never,
  });
  renderWithProviders(<EditSigurPhoto />, { services });
  return result;
}

beforeAll(() => ContextlessL10n.set(coreTexts));
afterAll(() => ContextlessL10n.set(null));

beforeEach(() => {
  memoryCamera.failure = null;
  // The camera's next picture: 4 by 2 pixels at 4 bytes each make the 32 bytes of data.
  imageCodec.files.set(memoryCamera.next.uri, {
    width: 4,
    height: 2,
    data: new Uint8Array(32).fill(9),
  });
});

it('closes with false when the camera cannot start', async () => {
  memoryCamera.failure = new Error('refused');
  await expect(open(() => Promise.resolve())).resolves.toBe(false);
});

it('shows its hint, posts the photo for the member and closes with true', async () => {
  const posts: string[] = [];
  const result = open(async (_url, body) => posts.push(body));
  expect(
    await screen.findByText(
      'Пожалуйста, сделайте селфи, которое будет использовано для видео-идентификации при входе в клуб',
    ),
  ).toBeTruthy();
  // The hint opens with the page, so it is closed before the photo is taken.
  fireEvent.press(screen.getByTestId('kit.dialog.close'));
  fireEvent.press(screen.getByTestId('sigurPhoto.take'));
  await expect(result).resolves.toBe(true);
  const body = JSON.parse(posts[0]!) as { clientId: string; photo: string };
  expect(body.clientId).toBe('100003');
  // Bytes 1 to 3 of a PNG file's signature are the letters "PNG".
  expect(Buffer.from(body.photo, 'base64').subarray(1, 4).toString()).toBe('PNG');
  // The camera's own file must be gone once the photo is sent.
  expect(imageCodec.files.has(memoryCamera.next.uri)).toBe(false);
});

it('a failed post shows its text and stays', async () => {
  // The closing value is not awaited: the page stays open, so the promise would not settle.
  open(() => Promise.reject(new Error('offline')));
  fireEvent.press(await screen.findByTestId('kit.dialog.close'));
  fireEvent.press(screen.getByTestId('sigurPhoto.take'));
  await screen.findByText(coreTexts.apology);
  // The button is not drawn while the page is busy, so its return means another try is possible.
  await waitFor(() => expect(screen.getByTestId('sigurPhoto.take')).toBeTruthy());
  // Still both routes: the failure did not pop the page.
  expect(mockStack.routes).toHaveLength(2);
});
