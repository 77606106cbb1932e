/*
 * Runs the photo screen from the press of a button to the value its route ends with. Navigation,
 * the route argument, camera, gallery and image codec are replaced by in-memory versions, while
 * cutting, scaling and PNG encoding run for real. open() sets up the stack and the user and
 * records what would be sent; the tests then compare that record with the route's result.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { User } from '@/core/model/user';
import { fakeServices } from '@/core/services/testing/fakeServices';
import { memoryPicker } from '@/platform/imagePicker/memory';
import { memoryCamera } from '@/platform/selfieCamera/memory';
import { EditPhoto } from '@/profile/personal/EditPhoto';
import { fakeStack, type FakeStack } from '@/navigation/testing/fakeStack';

import { renderWithProviders } from '../../../jest/renderWithProviders';

/**
 * jest.mock calls are hoisted above the imports, and their factories may refer to outer variables
 * only when the names begin with "mock". The values are read on use, so open() can set them later.
 */
let mockStack: FakeStack;
let mockArgument: User;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockStack,
}));
jest.mock('@/navigation/routeArgument', () =>
  jest
    .requireActual('@/navigation/testing/routeArgumentMock')
    .routeArgumentMock(() => mockArgument),
);
jest.mock('@/platform/selfieCamera', () => jest.requireActual('@/platform/selfieCamera/memory'));
jest.mock('@/platform/imagePicker', () => jest.requireActual('@/platform/imagePicker/memory'));
jest.mock('@/platform/imageCodec', () => {
  const { NodeImageCodec } = jest.requireActual('@/platform/imageCodec/node');
  return { imageCodec: new NodeImageCodec() };
});

/**
 * Takes the very codec instance the screen uses, so that files placed in its map are found by the
 * code under test.
 */
const { imageCodec } = jest.requireMock('@/platform/imageCodec') as {
  imageCodec: { files: Map<string, unknown> };
};

const PICKED = { uri: 'blob:picked' };

/**
 * The session has no user, so the edited user can come only from the route argument. The faked
 * save answers with a new photo name, which lets a test tell the server's user from the sent copy.
 */
function open() {
  mockStack = fakeStack();
  mockArgument = { ...User.create(), clientId: '100001', name: 'Айгерим', photo: 'old.png' };
  const result = mockStack.open<User>();
  const sent: [User, string | null | undefined][] = [];
  const legacy = {
    editUser: async (user: User, options: { base64photo?: string | null }) => {
      sent.push([user, options.base64photo]);
      return { ...user, photo: 'new.png' };
    },
  };
  renderWithProviders(<EditPhoto />, {
    services: fakeServices({ legacy: legacy as never, session: { user: null } as never }),
  });
  return { result, sent };
}

// The memory camera and picker are shared by the whole file, so a failure or a cancelled pick set
// by one test must be undone before the next.
beforeEach(() => {
  memoryCamera.failure = null;
  memoryPicker.next = PICKED;
  // 40 × 30 with four bytes a pixel gives 4800 bytes. The picture is neither square nor 500 wide,
  // so the expected size can only come from cutting and scaling.
  imageCodec.files.set(PICKED.uri, {
    width: 40,
    height: 30,
    data: new Uint8Array(40 * 30 * 4).fill(7),
  });
});

it('a picked picture is sent as a 500 × 500 PNG with a copy of the user', async () => {
  const { result, sent } = open();
  fireEvent.press(await screen.findByTestId('editPhoto.gallery'));
  const saved = await result;
  const [user, photo] = sent[0]!;
  const png = Buffer.from(photo ?? '', 'base64');
  // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
  // so width stands at byte 16 and height at byte 20, both big-endian.
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([500, 500]);
  // The copy carries no photo; the caller's user is not touched.
  expect([user.name, user.photo, mockArgument.photo, saved?.photo]).toEqual([
    'Айгерим',
    '',
    'old.png',
    'new.png',
  ]);
  // The picked file is removed from the codec's store once it has been used.
  expect(imageCodec.files.has(PICKED.uri)).toBe(false);
});

it('a cancelled gallery sends nothing and shows the buttons again', async () => {
  memoryPicker.next = null;
  const { sent } = open();
  fireEvent.press(await screen.findByTestId('editPhoto.gallery'));
  expect(await screen.findByTestId('editPhoto.take')).toBeTruthy();
  // Two routes left means that the opened screen was not popped.
  expect([sent, mockStack.routes.length]).toEqual([[], 2]);
});

// No press is needed here: the camera's failure alone ends the route, and the opener gets
// undefined.
it('a camera that cannot start closes the screen without a result', async () => {
  memoryCamera.failure = new Error('refused');
  const { result, sent } = open();
  await expect(result).resolves.toBeUndefined();
  expect(sent).toEqual([]);
});
