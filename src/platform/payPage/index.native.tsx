// react-native-webview (at the SDK's version). Loaded when first shown, so a build or a test
// that never shows a pay page does not need the module.
import { createElement, useMemo, type ComponentType } from 'react';
import { View } from 'react-native';

import { admitLink, webLinkToOpen } from '@/ground/linkCheck';

import type { PayPageViewProps } from './types';

export type { PayPageViewComponent, PayPageViewProps } from './types';

interface WebViewProps {
  readonly source: { readonly uri: string };
  readonly style?: PayPageViewProps['style'];
  readonly onNavigationStateChange?: (state: { readonly url: string }) => void;
  readonly testID?: string;
}

let webView: ComponentType<WebViewProps> | undefined;

function loadWebView(): ComponentType<WebViewProps> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  webView ??= (require('react-native-webview') as { WebView: ComponentType<WebViewProps> }).WebView;
  return webView;
}

export function PayPageView({ url, onNavigation, style, testID }: PayPageViewProps) {
  const page = useMemo(() => admitLink(url, 'pay page', webLinkToOpen), [url]);
  if (page === null) return <View style={[{ flex: 1 }, style]} testID={testID} />;
  const props: WebViewProps = {
    source: { uri: page },
    style: { flex: 1 },
    testID,
    onNavigationStateChange: (state) => onNavigation(state.url),
  };
  return <View style={[{ flex: 1 }, style]}>{createElement(loadWebView(), props)}</View>;
}
