// The row of page dots under the intro slides and the set-up pages; the current one is white.
import React from 'react';
import { StyleSheet, View } from 'react-native';

const CURRENT = '#FFFFFF';
const OTHER = 'rgba(68, 95, 116, 0.8)';

type Props = {
  count: number;
  current: number;
  /** Test ids: `<testID>Current` on the current dot, `testID` on the others. */
  testID: string;
};

export function PageDots({ count, current, testID }: Props) {
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === current ? `${testID}Current` : testID}
          style={[
            styles.dot,
            { backgroundColor: index === current ? CURRENT : OTHER },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 10,
    marginVertical: 15,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
