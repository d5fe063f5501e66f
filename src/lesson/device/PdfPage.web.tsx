// The browser draws no PDF pages inline: a plain white page names the file instead.
import React from 'react';
import { Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type PdfPageProps = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  onLoad?: () => void;
};

export function PdfPage({ uri, style }: PdfPageProps) {
  return (
    <View style={[{ backgroundColor: 'white', justifyContent: 'center' }, style]}>
      <Text style={{ textAlign: 'center', color: '#555' }}>
        {`Sheet music: ${uri.split('/').pop() ?? ''}`}
      </Text>
    </View>
  );
}
