import React from 'react';
import { Text, TextProps } from 'react-native';

import {
  FONT_MULTIPLIER,
  NO_FONT_MULTIPLIER,
} from '../../app/content/layoutConstants';
import { shownText } from './shownText';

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

/**
 * Children as a text view can hold them. A server field passed straight in may be a record,
 * which would make React throw and take the whole screen down: it is drawn as nothing.
 */
function drawable(children: React.ReactNode): React.ReactNode {
  if (Array.isArray(children)) {
    return children.map(drawable);
  }
  if (
    children !== null &&
    typeof children === 'object' &&
    !React.isValidElement(children)
  ) {
    return null;
  }
  return children;
}

/** Running copy: follows the system text size up to FONT_MULTIPLIER. */
export function CustomScaleText({ text, children, ...rest }: CustomTextProps) {
  return (
    <Text maxFontSizeMultiplier={FONT_MULTIPLIER} {...rest}>
      {isEmpty(children) ? shownText(text) : drawable(children)}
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
      {shownText(text)}
    </Text>
  );
}
