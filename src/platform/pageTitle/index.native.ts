// A phone's app has no window title.
import type { PageTitle } from './types';

export type { PageTitle } from './types';

export const pageTitle: PageTitle = { set: () => undefined };
