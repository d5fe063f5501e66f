/*
 * Puts a picture behind its children inside an ordinary view. The picture is drawn first and
 * positioned absolutely, so it takes no part in the layout and the children paint over it. A
 * non-zero blurRadius selects the plain Image; otherwise the picture goes through CachedImage.
 */
import React from 'react';
import {
  Image,
  ImageStyle,
  StyleProp,
  StyleSheet,
  View,
  ViewProps,
  ViewStyle,
} from 'react-native';

import { CachedImage, CachedImageProps } from './CachedImage';

export type CustomImageBackgroundProps = Omit<
  CachedImageProps,
  'style' | 'children' | 'importantForAccessibility'
> & {
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  blurRadius?: number;
  importantForAccessibility?: ViewProps['importantForAccessibility'];
  children?: React.ReactNode;
};

/** Only a single style record gives the picture its size; a list of styles gives none. */
function sizeOf(style: StyleProp<ViewStyle>): ImageStyle {
  // A registered style may be a number rather than an object, so that case also yields no size.
  if (!style || Array.isArray(style) || typeof style !== 'object') {
    return {};
  }
  const { width, height } = style as ViewStyle;
  return { width, height } as ImageStyle;
}

/** A view with a picture behind its children. */
export function CustomImageBackground({
  style,
  imageStyle,
  blurRadius,
  importantForAccessibility,
  children,
  ...picture
}: CustomImageBackgroundProps) {
  // Later entries win: a style of width 100 and height 50 sizes the picture to match, and
  // imageStyle can still override both.
  const pictureStyle = [StyleSheet.absoluteFill, sizeOf(style), imageStyle];
  return (
    <View
      accessibilityIgnoresInvertColors
      importantForAccessibility={importantForAccessibility}
      style={style}
    >
      {blurRadius ? (
        <Image
          {...picture}
          source={picture.source ?? {}}
          blurRadius={blurRadius}
          importantForAccessibility={importantForAccessibility}
          style={pictureStyle}
        />
      ) : (
        <CachedImage
          {...picture}
          importantForAccessibility={importantForAccessibility}
          style={pictureStyle}
        />
      )}
      {children}
    </View>
  );
}
