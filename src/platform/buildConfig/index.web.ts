import Constants from 'expo-constants';

import { readSettings, type AppSettings } from '@/ground/settings';

let cached: AppSettings | undefined;

/**
 * The settings baked into this build by app.config.ts; addresses given without a host are
 * on the origin that served the page, whichever port that is.
 */
export function buildSettings(): AppSettings {
  cached ??= readSettings(Constants.expoConfig?.extra, globalThis.location?.origin ?? '');
  return cached;
}
