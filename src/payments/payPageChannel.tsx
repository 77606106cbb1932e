// The card-pay provider's channel in the app itself: "pay" shows the hosted page over
// everything and answers how it ended, as the provider's native module would; "cancel"
// takes the page away. The page ends when it reaches one of the two return addresses.
import { StyleSheet, View } from 'react-native';

import { overlayStore, type OverlayHandle } from '@/kit/host/overlayStore';
import { PayButton } from '@/kit/buttons/PayButton';
import { colors, spacing } from '@/kit/theme';
import { paymentTexts } from '@/l10n/payments';
import type { PayPageViewComponent } from '@/platform/payPage/types';
import {
  MethodNotImplementedError,
  type ChannelArgs,
  type InvokeMethod,
} from '@/platform/methodChannel/types';

import { cancelSignal } from './paymentSystem';

export interface PageEnd {
  readonly result: boolean;
  readonly url: string;
  readonly message?: string;
}

/** How a page address ends the payment: at a return address, or not yet (null). */
export function pageEndOf(url: string, successUrl: string, failureUrl: string): PageEnd | null {
  if (successUrl && url.startsWith(successUrl)) return { result: true, url };
  if (failureUrl && url.startsWith(failureUrl)) {
    let message: string | undefined;
    try {
      message = new URL(url).searchParams.get('message') ?? undefined;
    } catch {
      message = undefined;
    }
    return message === undefined ? { result: false, url } : { result: false, url, message };
  }
  return null;
}

const text = (args: ChannelArgs | undefined, key: string): string => {
  const value = args?.[key];
  return typeof value === 'string' ? value : '';
};

export function createPayPageChannel(PayPageView: PayPageViewComponent): InvokeMethod {
  let open: OverlayHandle<PageEnd> | null = null;

  return async (channel, method, args) => {
    if (method === 'cancel') {
      await open?.close();
      return null;
    }
    if (method !== 'pay') throw new MethodNotImplementedError(channel, method);
    const successUrl = text(args, 'successUrl');
    const failureUrl = text(args, 'failureUrl');
    const handle = overlayStore.open<PageEnd>({
      kind: 'modal',
      back: 'close',
      barrierDismissible: false,
      render: () => (
        <View style={styles.page} testID="payPage.sheet">
          <PayPageView
            url={text(args, 'pageUrl')}
            testID="payPage.view"
            onNavigation={(url) => {
              const end = pageEndOf(url, successUrl, failureUrl);
              if (end) void handle.close(end);
            }}
          />
          <PayButton
            testID="payPage.cancel"
            label={paymentTexts.page.cancel}
            onPress={() => void handle.close()}
            margin={{ left: spacing.l, right: spacing.l, top: spacing.s, bottom: spacing.m }}
          />
        </View>
      ),
    });
    open = handle;
    const end = await handle.result;
    if (open === handle) open = null;
    if (!end) throw cancelSignal();
    return end;
  };
}

const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.background,
  },
});
