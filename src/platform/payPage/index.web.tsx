// An iframe. Its address can be read only while the page is on the app's own origin
// (the stand-in's pages and return addresses); elsewhere a load reports nothing.
import { createElement, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { admitLink, webLinkToOpen } from '@/ground/linkCheck';

import type { PayPageViewProps } from './types';

export type { PayPageViewComponent, PayPageViewProps } from './types';

export function PayPageView({ url, onNavigation, style, testID }: PayPageViewProps) {
  const page = useMemo(() => admitLink(url, 'pay page', webLinkToOpen), [url]);
  if (page === null) return <View style={[{ flex: 1 }, style]} testID={testID} />;
  return <PayFrame url={page} onNavigation={onNavigation} style={style} testID={testID} />;
}

function PayFrame({ url, onNavigation, style, testID }: PayPageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const onLoad = () => {
    try {
      const href = frame.current?.contentWindow?.location.href;
      if (href && href !== 'about:blank') onNavigation(href);
    } catch {
      // Another origin: its address stays unknown.
    }
  };
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        onLoad,
        title: 'pay',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        'data-testid': 'payPage.frame',
      })}
    </View>
  );
}
