// iOS takes the link beside the message; Android shares one text, so the link is appended.
import { Platform, Share, type ShareContent as NativeContent } from 'react-native';

import { sharedText, type ShareContent, type SharePort } from '@/platform/share/types';

function nativeContent(content: ShareContent): NativeContent | null {
  const { message, url, title } = content;
  if (Platform.OS === 'ios') {
    // An empty url is falsy and falls through to the message alone; with neither, null says there
    // is nothing to share.
    if (url) return { url, message, title };
    return message ? { message, title } : null;
  }
  const text = sharedText(content);
  // Empty parts are dropped from the text: message "Hi" with url "a/b" gives two lines, and no
  // parts give "".
  return text === '' ? null : { message: text, title };
}

export const share: SharePort = {
  async share(content) {
    const native = nativeContent(content);
    if (!native) return 'unavailable';
    const result = await Share.share(native, {
      subject: content.title,
      dialogTitle: content.title,
    });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
