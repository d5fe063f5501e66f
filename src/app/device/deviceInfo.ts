// Seam over the device-information library.
import DeviceInfo from 'react-native-device-info';

export function isTablet(): boolean {
  try {
    return DeviceInfo.isTablet();
  } catch {
    return false;
  }
}

/** The app's version text, as the store lists it. */
export function appVersion(): string {
  try {
    return DeviceInfo.getVersion();
  } catch {
    return '';
  }
}

/** The build number of this install. */
export function buildNumber(): string {
  try {
    return DeviceInfo.getBuildNumber();
  } catch {
    return '';
  }
}
