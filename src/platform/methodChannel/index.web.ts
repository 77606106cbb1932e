// The browser has no native modules: every channel call rejects as not implemented,
// so callers take their ordinary failure path.
import { MethodNotImplementedError, type InvokeMethod } from '@/platform/methodChannel/types';

export {
  appChannel,
  MethodChannelError,
  MethodNotImplementedError,
} from '@/platform/methodChannel/types';

export const invokeMethod: InvokeMethod = (channel: string, method: string) =>
  Promise.reject(new MethodNotImplementedError(channel, method));
