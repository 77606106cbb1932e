// Native channels are React Native modules registered under the channel's name;
// each method takes the argument map and returns a promise.
import { NativeModules } from 'react-native';

import {
  MethodChannelError,
  MethodNotImplementedError,
  type ChannelArgs,
  type InvokeMethod,
} from '@/platform/methodChannel/types';

export {
  appChannel,
  MethodChannelError,
  MethodNotImplementedError,
} from '@/platform/methodChannel/types';

/**
 * Recognises a native failure by its string `code`; anything else passes unchanged. With { code:
 * '-1' } and no message, the code serves as the message too.
 */
function asChannelError(error: unknown): unknown {
  if (error instanceof MethodChannelError || !error || typeof error !== 'object') return error;
  const { code, message, userInfo } = error as {
    code?: unknown;
    message?: unknown;
    userInfo?: unknown;
  };
  if (typeof code !== 'string') return error;
  return new MethodChannelError(code, typeof message === 'string' ? message : code, userInfo);
}

export const invokeMethod: InvokeMethod = async (
  channel: string,
  method: string,
  args: ChannelArgs = {},
) => {
  const module: unknown = NativeModules[channel];
  const fn =
    module && typeof module === 'object' ? (module as Record<string, unknown>)[method] : undefined;
  // Covers both an unregistered module and a missing method, and is thrown outside the try, before
  // anything native runs.
  if (typeof fn !== 'function') throw new MethodNotImplementedError(channel, method);
  try {
    // The await keeps a rejected promise inside this try, so it gets converted; `call` keeps the
    // module as `this`.
    return await (fn as (a: ChannelArgs) => unknown).call(module, args);
  } catch (error) {
    throw asChannelError(error);
  }
};
