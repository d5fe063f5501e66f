import React from 'react';
import {
  AccessibilityProps,
  Image,
  ImageBackground,
  ImageRequireSource,
  ImageStyle,
  StyleProp,
} from 'react-native';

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

/** In the preview the browser's own cache keeps the pictures. */
export function CachedImage({
  source,
  style,
  resizeMode = 'cover',
  onLoad,
  onError,
  children,
  ...rest
}: CachedImageProps) {
  const props = {
    ...rest,
    source: source ?? {},
    style,
    resizeMode,
    onLoad: onLoad ? () => onLoad() : undefined,
    onError: onError ? () => onError() : undefined,
  };
  return children === undefined ? (
    <Image {...props} />
  ) : (
    <ImageBackground {...props} imageStyle={style}>
      {children}
    </ImageBackground>
  );
}
