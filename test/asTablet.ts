/* Imported first by a test file whose screens must run on a tablet: the device-information mock
   reports a tablet before the layout constants (read once, when they load) are first loaded. */
import DeviceInfo from 'react-native-device-info';

(DeviceInfo.isTablet as jest.Mock).mockReturnValue(true);
