import React from 'react';
import { Text, View } from 'react-native';

// The provider nest and the navigator take this place as they are built.
export default function App(): React.JSX.Element {
  return (
    <View>
      <Text>Tavrix</Text>
    </View>
  );
}
