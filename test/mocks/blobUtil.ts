/* react-native-blob-util's two viewer entries: the system viewers are recorded, never opened. */
export const __opened: { path: string; type?: string }[] = [];

export const ios = {
  openDocument: jest.fn(async (path: string) => {
    __opened.push({ path });
  }),
};

export const android = {
  actionViewIntent: jest.fn(async (path: string, type: string) => {
    __opened.push({ path, type });
    return true;
  }),
};
