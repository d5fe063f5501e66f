/* react-native-add-calendar-event: every dialog asked for is recorded; tests say how it ends. */
type Options = Record<string, unknown>;
type Result = { action: string; [key: string]: unknown };

const state: { calls: Options[]; next: Result | Error } = {
  calls: [],
  next: { action: 'CANCELED' },
};

/** Test helpers: the dialogs opened so far, and how the next one ends. */
export const __calendar = {
  get calls(): Options[] {
    return state.calls;
  },
  endNextWith(result: Result | Error): void {
    state.next = result;
  },
  reset(): void {
    state.calls = [];
    state.next = { action: 'CANCELED' };
  },
};

const present = (options: Options): Promise<Result> => {
  state.calls.push(options);
  const next = state.next;
  return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
};

export const presentEventCreatingDialog = jest.fn(present);
export const presentEventEditingDialog = jest.fn(present);
export const presentEventViewingDialog = jest.fn(present);
