/*
 * Gathers the onboarding, launch and sign-in pictures through static require calls, which the
 * bundler resolves at build time, so a missing file fails the build and not the screen. One typed
 * object holds the pictures by brand and by launch page, and its types turn a forgotten key into a
 * compile error. Code that holds only a loose brand string goes through brandPicture, which gives
 * a picture for every input.
 */
import type { ImageRequireSource, ImageSourcePropType } from 'react-native';

/*
 * Stand-in pictures made by scripts/generate-images.js until the brand artwork is added;
 * swap the files (same names) to change them.
 */

export type BrandPictures = {
  tavrix: ImageSourcePropType;
  orlinde: ImageSourcePropType;
  caprilyx: ImageSourcePropType;
  melvoa: ImageSourcePropType;
};

/**
 * The four template unions expand to 16 required keys, such as tabletLandscape_onboarding3, so
 * widening a union demands a matching entry below.
 */
export type LaunchPictures = Record<
  | `mobile_onboarding${1 | 2 | 3 | 4}`
  | `mobileLandscape_onboarding${1 | 2 | 3 | 4}`
  | `tablet_onboarding${1 | 2 | 3 | 4}`
  | `tabletLandscape_onboarding${1 | 2 | 3 | 4}`,
  ImageSourcePropType
>;

export const images: { brand: BrandPictures; launch: LaunchPictures } = {
  brand: {
    tavrix: require('./onboarding-tavrix.png'),
    orlinde: require('./onboarding-orlinde.png'),
    caprilyx: require('./onboarding-caprilyx.png'),
    melvoa: require('./onboarding-melvoa.png'),
  },
  launch: {
    mobile_onboarding1: require('./mobile_onboarding1.png'),
    mobile_onboarding2: require('./mobile_onboarding2.png'),
    mobile_onboarding3: require('./mobile_onboarding3.png'),
    mobile_onboarding4: require('./mobile_onboarding4.png'),
    mobileLandscape_onboarding1: require('./mobileLandscape_onboarding1.png'),
    mobileLandscape_onboarding2: require('./mobileLandscape_onboarding2.png'),
    mobileLandscape_onboarding3: require('./mobileLandscape_onboarding3.png'),
    mobileLandscape_onboarding4: require('./mobileLandscape_onboarding4.png'),
    tablet_onboarding1: require('./tablet_onboarding1.png'),
    tablet_onboarding2: require('./tablet_onboarding2.png'),
    tablet_onboarding3: require('./tablet_onboarding3.png'),
    tablet_onboarding4: require('./tablet_onboarding4.png'),
    tabletLandscape_onboarding1: require('./tabletLandscape_onboarding1.png'),
    tabletLandscape_onboarding2: require('./tabletLandscape_onboarding2.png'),
    tabletLandscape_onboarding3: require('./tabletLandscape_onboarding3.png'),
    tabletLandscape_onboarding4: require('./tabletLandscape_onboarding4.png'),
  },
};

/** The sign-in screen's backdrop, drawn over the dark background colour. */
export const LoginBackground: ImageRequireSource = require('./login-background.png');

/** The account set-up picture of a brand; any brand but the first three gets the singing one. */
export function brandPicture(brand: string | undefined): ImageSourcePropType {
  switch (brand) {
    case 'tavrix':
    case 'orlinde':
    case 'caprilyx':
      // The case labels narrow brand to three literal keys, so the lookup needs no cast.
      return images.brand[brand];
    default:
      // The match is exact: undefined, an empty string and 'Tavrix' with a capital all end here.
      return images.brand.melvoa;
  }
}
