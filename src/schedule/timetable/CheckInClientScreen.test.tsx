/*
 * Drives the check-in screen with an in-memory camera, a fake navigation stack and a fake API,
 * following a scanned code through the HTTP post to the closing of the screen. world() wires these
 * together and returns what a test can observe: the posts, the sounds, the keep-awake state and
 * the promise of the opened route. The camera is shared by both tests, while the stack and the
 * sound list are replaced on each call of world(), so it has to run before a scan.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Services } from '@/core/services/services';
import { fakeServices } from '@/core/services/testing/fakeServices';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';
import { MemoryCamera } from '@/platform/camera/memory';
import { MemoryKeepAwake } from '@/platform/keepAwake/memory';
import { CheckInClientScreen } from '@/schedule/timetable/CheckInClientScreen';
import { fakeStack, type FakeStack } from '@/navigation/testing/fakeStack';

import { renderWithProviders } from '../../../jest/renderWithProviders';

/**
 * Jest hoists the mock factories above these declarations and lets them refer to outer variables
 * only when the name starts with "mock".
 */
let mockStack: FakeStack;
const mockCamera = new MemoryCamera();
let mockSounds: string[] = [];

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockStack,
}));
jest.mock('@/profile/door/sigurSounds', () => ({
  alarmOk: () => void mockSounds.push('ok'),
}));
jest.mock('@/platform/camera', () => ({
  // A getter puts off reading mockCamera until the view is used; a plain property would read it
  // while the hoisted factory runs, possibly before the constant is initialised.
  get QrCameraView() {
    return mockCamera.QrCameraView;
  },
}));

beforeAll(() => ContextlessL10n.set(coreTexts));
afterAll(() => ContextlessL10n.set(null));

function world(answer: (url: string, body: string) => Promise<{ body: string }>) {
  const keepAwake = new MemoryKeepAwake();
  const sounds: string[] = [];
  mockSounds = sounds;
  const posts: string[] = [];
  const services = fakeServices({
    api: {
      urls: { postCheckIn: 'https://club/api/check-in/check' },
      client: {
        post: (url: string, body: string) => {
          posts.push(`${url} ${body}`);
          return answer(url, body);
        },
      },
    } as unknown as Services['api'],
    keepAwake,
  });
  mockStack = fakeStack();
  // The route is opened before rendering, so the screen's pop has an entry to close and this
  // promise receives the popped value.
  const result = mockStack.open<boolean>();
  const view = renderWithProviders(<CheckInClientScreen />, { services });
  return { keepAwake, sounds, posts, result, view };
}

describe('CheckInClient', () => {
  it('posts the encoded code, shows the raw answer, sounds once, closes with true', async () => {
    const w = world(async () => ({ body: '"Отмечено" {raw}' }));
    expect(screen.getByText('Наведите камеру, так чтобы QR-код попал в квадрат')).toBeTruthy();
    expect(w.keepAwake.awake).toBe(true);
    act(() => mockCamera.scan('a&b c'));
    await expect(w.result).resolves.toBe(true);
    // The code is form-encoded into the query: "&" becomes %26 and the space becomes "+", so 'a&b
    // c' arrives as a%26b+c. The body is an empty JSON object.
    expect(w.posts).toEqual(['https://club/api/check-in/check?appointmentId=a%26b+c {}']);
    await screen.findByText('"Отмечено" {raw}');
    expect(w.sounds).toEqual(['ok']);
    // The screen is rendered outside the fake stack, so popping the route does not unmount it; the
    // test does that itself to see keep-awake released.
    w.view.unmount();
    expect(w.keepAwake.awake).toBe(false);
  });

  it('a refused code shows the text, stays open and posts the next code', async () => {
    let calls = 0;
    const w = world(async () => {
      calls += 1;
      if (calls === 1) throw 'Код не распознан';
      return { body: 'ok' };
    });
    act(() => mockCamera.scan('first'));
    await screen.findByText('Код не распознан');
    fireEvent.press(screen.getByTestId('kit.dialog.close'));
    // The second scan has to wait until the camera view is back in the tree after the dialog
    // closes.
    await waitFor(() => expect(screen.queryByTestId('qr.camera')).not.toBeNull());
    expect(w.sounds).toEqual([]);
    act(() => mockCamera.scan('second'));
    await expect(w.result).resolves.toBe(true);
    expect(w.posts).toHaveLength(2);
    w.view.unmount();
    expect(w.keepAwake.awake).toBe(false);
  });
});
