import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Artwork } from '@/kit/art/Artwork';
import { logoArt } from '@/kit/art/artworks';
import { colors, spacing, type ArtPalette } from '@/kit/theme';
import { kitTexts } from '@/l10n/kit';

/** The header draws the whole wordmark in the accent. */
const HEADER_INKS: Partial<ArtPalette> = { white: colors.accent };

/** The header logo, 189 x 28.84, centred on the primary colour with 24 free on its right. */
export function showLogoHeader(): ReactElement {
  return (
    <View testID="kit.logoHeader" style={styles.header}>
      <Artwork
        art={logoArt}
        inks={HEADER_INKS}
        width={189}
        height={28.84}
        accessibilityLabel={kitTexts.logo}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    paddingRight: spacing.xl,
  },
});
