import type { ReactNode } from 'react';

import { useTitle } from '@/navigation/setTitle';

/** Shows its child unchanged and sets the header title of its route to `title`. */
export function TitleWrapper({
  title,
  children,
}: {
  title: string | ReactNode;
  children?: ReactNode;
}) {
  useTitle(title);
  return <>{children}</>;
}
