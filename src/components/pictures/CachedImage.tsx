import React from 'react';
import {
  AccessibilityProps,
  ImageRequireSource,
  ImageStyle,
  StyleProp,
} from 'react-native';
import FastImage from '@d11/react-native-fast-image';

/** A remote address (with optional request headers) or a bundled picture. */
export type CachedImageSource =
  | { uri?: string; headers?: { [key: string]: string } }
  | ImageRequireSource;

export type CachedImageResizeMode = 'contain' | 'cover' | 'stretch' | 'center';

export type CachedImageProps = AccessibilityProps & {
  source?: CachedImageSource;
  style?: StyleProp<ImageStyle>;
  resizeMode?: CachedImageResizeMode;
  testID?: string;
  onLoad?: () => void;
  onError?: () => void;
  children?: React.ReactNode;
};

/** The one way the app draws remote pictures through the disk cache. */
export function CachedImage({
  style,
  onLoad,
  onError,
  ...rest
}: CachedImageProps) {
  return (
    <FastImage
      {...rest}
      // The library's style type is narrower than the image style it accepts at run time.
      style={style as React.ComponentProps<typeof FastImage>['style']}
      onLoad={onLoad ? () => onLoad() : undefined}
      onError={onError ? () => onError() : undefined}
    />
  );
}
