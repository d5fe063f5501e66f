import React from 'react';
import FastImage from '@d11/react-native-fast-image';
import type { CachedImageProps } from './cachedImageTypes';

export type {
  CachedImageProps,
  CachedImageResizeMode,
  CachedImageSource,
} from './cachedImageTypes';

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
