// The packages of one health-and-body programme; a tapped package opens its purchase.
// Closes with true once a purchase behind it ended.
import { useNavigation } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { BuyAbonement } from './BuyAbonement';
import { CatalogueEmpty } from '@/memberships/catalogue/CatalogueStates';
import type { HealthAndBody, PackagesBean } from '@/memberships/healthAndBody/healthAndBody';

import { formatPrice } from '@/core/format/price';
import { CachedImage } from '@/kit/images/CachedImage';
import { baseText, boldText, cardRadius, colors, spacing } from '@/kit/theme';
import { useSingleFlight } from '@/kit/useSingleFlight';
import { membershipsTexts } from '@/l10n/memberships';
import { Navigate } from '@/navigation/navigate';

const texts = membershipsTexts.healthAndBody;

/** The list's picture: the second folder of the programme's first item. */
export function packagesImageOf(format: HealthAndBody): string | null {
  // The index is fixed at 1, so a programme with just one folder gives null even if that folder
  // has a picture. A missing item, folder list or image ends in the same null.
  return format.firstItem?.folders?.[1]?.image ?? null;
}

/** The struck-through old price under a package's price, or null when there is none to show. */
export function oldPriceOf(pack: PackagesBean): number | null {
  const item = pack.firstItem;
  // Undefined and null are both folded into null first, so two prices that are absent in different
  // ways still count as equal. With 9000 and 12000 the result is 12000, with 9000 and 9000 it is
  // null, and with 9000 and no old price it is 0.
  const price = item?.price ?? null;
  const oldPrice = item?.oldPrice ?? null;
  // An absent value and a present one differ; the absent one shows as 0.
  return price === oldPrice ? null : (oldPrice ?? 0);
}

/**
 * Rows come straight from the programme's packages, and a missing list is treated as an empty one,
 * which brings up the empty state under the header. Keys are row positions, so state held in a row
 * belongs to its place in the list and not to a particular package.
 */
export function SelectPackage({ format }: { format: HealthAndBody }) {
  const navigation = useNavigation();
  const image = packagesImageOf(format);
  // The promise returned here stays pending while the purchase screen is open, and settles after
  // its result has been handled. Each row passes that promise on to its own press guard, so keep
  // this function async and keep the await.
  const buy = async (pack: PackagesBean) => {
    const bought = await Navigate.navigate<boolean>(
      navigation,
      () => <BuyAbonement pack={pack} />,
      {
        title: format.title ?? '',
      },
    );
    // Only a literal true closes this screen. Leaving the purchase with no result keeps the list
    // open for another choice. The true is passed on, so whoever opened this screen learns of the
    // purchase too.
    if (bought === true) Navigate.pop(navigation, true);
  };
  // The header scrolls with the rows. Its image test id follows the truthiness of the address, so
  // an empty string counts as a placeholder just as null does.
  return (
    <FlatList
      testID="selectPackage.list"
      data={format.packages ?? []}
      keyExtractor={(_, i) => String(i)}
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        <View style={styles.header}>
          <View style={styles.picture}>
            <CachedImage
              source={CachedImage.provider(image)}
              fit="cover"
              style={styles.fill}
              testID={image ? 'selectPackage.picture' : 'selectPackage.placeholder'}
            />
          </View>
          <Text style={styles.title}>{texts.format(format.title ?? '')}</Text>
          <Text style={styles.subtitle}>{texts.choosePackage}</Text>
        </View>
      }
      ListEmptyComponent={<CatalogueEmpty text={texts.noPackages} />}
      renderItem={({ item, index }) => <PackageRow pack={item} index={index} onTap={buy} />}
      ItemSeparatorComponent={Gap}
    />
  );
}

/**
 * A component of its own because it calls a hook for each row, which the plain renderItem function
 * could not do. The index serves the test ids alone.
 */
function PackageRow(props: {
  pack: PackagesBean;
  index: number;
  onTap: (pack: PackagesBean) => Promise<void>;
}) {
  const { pack } = props;
  const open = useSingleFlight(() => props.onTap(pack));
  // The 0 is a display default. oldPriceOf reads the raw fields instead, because there an absent
  // price must stay distinct from a real 0.
  const price = pack.firstItem?.price ?? 0;
  const oldPrice = oldPriceOf(pack);
  // The old price is compared with null and not tested for truthiness, since 0 is a value
  // oldPriceOf can return and it has to be drawn.
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      testID={`selectPackage.row.${props.index}`}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View style={styles.names}>
        <Text style={styles.name}>{pack.title ?? ''}</Text>
        <Text style={styles.duration}>{pack.duration ?? ''}</Text>
      </View>
      <View style={styles.prices}>
        <Text style={styles.price} testID={`selectPackage.price.${props.index}`}>
          {formatPrice(price)}
        </Text>
        {oldPrice !== null ? (
          <Text style={styles.oldPrice} testID={`selectPackage.oldPrice.${props.index}`}>
            {formatPrice(oldPrice)}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The list puts this between rows only, so the space under the header comes from the header's own
 * bottom margin.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * In the list style flexGrow lets the content fill the height when there are few rows or none,
 * giving the empty state the remaining room. In a row, the names take the free width and the
 * prices keep their natural one.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: spacing.xxl, flexGrow: 1 },
  header: { gap: spacing.m, marginBottom: spacing.l },
  picture: { width: '100%', height: 200, backgroundColor: colors.card },
  fill: { width: '100%', height: '100%' },
  title: { ...baseText, ...boldText, fontSize: 18, textAlign: 'center', marginTop: spacing.s },
  subtitle: { ...baseText, fontSize: 14, textAlign: 'center' },
  gap: { height: spacing.m },
  row: {
    marginHorizontal: spacing.l,
    padding: spacing.l,
    borderRadius: cardRadius,
    backgroundColor: colors.card,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.m,
  },
  pressed: { opacity: 0.8 },
  names: { flex: 1, gap: spacing.xs },
  name: { ...baseText, fontSize: 15 },
  duration: { ...baseText, ...boldText, fontSize: 14 },
  prices: { alignItems: 'flex-end', gap: spacing.xxs },
  price: { ...baseText, ...boldText, fontSize: 16, color: colors.accent },
  oldPrice: {
    ...baseText,
    fontSize: 13,
    color: colors.grey,
    textDecorationLine: 'line-through',
  },
});
