// Seam over the web view that shows an embedded player in a post.
import React from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { WebView } from 'react-native-webview';

export type EmbedViewProps = {
  /** A player's address, or the page of the inline video player. */
  source: { uri: string } | { html: string };
  style?: StyleProp<ViewStyle>;
};

export function EmbedView({ source, style }: EmbedViewProps) {
  const page = 'html' in source;
  return (
    <View style={[styles.box, style]} testID="forumEmbed">
      <WebView
        source={source}
        originWhitelist={page ? ['about:blank'] : ['https://*']}
        javaScriptEnabled={!page}
        allowsInlineMediaPlayback
        allowsFullscreenVideo={!page}
        scrollEnabled={false}
        androidLayerType={Platform.OS === 'android' ? 'hardware' : undefined}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'black', overflow: 'hidden' },
  fill: { flex: 1, backgroundColor: 'black' },
});
