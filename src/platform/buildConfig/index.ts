import Constants from 'expo-constants';

import { readSettings, type AppSettings } from '@/ground/settings';

let cached: AppSettings | undefined;

/** The settings baked into this build by app.config.ts. */
export function buildSettings(): AppSettings {
  cached ??= readSettings(Constants.expoConfig?.extra);
  return cached;
}
