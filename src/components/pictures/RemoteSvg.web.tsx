// The preview's vector drawings from an address: the browser draws SVG in a picture itself.
import React from 'react';
import { Image, type StyleProp, type ViewStyle } from 'react-native';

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
    <Image
      source={{ uri }}
      resizeMode="contain"
      testID={testID}
      style={[
        { width: width as number, height: height as number },
        style as object,
      ]}
    />
  );
}
