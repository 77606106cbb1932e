// The Bluetooth radio and, on Android 12 and up, the runtime rights to scan and connect.

/** A runtime permission's answer. */
export type PermissionAnswer =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export type BluetoothPermission = 'scan' | 'connect';

export interface BluetoothPort {
  /** The device has a Bluetooth radio. */
  isSupported(): Promise<boolean>;
  /** The radio is switched on. */
  isOn(): Promise<boolean>;
  /** Asks for the rights together; each gets its own answer. */
  request(
    permissions: readonly BluetoothPermission[],
  ): Promise<Readonly<Record<BluetoothPermission, PermissionAnswer>>>;
}
