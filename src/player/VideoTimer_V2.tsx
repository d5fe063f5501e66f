// The elapsed and total texts of the bottom bar; the elapsed text changes here, not in the
// player, so a tick redraws only this.
import React from 'react';
import { StyleProp, StyleSheet, Text, TextStyle } from 'react-native';

import { formatTime, lengthOf } from './timeFormat';

type Props = {
  live?: boolean;
  length_in_seconds?: number | string;
  styles?: { left?: StyleProp<TextStyle>; right?: StyleProp<TextStyle> };
  maxFontMultiplier?: number;
};

export class VideoTimer_V2 extends React.PureComponent<
  Props,
  { progress: string }
> {
  state = { progress: '0:00' };

  setProgress = (seconds: number) => {
    const progress = formatTime(seconds);
    if (progress !== this.state.progress) {
      this.setState({ progress });
    }
  };

  render() {
    const {
      live,
      length_in_seconds,
      styles: extra,
      maxFontMultiplier,
    } = this.props;
    // Without a length there is no total to show.
    const total = live
      ? 'live'
      : lengthOf(length_in_seconds)
      ? formatTime(lengthOf(length_in_seconds))
      : '';
    return (
      <>
        <Text
          testID="videoElapsed"
          maxFontSizeMultiplier={maxFontMultiplier}
          style={[styles.text, extra?.left]}
        >
          {this.state.progress}
        </Text>
        <Text
          testID="videoTotal"
          maxFontSizeMultiplier={maxFontMultiplier}
          style={[styles.text, styles.right, extra?.right]}
        >
          {total}
        </Text>
      </>
    );
  }
}

const styles = StyleSheet.create({
  text: { flex: 1, color: 'white', padding: 10 },
  right: { textAlign: 'right' },
});
