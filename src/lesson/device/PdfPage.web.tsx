// The browser draws no PDF pages inline: a plain white page names the file instead.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type PdfPageProps = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  onLoad?: () => void;
};

export function PdfPage({ uri, style }: PdfPageProps) {
  return (
    <View style={[pageStyles.page, style]}>
      <Text style={pageStyles.note}>
        {`Sheet music: ${uri.split('/').pop() ?? ''}`}
      </Text>
    </View>
  );
}

const pageStyles = StyleSheet.create({
  page: { backgroundColor: 'white', justifyContent: 'center' },
  note: { textAlign: 'center', color: '#555' },
});
