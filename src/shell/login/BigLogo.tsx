import { View } from 'react-native';

import { Artwork } from '@/kit/art/Artwork';
import { logoArt } from '@/kit/art/artworks';
import { kitTexts } from '@/l10n/kit';

/** The big logo of the login screens, 182 by 28: the drawn wordmark, the screens' heading. */
export function BigLogo() {
  return (
    <View role="heading" aria-level={1}>
      <Artwork
        art={logoArt}
        width={182}
        height={28}
        testID="login.logo"
        accessibilityLabel={kitTexts.logo}
      />
    </View>
  );
}
