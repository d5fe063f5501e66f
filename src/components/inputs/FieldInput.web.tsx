// In a page the field's input is a browser input inside the app's rounded box: the box is the
// field, so the browser's own square focus ring goes. A press in the input stays with it: a
// browser input claims no touch or click of its own, and a press would otherwise reach a
// touchable around the field (the side menu's dim layer, which closes the menu).
import React from 'react';
import {
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

const claim = () => true;
const keepClick = (event: { stopPropagation(): void }) =>
  event.stopPropagation();

// react-native-web hands `onClick` to the element; the device prop types have no such prop.
const PageInput = TextInput as unknown as React.ComponentType<
  TextInputProps & { onClick?: typeof keepClick }
>;

export function FieldInput({ style, ...props }: TextInputProps) {
  return (
    <PageInput
      onStartShouldSetResponder={claim}
      onClick={keepClick}
      {...props}
      style={[styles.plain, style]}
    />
  );
}

const styles = StyleSheet.create({
  // react-native-web takes the CSS value; the device style type has no "none".
  plain: { outlineStyle: 'none' as TextStyle['outlineStyle'] },
});
