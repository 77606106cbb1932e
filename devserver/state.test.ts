/*
 * Fails if any object-valued field of DevState except pushStreams is still the same reference
 * after `reset()`, comparing shallow copies taken before and after.
 */
import { DevState } from './state';

it('a reset leaves nothing of the run before it but the open push streams', () => {
  const state = new DevState();
  const before: Record<string, unknown> = { ...state };
  state.reset();
  const after: Record<string, unknown> = { ...state };
  const kept = Object.keys(before).filter((key) => {
    const value = before[key];
    return typeof value === 'object' && value !== null && after[key] === value;
  });
  expect(kept).toEqual(['pushStreams']);
});
