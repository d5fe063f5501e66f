/* The native soft-keyboard mode module, as react-native-avoid-softinput registers it. */
export const AvoidSoftInput = {
  setAdjustPan: jest.fn(),
  setAdjustResize: jest.fn(),
  setAdjustNothing: jest.fn(),
  setAdjustUnspecified: jest.fn(),
  setEnabled: jest.fn(),
};
