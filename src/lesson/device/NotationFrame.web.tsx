// The preview has no notation service to reach: the frame stands empty with a note.
import React, { forwardRef, useImperativeHandle } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

export type NotationFrameHandle = { run: (script: string) => void };

export type NotationFrameProps = {
  uri: string;
  referer: string;
  pageScript: string;
  onMessage: (text: string) => void;
  style?: StyleProp<ViewStyle>;
};

export const NotationFrame = forwardRef<NotationFrameHandle, NotationFrameProps>(
  function NotationFrame({ style }, ref) {
    useImperativeHandle(ref, () => ({ run: () => undefined }));
    return (
      <View testID="notationFrame" style={[{ justifyContent: 'center' }, style]}>
        <Text style={{ textAlign: 'center', color: '#555' }}>
          Notation practice opens in the app.
        </Text>
      </View>
    );
  },
);
