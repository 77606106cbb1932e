// The online-training catalogue ("/online"): the programmes in two columns and, for a member
// without access, "Подписаться". A "BUY_ONLINE_TRAINING" message asks for the catalogue again.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { BuyOnlineTrainingScreen } from './BuyOnlineTrainingScreen';
import { CatalogueFailure } from '@/memberships/catalogue/CatalogueStates';
import { OnlineTrainingScreen } from './OnlineTrainingScreen';
import { fetchOnlineTrainings, type OnlineTrainingTile } from './onlineTrainings';

import { useServices } from '@/core/services/ServicesContext';
import { PayButton } from '@/kit/buttons/PayButton';
import { CachedImage } from '@/kit/images/CachedImage';
import { cardRadius, spacing } from '@/kit/theme';
import { showWait } from '@/kit/wait/showWait';
import { useSingleFlight } from '@/kit/useSingleFlight';
import { useStream } from '@/kit/useStream';
import { onlineTexts } from '@/l10n/online';
import { useTitle } from '@/navigation/setTitle';
import { Navigate } from '@/navigation/navigate';

export const BUY_ONLINE_TRAINING = 'BUY_ONLINE_TRAINING';

/**
 * The picture carries no visible text, so the title serves as the spoken label. Each tile wraps
 * its own tap in useSingleFlight, and onTap has to return the navigation's promise for the wrapper
 * to know when the tap's work is over.
 */
function Tile(props: {
  tile: OnlineTrainingTile;
  onTap: (tile: OnlineTrainingTile) => Promise<unknown>;
}) {
  const open = useSingleFlight(() => props.onTap(props.tile));
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={props.tile.title}
      style={styles.tile}
      testID={`online.tile.${props.tile.id}`}
    >
      <CachedImage
        source={CachedImage.provider(props.tile.image)}
        fit="cover"
        style={StyleSheet.absoluteFill}
      />
    </Pressable>
  );
}

/**
 * All hooks, the footer's memo included, come before the early returns so that their order never
 * changes between states. That is why the footer checks the stream's status itself.
 */
export function OnlineTrainingsScreen() {
  const services = useServices();
  const navigation = useNavigation();
  useTitle(onlineTexts.title);
  const stream = useStream(() => fetchOnlineTrainings(services.api), [services]);
  // Taken out so that the effect below depends on retry alone. With the whole stream as a
  // dependency it would drop and renew its listener whenever the stream's value changed.
  const { retry } = stream;

  useEffect(() => {
    const subscription = services.notificator.listen((message) => {
      // A message may carry no data, and one for another service is passed over. The retried
      // request brings a fresh bought flag, which then decides about the footer.
      if (message.data?.service === BUY_ONLINE_TRAINING) retry();
    });
    // Without this, a closed screen would keep asking for the catalogue, and a changed retry would
    // leave the former listener working beside the new one.
    return () => subscription.unsubscribe();
  }, [services, retry]);

  const openTile = (tile: OnlineTrainingTile) =>
    Navigate.navigate(navigation, () => <OnlineTrainingScreen id={tile.id} title={tile.title} />);
  const buy = useSingleFlight(() =>
    Navigate.navigate(navigation, () => <BuyOnlineTrainingScreen />),
  );
  // Offers the subscription only when an answer has arrived and its flag is false. The number of
  // programmes plays no part, so an empty catalogue still shows the button.
  const footer = useMemo(
    () =>
      stream.status === 'data' && !stream.data.bought ? (
        <PayButton label={onlineTexts.subscribe} onPress={buy} testID="online.subscribe" />
      ) : null,
    [stream, buy],
  );

  if (stream.status === 'waiting') {
    return (
      <View style={styles.loading} testID="online.loading">
        {showWait()}
      </View>
    );
  }
  if (stream.status === 'error') {
    return <CatalogueFailure place="_OnlineTrainingsState" error={stream.error} onRetry={retry} />;
  }
  // A tile without an id is read with an empty one, so the index keeps such keys apart: "#0" and
  // "#1". With an odd number of tiles the last row holds one, which space-evenly centres.
  return (
    <FlatList
      testID="online.list"
      data={stream.data.items}
      numColumns={2}
      keyExtractor={(tile, index) => `${tile.id}#${index}`}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => <Tile tile={item} onTap={openTile} />}
      ListFooterComponent={footer}
    />
  );
}

/**
 * Tiles have a fixed width and the row shares out what is left: in a row of 320, two tiles take
 * 254 and the remaining 66 makes three gaps of 22.
 */
const styles = StyleSheet.create({
  list: { padding: spacing.l, gap: spacing.l },
  row: { justifyContent: 'space-evenly' },
  tile: { width: 127, height: 153, borderRadius: cardRadius, overflow: 'hidden' },
  loading: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    gap: spacing.l,
    padding: spacing.l,
  },
});
