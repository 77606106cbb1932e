// A BackHandler that behaves like Android's, for component tests (the iOS one that
// jest-expo picks does nothing). Use in a test file:
//   jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
//     jest.requireActual('../../jest/fakeBackHandler'));
// then `pressBack()` from the same module.
type Handler = () => boolean | null | undefined;

const handlers: Handler[] = [];

const BackHandler = {
  exitApp: () => {},
  addEventListener(_event: 'hardwareBackPress' | 'backPress', handler: Handler) {
    handlers.push(handler);
    return {
      remove: () => {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  },
};

export default BackHandler;

/** Presses the system back key: the newest listener first, until one handles it. */
export function pressBack(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  return false;
}
