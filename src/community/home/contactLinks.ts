// The links of the contacts page: "tel:" and "mailto:" as the URI schemes have them
// (not "tel://", which some dialers refuse).
import type { ClubContacts } from '@/ground/settings';

export const phoneLink = (dial: string) => `tel:${dial.replace(/[^\d+]/g, '')}`;

export const mailLink = (email: string) => `mailto:${encodeURI(email.trim())}`;

export const contactLinks = (club: ClubContacts) => ({
  phones: club.phones.map((phone) => phoneLink(phone.dial)),
  mail: mailLink(club.email),
  map: club.mapUrl,
});

/** Block picture sizes of the club page for a screen w wide; never below zero. */
export function clubBlockSizes(w: number): readonly { width: number; height: number }[] {
  const size = (width: number, height: number) => ({
    width: Math.max(0, width),
    height: Math.max(0, height),
  });
  return [size(w - 305, w - 275), size(w - 270, w - 305), size(w - 270, w - 300)];
}
