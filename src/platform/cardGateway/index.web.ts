// The browser has no native module: each call goes to the stand-in of the gateway's module,
// which answers as the module would (an answer map, or a failure with a code and message;
// "-1" is a cancel). For "pay" the stand-in may name a pay page of its own instead, as the
// module shows the gateway's page on a phone: it is shown over the app until it says it is
// finished, and the outcome is then asked for. The merchant's secret key stays here.
import { MethodChannelError, type ChannelArgs } from '@/platform/methodChannel/types';

import type { CreateCardGatewayChannels, ShowGatewayPage } from './types';

function withoutSecret(args: ChannelArgs | undefined): ChannelArgs {
  const { secretKey: _secret, ...rest } = args ?? {};
  return rest;
}

async function post(url: string, body: unknown): Promise<Record<string, unknown>> {
  let answer: Response;
  try {
    answer = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  } catch (error) {
    throw new MethodChannelError('unavailable', String(error));
  }
  let parsed: unknown;
  try {
    parsed = await answer.json();
  } catch {
    throw new MethodChannelError('bad_answer', `The gateway stand-in answered ${answer.status}`);
  }
  const map =
    typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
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
  return map;
}

/** The stand-in's page in a frame over the whole document, until the page posts that it is done. */
export const showFramedPage: ShowGatewayPage = (url, session) => {
  const cover = document.createElement('div');
  cover.setAttribute('data-testid', 'gatewayPage');
  cover.setAttribute('role', 'dialog');
  Object.assign(cover.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '10000',
  });
  const frame = document.createElement('iframe');
  frame.src = url;
  frame.title = 'pay';
  frame.setAttribute('data-testid', 'gatewayPage.frame');
  Object.assign(frame.style, { border: '0', width: '100%', height: '100%' });
  cover.appendChild(frame);
  document.body.appendChild(cover);
  const origin = new URL(url, window.location.href).origin;
  let onMessage: (event: MessageEvent) => void = () => {};
  const done = new Promise<void>((resolve) => {
    onMessage = (event) => {
      if (event.origin !== origin || event.source !== frame.contentWindow) return;
      const data: unknown = event.data;
      if (
        typeof data === 'object' &&
        data !== null &&
        (data as Record<string, unknown>).gatewayPage === session
      ) {
        resolve();
      }
    };
    window.addEventListener('message', onMessage);
  });
  const close = () => {
    window.removeEventListener('message', onMessage);
    cover.remove();
  };
  void done.then(close);
  return { done, close };
};

export const createCardGatewayChannels: CreateCardGatewayChannels = (
  standInUrl,
  showPage = showFramedPage,
) => {
  // The page of the payment under way, which "cancel" takes away.
  let open: { session: string; close: () => void; cancelled: () => void } | null = null;
  // A "pay" whose page has not come yet: a cancel meanwhile ends it as soon as it does.
  let asking: { cancelled: boolean } | null = null;

  return async (channel, method, args) => {
    const call = (name: string, body: Record<string, unknown>) =>
      post(`${standInUrl}/${encodeURIComponent(name)}`, { channel, ...body });

    if (method === 'cancel' && open) {
      const { session } = open;
      open.cancelled();
      await call('cancel', { args: {}, session });
      return null;
    }
    if (method === 'cancel' && asking) {
      asking.cancelled = true;
      return null;
    }
    const own = method === 'pay' ? { cancelled: false } : null;
    if (own) asking = own;
    let answer: Record<string, unknown>;
    try {
      answer = await call(method, { args: withoutSecret(args) });
    } finally {
      if (own && asking === own) asking = null;
    }
    const { page, session } = answer;
    // An answer without a page is the payment's end: a cancel came too late for it.
    if (method !== 'pay' || typeof page !== 'string' || typeof session !== 'string') {
      return answer.answer ?? null;
    }
    if (own?.cancelled) {
      await call('cancel', { args: {}, session });
      throw new MethodChannelError('-1', 'cancel');
    }
    const shown = showPage(page, session);
    const cancelled = new Promise<'cancelled'>((resolve) => {
      open = { session, close: shown.close, cancelled: () => resolve('cancelled') };
    });
    try {
      const ended = await Promise.race([shown.done.then(() => 'done' as const), cancelled]);
      if (ended === 'cancelled') throw new MethodChannelError('-1', 'cancel');
    } finally {
      shown.close();
      if (open?.session === session) open = null;
    }
    const outcome = await call('outcome', { session });
    return outcome.answer ?? null;
  };
};
