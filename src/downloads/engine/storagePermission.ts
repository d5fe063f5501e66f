// Android asks before an app writes to the shared Download folder; other systems never do, and
// current Android never grants it: there the app keeps its files in its own storage.
import { PermissionsAndroid, Platform } from 'react-native';
import { usesAppStorage } from '../store/offlineStore';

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

/**
 * Whether lesson resources may be written: at once where they go to the app's own storage
 * (current Android, iOS), else as the member answers the system's question.
 */
export async function mayWriteResources(): Promise<boolean> {
  return usesAppStorage() || askWritePermission();
}
