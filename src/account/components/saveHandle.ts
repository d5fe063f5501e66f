/** What a profile editing page hands the screen: its save. */
export type SaveHandle = { save: () => Promise<void> };
