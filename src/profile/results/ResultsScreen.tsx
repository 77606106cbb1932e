// The results list: the tile of the anthropometric measurements, the activity points, and
// one row per body-composition measure of the latest measurement. The member's tab shows
// the member's own; the staff's client card opens "/client_results" with a client's number.
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/core/services/ServicesContext';
import { useFailureText } from '@/kit/streamFailure';
import { repeatDialog } from '@/kit/dialogs/repeatDialog';
import { colors, displayText } from '@/kit/theme';
import { showWait } from '@/kit/wait/showWait';
import { useSingleFlight } from '@/kit/useSingleFlight';
import { useStream } from '@/kit/useStream';
import { resultsTexts } from '@/l10n/results';
import { Navigate } from '@/navigation/navigate';
import { useRouteArgument } from '@/navigation/routeArgument';
import { clientResultsAddress } from '@/profile/routes';

import { AnthropometricResults } from './AnthropometricResults';
import { NoResults } from './NoResults';
import { ACTIVITY_CODE, type MyResult } from './result';
import { ResultItem } from './ResultItem';
import { bodyRows, resultName } from './resultRows';
import { fetchActivity, fetchResults, resultsRange } from './resultsCalls';
import { ResultsInfo } from './ResultsInfo';

/** The member's own results, as the tab shows them. */
export function ResultsTab() {
  // Without a user in the session the number becomes an empty string, because Results takes a
  // plain string and has no branch for a missing one.
  const { session } = useServices();
  return <Results phone={session.user?.number ?? ''} />;
}

/** A client's results for staff, by the number in the route's argument. */
export function ClientResultsScreen() {
  // A missing route argument becomes an empty string too, so staff and member share Results
  // unchanged.
  const phone = useRouteArgument('/client_results', clientResultsAddress);
  return <Results phone={phone ?? ''} />;
}

/**
 * Shows one of three views in a fixed order: the list once there is data, the retry dialog once
 * there is an error text, else the progress indicator. The activity points are not part of this
 * stream; they load inside the list.
 */
export function Results({ phone }: { phone: string }) {
  const { api } = useServices();
  // The range is worked out inside the callback, so a later run takes the moment of that run and
  // not of the first render. The dependencies tie the request to the number: another client's
  // number needs another request.
  const stream = useStream(() => {
    const { from, to } = resultsRange(new Date());
    return fetchResults(api, phone, from, to);
  }, [api, phone]);
  // The hook stands before the early returns, since React needs the same hooks in the same order
  // on every render. Outside the error state it gets null.
  const errorText = useFailureText('ResultsState', stream.status === 'error' ? stream.error : null);
  if (stream.status === 'data') return <MyResultsList measurements={stream.data} phone={phone} />;
  if (errorText !== null) return repeatDialog(errorText, stream.retry);
  // Reached while the stream has neither data nor an error, and also for an error that
  // useFailureText gives no text for.
  return <RowsLoading testID="results.loading" />;
}

/**
 * Draws the page for a loaded list, which may be empty: the tile, the activity and the heading
 * stay, and NoResults takes the place of the rows.
 */
function MyResultsList({ measurements, phone }: { measurements: MyResult[]; phone: string }) {
  const navigation = useNavigation();
  // The latest is simply the last entry; no dates are compared here, so the list must arrive
  // oldest first. An empty list gives null.
  const latest = measurements.at(-1) ?? null;
  // The tile can be pressed without measurements as well, so AnthropometricResults must accept
  // null. The callback depends on latest because the opened screen closes over it; without that
  // dependency it would show an earlier measurement after new data.
  const openAnthropometric = useCallback(
    () =>
      Navigate.navigate(navigation, () => <AnthropometricResults measurement={latest} />, {
        title: resultsTexts.anthropometricTitle,
      }),
    [navigation, latest],
  );
  const openInfo = useCallback(
    () => Navigate.navigate(navigation, () => <ResultsInfo />),
    [navigation],
  );
  const pressAnthropometric = useSingleFlight(openAnthropometric);
  const pressInfo = useSingleFlight(openInfo);
  // bodyRows sees the latest measurement alone, while every ResultItem gets the whole list for its
  // history. A measure found just in older measurements therefore has no row. The empty fallback
  // goes with an empty list, where NoResults is drawn instead.
  const rows = latest ? bodyRows(latest) : [];
  return (
    <ScrollView testID="results" style={styles.page} contentContainerStyle={styles.content}>
      <Pressable
        testID="results.anthropometric"
        accessibilityRole="button"
        onPress={pressAnthropometric}
        style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
      >
        <Text style={styles.tileText}>{resultsTexts.anthropometricTitle}</Text>
      </Pressable>
      <Activity phone={phone} />
      <View style={styles.headingRow}>
        <View style={styles.headingSide} />
        <Text style={styles.heading}>{resultsTexts.bodyHeading}</Text>
        <Pressable
          testID="results.help"
          accessibilityRole="button"
          accessibilityLabel={resultsTexts.helpLabel}
          onPress={pressInfo}
          hitSlop={10}
          style={styles.help}
        >
          <Text style={styles.helpText}>?</Text>
        </Pressable>
      </View>
      {measurements.length === 0 ? (
        <NoResults />
      ) : (
        rows.map(({ code, result }) => (
          <ResultItem
            key={code}
            name={resultName(result)}
            code={code}
            measurements={measurements}
          />
        ))
      )}
    </ScrollView>
  );
}

/**
 * Loads the activity points with a stream of its own, so a failure or a wait here leaves the body
 * rows usable. It is mounted by MyResultsList, so its request starts after the results have
 * arrived.
 */
function Activity({ phone }: { phone: string }) {
  const { api } = useServices();
  const stream = useStream(() => {
    const { from, to } = resultsRange(new Date());
    return fetchActivity(api, phone, from, to);
  }, [api, phone]);
  const errorText = useFailureText(
    '__ActivityState',
    stream.status === 'error' ? stream.error : null,
  );
  // The heading stays in all three states. An empty history also counts as data and goes to
  // ResultItem, without the NoResults view that the body rows have.
  return (
    <View testID="results.activity">
      <Text style={[styles.heading, styles.activityHeading]}>{resultsTexts.activityHeading}</Text>
      {stream.status === 'data' ? (
        <ResultItem
          name={resultsTexts.activityName}
          code={ACTIVITY_CODE}
          measurements={stream.data}
        />
      ) : errorText !== null ? (
        <View style={styles.activityError}>{repeatDialog(errorText, stream.retry)}</View>
      ) : (
        <RowsLoading testID="results.activity.loading" />
      )}
    </View>
  );
}

/** The centred progress indicator where rows will stand. */
function RowsLoading({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.loading}>
      {showWait()}
    </View>
  );
}

/**
 * headingSide is as wide as the help button, 25, so the heading between them, which takes the
 * remaining width, is centred on the page. The button's radius of 12.5 is half its side, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  loading: { minHeight: 120 },
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 15 },
  pressed: { opacity: 0.7 },
  tile: {
    height: 50,
    marginHorizontal: 15,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.panelFrame,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: {
    ...displayText(20, resultsTexts.anthropometricTitle),
    color: colors.white,
    textDecorationLine: 'underline',
  },
  heading: {
    ...displayText(20, resultsTexts.bodyHeading),
    color: colors.white,
    textAlign: 'center',
    flex: 1,
  },
  activityHeading: { marginTop: 26, marginBottom: 8 },
  activityError: { height: 220 },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 26, marginBottom: 8 },
  headingSide: { width: 25 },
  help: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    borderWidth: 1.5,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  helpText: { ...displayText(16, '?'), color: colors.white },
  shimmerPage: { flex: 1, padding: 15, backgroundColor: colors.background },
  shimmerRow: { marginBottom: 5 },
});
