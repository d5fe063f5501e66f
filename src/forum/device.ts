// Seam over the device-information library.
import DeviceInfo from 'react-native-device-info';

export function isTabletDevice(): boolean {
  try {
    return DeviceInfo.isTablet();
  } catch {
    return false;
  }
}
