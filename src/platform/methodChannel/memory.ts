// A recording stand-in for native channels: every call is kept, and answers are
// scripted per channel and method. An unscripted call rejects as not implemented.
import {
  MethodNotImplementedError,
  type ChannelArgs,
  type InvokeMethod,
} from '@/platform/methodChannel/types';

export {
  appChannel,
  MethodChannelError,
  MethodNotImplementedError,
} from '@/platform/methodChannel/types';

export interface ChannelCall {
  readonly channel: string;
  readonly method: string;
  readonly args: ChannelArgs | undefined;
}

type Reply = (args: ChannelArgs | undefined) => unknown;

export class MemoryMethodChannels {
  readonly calls: ChannelCall[] = [];
  private readonly replies = new Map<string, Reply>();

  /** Answers `method` on `channel` with a value, or with what `reply` returns or throws. */
  answer(channel: string, method: string, reply: unknown): this {
    this.replies.set(
      key(channel, method),
      typeof reply === 'function' ? (reply as Reply) : () => reply,
    );
    return this;
  }

  fail(channel: string, method: string, error: unknown): this {
    this.replies.set(key(channel, method), () => {
      throw error;
    });
    return this;
  }

  readonly invokeMethod: InvokeMethod = async (channel, method, args) => {
    this.calls.push({ channel, method, args });
    const reply = this.replies.get(key(channel, method));
    if (!reply) throw new MethodNotImplementedError(channel, method);
    return reply(args);
  };
}

function key(channel: string, method: string): string {
  return `${channel}\u0000${method}`;
}

const shared = new MemoryMethodChannels();

export const invokeMethod: InvokeMethod = shared.invokeMethod;
export const memoryChannels = shared;
