// The purchase of one health-and-body package: its description, a choice among its items
// and the pay form for the chosen one. Closes with true once the purchase ended.
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AbonementsBean, PackagesBean } from '@/memberships/healthAndBody/healthAndBody';
import { PayForm, type PayCallback } from '@/payments/PayForm';
import { PayViewHost } from '@/payments/PayViewHost';

import { formatPrice } from '@/core/format/price';
import { useServices } from '@/core/services/ServicesContext';
import { showCheckbox } from '@/kit/fields/showCheckbox';
import { SimpleHtml } from '@/kit/html/SimpleHtml';
import { baseText, boldText, colors, spacing } from '@/kit/theme';
import { membershipsTexts } from '@/l10n/memberships';
import { Navigate } from '@/navigation/navigate';

const texts = membershipsTexts.healthAndBody;
const allowAlways = () => true;

/** The item a purchase starts with: the first, none when the package lists none. */
export function firstSelected(pack: PackagesBean): number | null {
  return pack.abonements && pack.abonements.length > 0 ? 0 : null;
}

/** What the pay form sells for the item; none for an item without a price. */
export function payFormOf(pack: PackagesBean, item: AbonementsBean) {
  if (item.price == null) return null;
  return {
    price: item.price,
    // Without an old price the instalment is ordered for the price itself.
    oldPrice: item.oldPrice ?? item.price,
    serviceId: item.id ?? '',
    description: `${pack.title ?? ''} ${item.name ?? ''}`,
    allowBroker: item.allowBroker ?? false,
  };
}

export function BuyAbonement({ pack }: { pack: PackagesBean }) {
  const services = useServices();
  const navigation = useNavigation();
  const [selected, setSelected] = useState(() => firstSelected(pack));
  const [shown, setShown] = useState<ReactElement | null>(null);
  const callback = useMemo<PayCallback<ReactElement>>(
    () => ({
      show: (view) => setShown(view),
      onDone: () => Navigate.pop(navigation, true),
    }),
    [navigation],
  );

  const items = pack.abonements ?? [];
  const item = selected === null ? null : (items[selected] ?? null);
  const pay = item ? payFormOf(pack, item) : null;
  const description = items[0]?.description;
  return (
    <PayViewHost shown={shown} box={styles.shown}>
      <ScrollView testID="buyAbonement.page" contentContainerStyle={styles.page}>
        <Text style={styles.title}>{pack.title ?? ''}</Text>
        {description ? <SimpleHtml html={description} /> : null}
        {items.map((entry, i) => (
          <View key={i} style={styles.itemRow}>
            {showCheckbox(() => setSelected(i), selected === i, {
              testID: `buyAbonement.item.${i}`,
            })}
            <Text style={styles.itemName} onPress={() => setSelected(i)}>
              {entry.name ?? ''}
            </Text>
          </View>
        ))}
        <Text style={styles.cost} testID="buyAbonement.cost">
          <Text style={boldText}>{texts.cost}</Text>
          <Text style={styles.price}>{formatPrice(item?.price ?? 0)}</Text>
        </Text>
        {pay && selected !== null ? (
          <PayForm
            // A new form for every item, even for two items under one id.
            key={`${selected}:${pay.serviceId}`}
            {...pay}
            quantity={1}
            clientId={services.session.user?.clientId ?? ''}
            allowBonus
            callback={callback}
            canPay={allowAlways}
          />
        ) : null}
      </ScrollView>
    </PayViewHost>
  );
}

const styles = StyleSheet.create({
  page: { padding: spacing.l, gap: spacing.l, paddingBottom: spacing.xxl },
  shown: { alignSelf: 'stretch', justifyContent: 'center' },
  title: { ...baseText, ...boldText, fontSize: 18, textAlign: 'center' },
  itemRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.m },
  itemName: { ...baseText, fontSize: 15, flexShrink: 1 },
  cost: { ...baseText, fontSize: 16, textAlign: 'center', marginTop: spacing.xl },
  price: { ...boldText, color: colors.accent },
});
