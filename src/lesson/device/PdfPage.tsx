// One page of sheet music from a PDF, behind one seam.
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Pdf from 'react-native-pdf';

export type PdfPageProps = {
  /** An address, or a local path offline. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  onLoad?: () => void;
};

export function PdfPage({ uri, style, onLoad }: PdfPageProps) {
  return (
    <Pdf
      source={{ uri, cache: true }}
      singlePage
      scrollEnabled={false}
      enableDoubleTapZoom={false}
      trustAllCerts={false}
      onLoadComplete={() => onLoad?.()}
      style={style}
    />
  );
}
