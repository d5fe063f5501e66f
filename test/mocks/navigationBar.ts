/* @zoontek/react-native-navigation-bar: the bar's style calls are recorded in order. */
type BarStyle = 'default' | 'light-content' | 'dark-content';

const styles: BarStyle[] = [];
let failing = false;

export const NavigationBar = Object.assign(() => null, {
  setBarStyle: (style: BarStyle) => {
    if (failing) {
      throw new Error('no window');
    }
    styles.push(style);
  },
  setHidden: () => undefined,
  pushStackEntry: (props: object) => props,
  popStackEntry: () => undefined,
  replaceStackEntry: (_entry: object, props: object) => props,
});

/** The styles set since the last clear, oldest first. */
export function __barStyles(): BarStyle[] {
  return [...styles];
}

export function __clearBarStyles(): void {
  styles.length = 0;
  failing = false;
}

/** Makes every style call throw, as the native side does without a window. */
export function __failBarStyles(): void {
  failing = true;
}
