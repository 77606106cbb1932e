import { formatTexts } from '@/l10n/formats';

/** "1 234 567 тг": digits in groups of three from the right, one blank between groups. */
export function formatPrice(
  amount: number,
  { withoutPostfix = false }: { withoutPostfix?: boolean } = {},
): string {
  const text = String(amount);
  // Only the run of integer digits is grouped, so a sign never gets a blank after it.
  const grouped = text.replace(/^(-?)(\d+)/, (_, sign: string, digits: string) => {
    return sign + digits.replace(/\B(?=(\d{3})+$)/g, ' ');
  });
  return withoutPostfix ? grouped : grouped + formatTexts.priceUnit;
}
