/*
 * Draws a picture with React Native's own image components, taking the same props as the native
 * CachedImage. The load and error callbacks are wrapped so that callers receive no event object.
 */
import React from 'react';
import { Image, ImageBackground } from 'react-native';
import type { CachedImageProps } from './cachedImageTypes';

export type {
  CachedImageProps,
  CachedImageResizeMode,
  CachedImageSource,
} from './cachedImageTypes';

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
  // Null children still take the second branch, which applies style to both the container and the
  // picture.
  return children === undefined ? (
    <Image {...props} />
  ) : (
    <ImageBackground {...props} imageStyle={style}>
      {children}
    </ImageBackground>
  );
}
