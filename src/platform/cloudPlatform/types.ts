// The cloud platform's core (Firebase), started once before the crash reporter and the
// analytics services are used.

/** Resolves once the platform is ready; fails when it cannot be started on this device. */
export type InitCloudPlatform = () => Promise<void>;
