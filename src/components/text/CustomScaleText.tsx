import React from 'react';
import { Text, TextProps } from 'react-native';

import {
  FONT_MULTIPLIER,
  NO_FONT_MULTIPLIER,
} from '../../app/content/layoutConstants';

export type CustomTextProps = TextProps & {
  text?: string | number;
  children?: React.ReactNode;
};

function isEmpty(children: React.ReactNode): boolean {
  return (
    children === undefined ||
    children === null ||
    children === '' ||
    (Array.isArray(children) && children.length === 0)
  );
}

/** Running copy: follows the system text size up to FONT_MULTIPLIER. */
export function CustomScaleText({ text, children, ...rest }: CustomTextProps) {
  return (
    <Text maxFontSizeMultiplier={FONT_MULTIPLIER} {...rest}>
      {isEmpty(children) ? text : children}
    </Text>
  );
}

/** Text in places of fixed size (bars, badges, tiles): never grows. */
export function CustomNoScaleText({
  text,
  children: _ignored,
  ...rest
}: CustomTextProps) {
  return (
    <Text maxFontSizeMultiplier={NO_FONT_MULTIPLIER} {...rest}>
      {text}
    </Text>
  );
}
