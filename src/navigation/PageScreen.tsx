import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, type ReactElement, type ReactNode } from 'react';

import { ErrorBoundary } from '@/kit/errorView/ErrorBoundary';
import { PAGE_ROUTE, pageEntry, releasePage, type PageParams } from '@/navigation/navigate';

interface Props {
  /** No params after a reload of the page's address. */
  route: { readonly params?: PageParams };
  /** Wraps a page that was pushed with a title (the shell header uses this). */
  wrapTitled?: (title: string | ReactNode, page: ReactNode) => ReactNode;
}

/** Built once: the page keeps its state while it is covered; a retry builds it anew. */
function BuiltPage({ build }: { build: () => ReactElement }) {
  return useMemo(() => build(), [build]);
}

/**
 * Shows a page pushed with `Navigate.navigate`; settles its result when it goes away. A page
 * that fails (also while it is built) shows the error view with a retry in its place.
 */
export function PageScreen({ route, wrapTitled }: Props) {
  const pageId = route.params?.pageId;
  const resultId = route.params?.resultId;
  const entry = pageId ? pageEntry(pageId) : undefined;
  const page = useMemo(
    () =>
      entry ? (
        <ErrorBoundary retryable>
          <BuiltPage build={entry.build} />
        </ErrorBoundary>
      ) : null,
    [entry],
  );
  const navigation = useNavigation();
  // A built page lives only as long as the run that built it: after a reload of its
  // address there is nothing to show, so the stack goes back to where it came from.
  useEffect(() => {
    if (entry) return;
    if (navigation.canGoBack()) {
      navigation.goBack();
      return;
    }
    const home = navigation.getState()?.routeNames.find((name) => name !== PAGE_ROUTE);
    if (home) navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: home }] }));
  }, [entry, navigation]);
  useEffect(
    () => () => {
      if (pageId) releasePage(pageId, resultId);
    },
    [pageId, resultId],
  );
  if (entry?.title !== undefined && wrapTitled) return <>{wrapTitled(entry.title, page)}</>;
  return page;
}
