// A vector drawing fetched from an address (pack logos, banner logos).
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgUri } from 'react-native-svg';

export type RemoteSvgProps = {
  uri: string;
  width?: number | string;
  height?: number | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function RemoteSvg({
  uri,
  width,
  height,
  style,
  testID,
}: RemoteSvgProps) {
  return (
    <SvgUri
      uri={uri}
      width={width}
      height={height}
      style={style}
      testID={testID}
      // An address that does not answer with a drawing leaves the box empty.
      onError={() => undefined}
    />
  );
}
