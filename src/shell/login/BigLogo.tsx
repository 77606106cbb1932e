import { Artwork } from '@/kit/art/Artwork';
import { logoArt } from '@/kit/art/artworks';
import { loginTexts } from '@/l10n/login';

/** The big logo of the login screens, 182 by 28: the drawn wordmark. */
export function BigLogo() {
  return (
    <Artwork
      art={logoArt}
      width={182}
      height={28}
      testID="login.logo"
      accessibilityLabel={loginTexts.logo}
    />
  );
}
