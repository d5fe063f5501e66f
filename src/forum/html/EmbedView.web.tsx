// The preview's embedded player: an iframe of the same address or page, scripts off for pages.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmbedViewProps } from './EmbedView';

export type { EmbedViewProps } from './EmbedView';

export function EmbedView({ source, style }: EmbedViewProps) {
  const frame =
    'html' in source
      ? { srcDoc: source.html, sandbox: '' }
      : {
          src: source.uri,
          sandbox: 'allow-scripts allow-same-origin allow-presentation',
        };
  return (
    <View style={[styles.box, style]} testID="forumEmbed">
      {React.createElement('iframe', {
        ...frame,
        style: { border: 0, width: '100%', height: '100%' },
        allowFullScreen: true,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'black', overflow: 'hidden' },
});
