// The web build runs without the cloud platform: its crash reporter and analytics have
// browser stand-ins that need no start.
import type { InitCloudPlatform } from './types';

export const initCloudPlatform: InitCloudPlatform = () => Promise.resolve();
