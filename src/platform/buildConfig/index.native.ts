import Constants from 'expo-constants';

import { readSettings, type AppSettings } from '@/ground/settings';

/** A phone has no page origin: addresses given without a host go to the local stand-in server. */
const LOCAL_ORIGIN = 'http://127.0.0.1:8080';

let cached: AppSettings | undefined;

/** The settings baked into this build by app.config.ts. */
export function buildSettings(): AppSettings {
  cached ??= readSettings(Constants.expoConfig?.extra, LOCAL_ORIGIN);
  return cached;
}
