// One page of sheet music from a PDF, behind one seam. The page fades in over 250 ms once
// the document has been drawn.
import React, { useRef } from 'react';
import {
  Animated,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Pdf from 'react-native-pdf';

const PDF_FADE_MS = 250;

export type PdfPageProps = {
  /** An address, or a local path offline. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  onLoad?: () => void;
};

export function PdfPage({ uri, style, onLoad }: PdfPageProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  return (
    <Animated.View testID="pdfFade" style={[style, { opacity }]}>
      <Pdf
        source={{ uri, cache: true }}
        singlePage
        scrollEnabled={false}
        enableDoubleTapZoom={false}
        trustAllCerts={false}
        onLoadComplete={() => {
          Animated.timing(opacity, {
            toValue: 1,
            duration: PDF_FADE_MS,
            useNativeDriver: true,
          }).start();
          onLoad?.();
        }}
        style={pageStyles.fill}
      />
    </Animated.View>
  );
}

const pageStyles = StyleSheet.create({ fill: { flex: 1 } });
