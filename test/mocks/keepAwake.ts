/* @sayem314/react-native-keep-awake: records whether the screen is held awake. */
let awake = false;

export const activateKeepAwake = jest.fn(() => {
  awake = true;
});
export const deactivateKeepAwake = jest.fn(() => {
  awake = false;
});
export const useKeepAwake = jest.fn();
export default function KeepAwake() {
  return null;
}

export function __isAwake() {
  return awake;
}
