import type { ReactNode } from 'react';

import { createRequiredContext } from '@/core/context/requiredContext';

import type { Services } from './services';

const services = createRequiredContext<Services>('useServices');

/** Hands the container (or a test's own) to every component below. */
export function ServicesProvider(props: { services: Services; children?: ReactNode }) {
  return <services.Provider value={props.services}>{props.children}</services.Provider>;
}

/** The container's services; `ServicesProvider` must be above. */
export const useServices: () => Services = services.use;
