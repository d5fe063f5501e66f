// The two deep entries of react-native-blob-util the app uses; its index (fetch, files,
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
