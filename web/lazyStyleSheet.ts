// react-native-web turns every entry of `StyleSheet.create` into CSS rules when the module that
// holds it runs, so every style of the first chunk was compiled before the first screen drew.
// Here an entry is compiled the first time it is read, when a component that uses it draws;
// the entry read is the very object passed in, as react-native-web hands it back.
import { StyleSheet as Sheet } from 'react-native-web';

type Styles = Parameters<typeof Sheet.create>[0];

function create<T extends Styles>(styles: T): T {
  const lazy = {} as T;
  for (const key of Object.keys(styles) as (keyof T & string)[]) {
    let compiled = false;
    Object.defineProperty(lazy, key, {
      enumerable: true,
      get() {
        const entry = styles[key];
        if (!compiled) {
          compiled = true;
          Sheet.create({ [key]: entry } as Styles);
        }
        return entry;
      },
    });
  }
  return lazy;
}

export const StyleSheet: typeof Sheet = { ...Sheet, create };
