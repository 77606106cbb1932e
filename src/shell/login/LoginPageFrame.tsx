// The page of the phone form and of the registration: the drawer's artwork behind a column
// that scrolls, keeps taps while the keyboard is up (and moves above it on iOS), and opens
// with the big logo.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Artwork } from '@/kit/art/Artwork';
import { drawerBackgroundArt } from '@/kit/art/artworks';
import { colors } from '@/kit/theme';

import { BigLogo } from './BigLogo';

export interface LoginPageFrameProps {
  /** The column stands in the middle of the page rather than at its top. */
  readonly centred?: boolean;
  /** The space under the logo. */
  readonly logoGap: number;
  readonly children: ReactNode;
}

export function LoginPageFrame({ centred = false, logoGap, children }: LoginPageFrameProps) {
  return (
    <View style={styles.screen}>
      <Artwork art={drawerBackgroundArt} style={StyleSheet.absoluteFill} />
      <ScrollView
        contentContainerStyle={[styles.content, centred && styles.centred]}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View style={[styles.logo, { marginBottom: logoGap }]}>
          <BigLogo />
        </View>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, paddingHorizontal: 22, paddingVertical: 32 },
  centred: { justifyContent: 'center' },
  logo: { alignItems: 'center' },
});
