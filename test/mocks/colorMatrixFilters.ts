/* react-native-color-matrix-image-filters: each filter is a plain view named after itself. */
import React from 'react';
import { View, ViewProps } from 'react-native';

/**
 * Each call returns a separate component that closes over its name, so the rendered View can be
 * told apart by that name in a test.
 */
function filter(name: string) {
  function Filter(props: ViewProps & { amount?: number }) {
    // filterName follows the spread, so a caller's prop of the same name cannot replace it.
    return React.createElement(View, {
      ...props,
      filterName: name,
    } as ViewProps);
  }
  Filter.displayName = name;
  return Filter;
}

export const Grayscale = filter('Grayscale');
export const Sepia = filter('Sepia');
export const Saturate = filter('Saturate');
export const Brightness = filter('Brightness');
export const Contrast = filter('Contrast');
export const Invert = filter('Invert');
export const Normal = filter('Normal');
export const ColorMatrix = filter('ColorMatrix');
