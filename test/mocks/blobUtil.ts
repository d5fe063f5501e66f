/* react-native-blob-util: the system viewers are recorded, never opened. */
export const __opened: { path: string; type?: string }[] = [];

const ReactNativeBlobUtil = {
  ios: {
    openDocument: jest.fn(async (path: string) => {
      __opened.push({ path });
    }),
  },
  android: {
    actionViewIntent: jest.fn(async (path: string, type: string) => {
      __opened.push({ path, type });
      return true;
    }),
  },
};

export default ReactNativeBlobUtil;
