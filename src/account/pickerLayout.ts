// Grid and tile measures shared by the instrument and level pickers.
import type { DimensionValue, ViewStyle } from 'react-native';

import { IS_TABLET } from '../app/content/layoutConstants';

/** Free space at both sides of the tile grid. */
export function gridSideSpace(isLandscape: boolean): DimensionValue {
  if (!IS_TABLET) {
    return 15;
  }
  return isLandscape ? '25%' : '15%';
}

/** Two tiles share a line in landscape and on tablets; phones in portrait show one. */
export function tilesSideBySide(isLandscape: boolean): boolean {
  return isLandscape || IS_TABLET;
}

/**
 * The outer box of the tile at `index`. `portraitSpace` is the free space a portrait tile keeps
 * above it (and, when `aroundBoth`, below it).
 */
export function tileBox(
  index: number,
  isLandscape: boolean,
  { portraitSpace, aroundBoth }: { portraitSpace: number; aroundBoth: boolean },
): ViewStyle {
  const sideBySide = tilesSideBySide(isLandscape);
  const box: ViewStyle = {
    width: isLandscape || IS_TABLET ? '50%' : '100%',
    aspectRatio: IS_TABLET ? 1 : 2.6,
  };
  if (isLandscape) {
    box.marginTop = 15;
  } else {
    box.marginTop = portraitSpace;
    if (aroundBoth) {
      box.marginBottom = portraitSpace;
    }
  }
  if (sideBySide) {
    if (index % 2 === 0) {
      box.paddingRight = 5;
    } else {
      box.paddingLeft = 5;
    }
  }
  return box;
}
