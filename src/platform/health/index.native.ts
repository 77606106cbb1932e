// Health Connect on Android, HealthKit on iOS.
import { Platform } from 'react-native';

import { healthConnect } from './healthConnect';
import { healthKit } from './healthKit';
import type { HealthPort } from './types';

export const health: HealthPort = Platform.OS === 'ios' ? healthKit : healthConnect;
