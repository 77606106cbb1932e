import { useEffect, useMemo, type ReactNode } from 'react';

import { pageEntry, releasePage, type PageParams } from '@/shell/navigation/navigate';

interface Props {
  /** No params after a reload of the page's address. */
  route: { readonly params?: PageParams };
  /** Wraps a page that was pushed with a title (the shell header uses this). */
  wrapTitled?: (title: string | ReactNode, page: ReactNode) => ReactNode;
}

/** Shows a page pushed with `Navigate.navigate`; settles its result when it goes away. */
export function PageScreen({ route, wrapTitled }: Props) {
  const pageId = route.params?.pageId;
  const resultId = route.params?.resultId;
  const entry = pageId ? pageEntry(pageId) : undefined;
  // Built once: the page keeps its state while it is covered.
  const page = useMemo(() => entry?.build() ?? null, [entry]);
  useEffect(
    () => () => {
      if (pageId) releasePage(pageId, resultId);
    },
    [pageId, resultId],
  );
  if (entry?.title !== undefined && wrapTitled) return <>{wrapTitled(entry.title, page)}</>;
  return page;
}
