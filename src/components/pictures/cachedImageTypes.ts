import type React from 'react';
import type {
  AccessibilityProps,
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
