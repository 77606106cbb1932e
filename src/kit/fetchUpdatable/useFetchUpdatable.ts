// The base of screens opened with a record that must be swapped for its fresh
// copy: while the screen is shown, every fresh value that the fetchers announce on
// the bus and that passes `isValue` goes to `update`. There is no filtering by URL.
// Screens pass the container's bus (`di.notificator`); tests pass their own.
import { useEffect, useRef } from 'react';

import { FETCH_NOTIFICATION_SERVICE, FetchNotification } from '@/core/bus/fetchNotification';
import type { Notificator } from '@/core/bus/notificator';

export function useFetchUpdatable<T>(
  notificator: Notificator,
  isValue: (value: unknown) => value is T,
  update: (value: T) => void,
): void {
  const latest = useRef({ isValue, update });
  useEffect(() => {
    latest.current = { isValue, update };
  });

  useEffect(() => {
    let shown = true;
    const subscription = notificator.listen((message) => {
      if (!shown) return;
      // A push message that happens to carry the same service text is not a fresh value.
      if (message.data?.service !== FETCH_NOTIFICATION_SERVICE) return;
      if (!(message instanceof FetchNotification)) return;
      const value: unknown = message.value;
      if (latest.current.isValue(value)) latest.current.update(value);
    });
    return () => {
      shown = false;
      subscription.unsubscribe();
    };
  }, [notificator]);
}
