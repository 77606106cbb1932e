// Codes that members turn into memberships: gift certificates (the QR's text) and codes
// bought in partner shops. A used one is refused.
export interface SeedActivationCode {
  code: string;
  /** The membership it gives. */
  membership: string;
  used: boolean;
}

export const giftCertificateCodes: SeedActivationCode[] = [
  { code: 'ZG-2025-000101', membership: 'Безлимит 12 месяцев', used: false },
  { code: 'ZG-2025-000102', membership: 'Йога 8 занятий', used: false },
  { code: 'ZG-2025-000077', membership: 'Безлимит 12 месяцев', used: true },
];

export const partnerCodes: SeedActivationCode[] = [
  { code: 'DRV-7731-2025', membership: 'Безлимит 12 месяцев (Marketplace)', used: false },
  { code: 'VDR-1180-2025', membership: 'Безлимит 12 месяцев (Marketplace)', used: false },
  { code: 'DRV-0001-2024', membership: 'Безлимит 12 месяцев (Marketplace)', used: true },
];
