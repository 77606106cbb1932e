import { Artwork } from '@/kit/art/Artwork';
import { logoArt } from '@/kit/art/artworks';
import { kitTexts } from '@/l10n/kit';

/** The big logo of the login screens, 182 by 28: the drawn wordmark. */
export function BigLogo() {
  return (
    <Artwork
      art={logoArt}
      width={182}
      height={28}
      testID="login.logo"
      accessibilityLabel={kitTexts.logo}
    />
  );
}
