/* react-native-bootsplash: the splash is visible until hidden. */
let visible = true;

export const hide = jest.fn(async () => {
  visible = false;
});
export const isVisible = jest.fn(() => visible);
export const useHideAnimation = jest.fn(() => ({
  container: {},
  logo: {},
  brand: {},
}));

export default { hide, isVisible, useHideAnimation };
