// The academy's page: what it teaches, a chooser of its programmes and "Купить", which
// leads through the package list to the purchase. Closes with true once a purchase ended.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CatalogueEmpty, CatalogueFailure } from '@/memberships/catalogue/CatalogueStates';
import type { HealthAndBody } from './healthAndBody';
import {
  HealthAndBodyEvent,
  isFailedFirstLoad,
  type HealthAndBodyBloc,
  type HealthAndBodyState,
} from './healthAndBodyBloc';
import { SelectPackage } from '@/memberships/purchase/SelectPackage';

import { useBloc } from '@/core/bloc/useBloc';
import { formatPrice } from '@/core/format/price';
import { useServices } from '@/core/services/ServicesContext';
import { PayButton } from '@/kit/buttons/PayButton';
import { TwoOptionsSelector } from '@/kit/fields/TwoOptionsSelector';
import { CachedImage } from '@/kit/images/CachedImage';
import { baseText, boldText, spacing } from '@/kit/theme';
import { showWait } from '@/kit/wait/showWait';
import { useSingleFlight } from '@/kit/useSingleFlight';
import { membershipsTexts } from '@/l10n/memberships';
import { Navigate, type StackNavigation } from '@/navigation/navigate';

/**
 * Looked up once at module load and shared by the components below.
 */
const texts = membershipsTexts.healthAndBody;

/** The picture of the page: the first folder of the first item of the first programme. */
export function headerImageOf(all: readonly HealthAndBody[]): string | null {
  // Any missing link, from an empty catalogue to an item without folders, gives null, and the page
  // is then drawn without a picture.
  return all[0]?.firstItem?.folders?.[0]?.image ?? null;
}

/**
 * Owns the bloc: the state initialiser gets it once per mount, and the effect's cleanup closes it
 * on leaving. HealthAndBodyView only uses the bloc it is given and never closes it.
 */
export function HealthAndBodyPage() {
  const services = useServices();
  const [bloc] = useState(() => services.getHealthAndBodyBloc());
  useEffect(() => () => bloc.close(), [bloc]);
  return <HealthAndBodyView bloc={bloc} />;
}

export function HealthAndBodyView({ bloc }: { bloc: HealthAndBodyBloc }) {
  const navigation = useNavigation();
  const state = useBloc(bloc);
  // The action lasts until the package list is closed, since it awaits the result of that page.
  // The programme is taken from the state at the time of the press.
  const buy = useSingleFlight(async () => {
    const programme = state.data.all[state.data.selected];
    // A selected index with no programme behind it, as in an empty list, does nothing.
    if (programme) await HealthAndBodyView.buy(navigation, programme);
  });

  // The order of these checks matters: a failed first load is shown as a failure with a retry
  // before the list is looked at, so it cannot pass for an empty catalogue. The hooks stay above
  // the first return.
  if (state.type === 'initial') return <PageLoading />;
  if (isFailedFirstLoad(state)) {
    return (
      <CatalogueFailure
        place="HealthAndBody"
        error={state.error}
        onRetry={() => bloc.add(HealthAndBodyEvent.load())}
      />
    );
  }
  const { all } = state.data;
  if (all.length === 0) return <CatalogueEmpty text={texts.empty} />;
  const image = headerImageOf(all);
  return (
    <ScrollView testID="healthAndBody.page" contentContainerStyle={styles.page}>
      {image ? (
        <CachedImage
          source={CachedImage.provider(image)}
          fit="cover"
          style={styles.picture}
          testID="healthAndBody.picture"
        />
      ) : null}
      <View style={styles.column}>
        <Text style={styles.heading}>{texts.heading}</Text>
        <Text style={styles.about}>{texts.about}</Text>
        <Text style={styles.heading}>{texts.chooseFormat}</Text>
        <ProgrammeChooser state={state} onSelect={(i) => bloc.add(HealthAndBodyEvent.select(i))} />
        <PayButton label={texts.buy} onPress={buy} testID="healthAndBody.buy" />
      </View>
    </ScrollView>
  );
}

/** Opens the package list of the programme; closes this page with true after a purchase. */
HealthAndBodyView.buy = async (navigation: StackNavigation, programme: HealthAndBody) => {
  // Settles when the package list closes. Leaving it without a purchase gives something other than
  // true, and this page then stays open.
  const bought = await Navigate.navigate<boolean>(
    navigation,
    () => <SelectPackage format={programme} />,
    { title: programme.title ?? '' },
  );
  if (bought === true) Navigate.pop(navigation, true);
};

/**
 * Keyed by the array itself, not its contents: a re-render with the same array finds the same
 * number, while a new array gets the next one even if its programmes are equal. Being weak, the
 * map does not keep old lists in memory.
 */
const generations = new WeakMap<readonly HealthAndBody[], number>();
/**
 * Shared by all mounted pages and never set back, so no two lists get the same number.
 */
let lastGeneration = 0;

/** A number of its own for each list the machine delivered. */
function generationOf(all: readonly HealthAndBody[]): number {
  let generation = generations.get(all);
  if (generation === undefined) {
    // Raised before use, so the first list gets 1 and the next 2.
    generation = ++lastGeneration;
    generations.set(all, generation);
  }
  return generation;
}

/**
 * The number from generationOf serves as the selector's key, and a changed key makes React drop
 * the old selector and mount a new one. A pick that leaves the array as it is keeps the key, and
 * so the highlight.
 */
function ProgrammeChooser(props: { state: HealthAndBodyState; onSelect: (i: number) => void }) {
  const { all } = props.state.data;
  // The chooser keeps its own highlight; a fresh list starts it again on the first option,
  // as the machine does with the choice.
  const key = generationOf(all);
  return (
    <ScrollView horizontal contentContainerStyle={styles.chooser}>
      <TwoOptionsSelector
        key={key}
        count={all.length}
        margin={spacing.s}
        onSelect={props.onSelect}
        builder={(i) => <ProgrammeOption programme={all[i]!} index={i} />}
      />
    </ScrollView>
  );
}

function ProgrammeOption({ programme, index }: { programme: HealthAndBody; index: number }) {
  // Undefined for a programme without items. The loose comparison below leaves out both null and
  // undefined but still shows a price of 0.
  const price = programme.firstItem?.price;
  return (
    <View style={styles.option} testID={`healthAndBody.option.${index}`}>
      <Text style={styles.optionTitle}>{programme.title ?? ''}</Text>
      {price != null ? (
        <Text style={styles.optionPrice}>{texts.from(formatPrice(price))}</Text>
      ) : null}
    </View>
  );
}

function PageLoading() {
  return (
    <View style={styles.loading} testID="healthAndBody.loading">
      {showWait()}
    </View>
  );
}

/**
 * In the chooser, flexGrow lets a row narrower than the screen fill it, so the options can be
 * centred; a wider row still scrolls. Three options of 150 already take 450 before margins.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: spacing.xxl },
  picture: { width: '100%', height: 220 },
  column: { padding: spacing.l, gap: spacing.l },
  heading: { ...baseText, ...boldText, fontSize: 18, textAlign: 'center' },
  about: { ...baseText, fontSize: 12 },
  chooser: { flexGrow: 1, justifyContent: 'center' },
  option: {
    width: 150,
    height: 140,
    padding: spacing.s,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.s,
  },
  optionTitle: { ...baseText, fontSize: 13, textAlign: 'center' },
  optionPrice: { ...baseText, ...boldText, fontSize: 13, textAlign: 'center' },
  loading: { padding: spacing.l, gap: spacing.l },
  centred: { alignSelf: 'center' },
});
