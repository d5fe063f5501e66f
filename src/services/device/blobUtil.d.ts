// The deep entries of react-native-blob-util the app uses; its index (files, sessions,
// streams) would add its whole layer to the bundle.
declare module 'react-native-blob-util/ios' {
  const ios: {
    openDocument(path: string, scheme?: string): Promise<void>;
  };
  export default ios;
}

declare module 'react-native-blob-util/android' {
  const android: {
    actionViewIntent(
      path: string,
      mime: string,
      chooserTitle?: string,
    ): Promise<boolean | null>;
  };
  export default android;
}

// The download-manager option of the library's fetch (Android): the system fetches the file
// into `path`, with its own notification.
declare module 'react-native-blob-util/fetch' {
  type FetchResponse = {
    path(): string;
    info(): { status?: number };
  };
  type FetchTask = Promise<FetchResponse> & {
    cancel(callback?: () => void): void;
  };
  export function config(options: {
    addAndroidDownloads?: {
      useDownloadManager?: boolean;
      notification?: boolean;
      title?: string;
      description?: string;
      path?: string;
      mime?: string;
      mediaScannable?: boolean;
    };
  }): {
    fetch(
      method: string,
      url: string,
      headers?: Record<string, string>,
    ): FetchTask;
  };
}
