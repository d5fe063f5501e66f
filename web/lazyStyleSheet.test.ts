/* The preview's style sheets: an entry becomes CSS when it is first read, and reads as the very
   object given, so the app's styles behave as react-native-web's own. */
import { StyleSheet as Sheet } from 'react-native-web';
import { StyleSheet } from './lazyStyleSheet';

const cssText = () => Sheet.getSheet().textContent;

it('compiles an entry when it is first read, and hands back the object given', () => {
  const given = {
    used: { backgroundColor: 'rgba(1,2,3,1.00)' },
    unused: { backgroundColor: 'rgba(4,5,6,1.00)' },
  };
  const styles = StyleSheet.create(given);
  expect(Object.keys(styles)).toEqual(['used', 'unused']);
  expect(cssText()).not.toContain('rgba(1,2,3');

  expect(styles.used).toBe(given.used);
  expect(cssText()).toContain('rgba(1,2,3');
  expect(cssText()).not.toContain('rgba(4,5,6');
  // read again: the same object, the rule once
  expect(styles.used).toBe(given.used);
  expect(cssText().split('rgba(1,2,3').length).toBe(2);
});

it('keeps the rest of the style sheet interface', () => {
  expect(StyleSheet.hairlineWidth).toBe(Sheet.hairlineWidth);
  expect(StyleSheet.absoluteFill).toBe(Sheet.absoluteFill);
  const styles = StyleSheet.create({ a: { flex: 1 }, b: { opacity: 0.5 } });
  expect(StyleSheet.flatten([styles.a, styles.b])).toEqual({
    flex: 1,
    opacity: 0.5,
  });
});
