/*
 * Mounts the scanner with an in-memory camera and haptics and feeds it codes by hand, to pin which
 * ones get through. One code is accepted and the rest are dropped until its code action settles;
 * without an action, the first code ends the scanning. Promises settled by the tests hold an
 * action open, so that the wait can be observed.
 */
import { act, screen } from '@testing-library/react-native';

import { QrScanner } from '@/kit/qr/QrScanner';
import { kitTexts } from '@/l10n/kit';
import { MemoryCamera } from '@/platform/camera/memory';
import { MemoryHaptics } from '@/platform/haptics/memory';

import { renderWithProviders } from '../../../jest/renderWithProviders';

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which the `!` declarations rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let camera: MemoryCamera;
let haptics: MemoryHaptics;

beforeEach(() => {
  camera = new MemoryCamera();
  haptics = new MemoryHaptics();
});

/**
 * One `act` around all the codes puts off the re-render until the last has been read, so a later
 * code meets the scanner before the wait indicator replaces the camera.
 */
function scan(...codes: string[]) {
  act(() => {
    for (const code of codes) camera.scan(code);
  });
}

describe('QrScanner', () => {
  it('shows the caption over the camera while scanning', () => {
    renderWithProviders(
      <QrScanner title={kitTexts.qrAimTitle} onClose={jest.fn()} camera={camera.QrCameraView} />,
    );
    expect(screen.getByText(kitTexts.qrAimTitle)).toBeTruthy();
    expect(camera.shown).toBe(1);
  });

  it('hands one code over at a time: a second code read meanwhile is ignored', () => {
    const actions: string[] = [];
    const pending = deferred();
    renderWithProviders(
      <QrScanner
        title="t"
        codeAction={async (code) => {
          actions.push(code);
          await pending.promise;
        }}
        camera={camera.QrCameraView}
        haptics={haptics}
      />,
    );

    // `second` comes before the re-render, `third` after it, with the action still pending.
    scan('first', 'second');
    scan('third');

    expect({
      actions,
      haptics: haptics.given,
      waiting: !!screen.queryByTestId('kit.wait'),
    }).toEqual({ actions: ['first'], haptics: ['success'], waiting: true });
  });

  it.each([
    ['succeeds', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('check-in refused'))],
  ])('reads the next code after the code action %s', async (_, finish) => {
    const actions: string[] = [];
    // One promise for each expected call: `actions.length - 1` picks 0 for the first code and 1
    // for the second.
    const runs = [deferred(), deferred()];
    renderWithProviders(
      <QrScanner
        title="t"
        codeAction={(code) => {
          actions.push(code);
          return runs[actions.length - 1].promise;
        }}
        camera={camera.QrCameraView}
        haptics={haptics}
      />,
    );

    scan('first');
    // The async `act` lets the promise callbacks that resume scanning run before the next code is
    // read.
    await act(async () => finish(runs[0]));
    scan('second');

    expect({ actions, haptics: haptics.given }).toEqual({
      actions: ['first', 'second'],
      haptics: ['success', 'success'],
    });
  });

  it('without a code action closes with the first code only', () => {
    const onClose = jest.fn();
    renderWithProviders(
      <QrScanner title="t" onClose={onClose} camera={camera.QrCameraView} haptics={haptics} />,
    );

    // The mocked `onClose` leaves the page mounted and nothing resumes scanning, so `late` is
    // dropped too.
    scan('gift-code', 'other');
    scan('late');

    expect(onClose.mock.calls).toEqual([['gift-code']]);
  });
});
