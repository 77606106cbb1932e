// A pay page driven by the test: `go` reports an address as if the shown page went there.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PayPageViewComponent, PayPageViewProps } from './types';

type ViewRef = { current: PayPageViewProps };

export class MemoryPayPage {
  private readonly views = new Set<ViewRef>();

  /** The addresses of the pages shown now. */
  get shown(): string[] {
    return [...this.views].map((view) => view.current.url);
  }

  go(url: string): void {
    for (const view of [...this.views]) view.current.onNavigation(url);
  }

  readonly PayPageView: PayPageViewComponent = makeView(this.views);
}

function makeView(views: Set<ViewRef>): PayPageViewComponent {
  return function MemoryPayPageView(props) {
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });
    useEffect(() => {
      const entry = latest;
      views.add(entry);
      return () => {
        views.delete(entry);
      };
    }, []);
    return <View testID={props.testID ?? 'payPage'} accessibilityLabel={props.url} />;
  };
}
