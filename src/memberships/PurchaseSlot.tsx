// TEMPORARY: stands where a purchase screen embeds the pay form. It shows the total and
// an inert pay button, and hands the host an updater that redraws it, so the screens can
// be finished and tested before the pay form lands; swap it for the pay form then.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { purchaseTotal, type PurchaseConfig, type PurchaseUpdater } from './purchaseSlot';

import { formatPrice } from '@/core/format/price';
import { PayButton } from '@/kit/buttons/PayButton';
import { baseText, colors, spacing } from '@/kit/theme';
import { membershipsTexts } from '@/l10n/memberships';

const texts = membershipsTexts.purchase;

/** The values the pay form copies at its start and changes only through its updater. */
interface Copied {
  readonly description: string;
  readonly quantity: number;
  readonly additionalSum: number;
  readonly allowBonus: boolean;
}

export function PurchaseSlot({ config }: { config: PurchaseConfig }) {
  const [copied, setCopied] = useState<Copied>(() => ({
    description: config.description,
    quantity: config.quantity,
    additionalSum: config.additionalSum,
    allowBonus: config.allowBonus,
  }));
  const { onUpdaterReady } = config;

  useEffect(() => {
    if (!onUpdaterReady) return undefined;
    const updater: PurchaseUpdater = (description, _trainerId, options = {}) =>
      setCopied((old) => ({
        description,
        quantity: options.quantity ?? 1,
        additionalSum: options.additionalSum ?? old.additionalSum,
        allowBonus: options.allowBonus ?? old.allowBonus,
      }));
    onUpdaterReady(updater);
    return () => onUpdaterReady(null);
  }, [onUpdaterReady]);

  const total = purchaseTotal({ ...config, ...copied });
  return (
    <View style={styles.box} testID="purchase.slot">
      <Text style={styles.description} testID="purchase.description">
        {copied.description}
      </Text>
      <Text style={styles.total} testID="purchase.total">
        {texts.total(formatPrice(total))}
      </Text>
      <PayButton label={config.buttonText ?? texts.pay} isEnabled={false} testID="purchase.pay" />
      <Text style={styles.soon}>{texts.soon}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: spacing.s, paddingVertical: spacing.l },
  description: { ...baseText, fontSize: 14, textAlign: 'center' },
  total: { ...baseText, fontSize: 20, color: colors.accent },
  soon: { ...baseText, fontSize: 12, color: colors.grey },
});
