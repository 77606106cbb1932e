/** What the device says about its operating system. */
export interface DeviceOs {
  /** Lower case: "android", "ios", "windows", "macos", "linux", "web" … */
  readonly name: string;
  /** The release as the device reports it ("14", "17.4", "10.15.7"); "" when unknown. */
  readonly version: string;
  /** iOS: the system's name with its version last ("iOS 17.4"); elsewhere "". */
  readonly systemName: string;
  /** Android's SDK level; null elsewhere. */
  readonly androidSdkLevel: number | null;
}

export interface DeviceInfo {
  os(): DeviceOs;
}
