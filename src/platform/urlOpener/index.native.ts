// React Native's Linking has neither a universal-link-only open (iOS) nor a way to leave
// browsers out (Android). The app-first open therefore hands over only links of other
// schemes (an app's own "instagram://…" and the like); http(s) links answer false and go
// to the ordinary open, where iOS and Android still pass universal and app links to the
// app that claims them.
import { Linking, Platform } from 'react-native';

import { admitLink } from '@/ground/linkCheck';

import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

function isWebLink(url: string): boolean {
  return /^https?:/i.test(url);
}

export const urlOpener: UrlOpener = {
  async open(address) {
    const url = admitLink(address, 'open');
    if (url === null) return false;
    await Linking.openURL(url);
    return true;
  },
  async openInNativeApp(address) {
    const url = admitLink(address, 'openInNativeApp');
    if (url === null || isWebLink(url)) return false;
    if (Platform.OS === 'ios' && !(await Linking.canOpenURL(url))) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      // No app takes this scheme; the ordinary open gets its turn.
      return false;
    }
  },
};
