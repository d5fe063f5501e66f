// Android asks before an app writes to the shared Download folder; other systems never do.
import { PermissionsAndroid, Platform } from 'react-native';

/** Asks for the external-storage write permission on Android; true where none is needed. */
export async function askWritePermission(): Promise<boolean> {
  if (Platform.OS !== 'android') {
    return true;
  }
  try {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      {
        title: 'Write to external Storage',
        message: 'For downloading resources we need your permission',
        buttonNeutral: 'Ask Me Later',
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      },
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}
