export type DeviceSystem = { osName: string; osVersion: string };

let loaded: Promise<DeviceSystem> | undefined;

/**
 * The system name and version for the activity log's user record. The device module is loaded
 * only when a record first needs it: in a browser it parses the user agent as soon as it loads.
 */
export const deviceSystem = (): Promise<DeviceSystem> => {
  loaded ??= import('expo-device').then(
    (Device) => ({ osName: Device.osName ?? '', osVersion: Device.osVersion ?? '' }),
    () => ({ osName: '', osVersion: '' }),
  );
  return loaded;
};
