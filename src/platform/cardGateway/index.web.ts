// The browser has no native module: each call goes to the stand-in of the gateway's module,
// which answers as the module would (an answer map, or a failure with a code and message;
// "-1" is a cancel). The merchant's secret key stays here.
import { MethodChannelError, type ChannelArgs } from '@/platform/methodChannel/types';

import type { CreateCardGatewayChannels } from './types';

function withoutSecret(args: ChannelArgs | undefined): ChannelArgs {
  const { secretKey: _secret, ...rest } = args ?? {};
  return rest;
}

export const createCardGatewayChannels: CreateCardGatewayChannels =
  (standInUrl) => async (channel, method, args) => {
    let answer: Response;
    try {
      answer = await fetch(`${standInUrl}/${encodeURIComponent(method)}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ channel, args: withoutSecret(args) }),
      });
    } catch (error) {
      throw new MethodChannelError('unavailable', String(error));
    }
    let body: unknown;
    try {
      body = await answer.json();
    } catch {
      throw new MethodChannelError('bad_answer', `The gateway stand-in answered ${answer.status}`);
    }
    const map = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    const failure = map.error;
    if (typeof failure === 'object' && failure !== null) {
      const { code, message } = failure as Record<string, unknown>;
      throw new MethodChannelError(
        typeof code === 'string' ? code : 'error',
        typeof message === 'string' ? message : '',
      );
    }
    if (!answer.ok) {
      throw new MethodChannelError('bad_answer', `The gateway stand-in answered ${answer.status}`);
    }
    return map.answer ?? null;
  };
