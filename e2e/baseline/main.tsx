// The two-screen yardstick that the app's web preview is measured against: a native stack,
// one drawing, the key-value store and the network state, and nothing of the app.
import React, { useEffect, useState } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import Svg, { Circle, Path } from 'react-native-svg';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';

/**
 * Neither route takes parameters; undefined makes the type checker reject a navigate call that
 * passes some.
 */
type Routes = { First: undefined; Second: undefined };

const Stack = createNativeStackNavigator<Routes>();

/**
 * Shown on both screens, so the SVG library is used on each side of the navigation.
 */
function Mark() {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={22} fill="#0b76db" />
      <Path d="M16 14 L34 24 L16 34 Z" fill="#ffffff" />
    </Svg>
  );
}

function First({ navigation }: NativeStackScreenProps<Routes, 'First'>) {
  // Stays undefined until storage has answered, and the screen shows an ellipsis meanwhile.
  const [visits, setVisits] = useState<number | undefined>();
  // Null means not known yet. The network library can also report null, which shows the same
  // ellipsis.
  const [online, setOnline] = useState<boolean | null>(null);

  // Runs once per mount. First stays mounted beneath Second in the stack, so coming back to it
  // does not count another visit.
  useEffect(() => {
    AsyncStorage.getItem('visits')
      .then(stored => {
        // A missing key reads as null and counts from 0, giving 1 on the first visit; a stored "4"
        // gives 5.
        const count = Number(stored ?? '0') + 1;
        setVisits(count);
        // Returned so that a failed write also reaches the catch, which then replaces the count
        // already shown with 0.
        return AsyncStorage.setItem('visits', String(count));
      })
      .catch(() => setVisits(0));
    // The listener's unsubscribe function becomes the effect's cleanup.
    return NetInfo.addEventListener(state => setOnline(state.isConnected));
  }, []);

  return (
    <View testID="firstScreen" style={styles.screen}>
      <Mark />
      <Text style={styles.title}>First screen</Text>
      <Text>Visits: {visits ?? '…'}</Text>
      <Text>Online: {online === null ? '…' : String(online)}</Text>
      <Pressable
        testID="nextBtn"
        style={styles.button}
        onPress={() => navigation.navigate('Second')}
      >
        <Text style={styles.buttonText}>Next</Text>
      </Pressable>
    </View>
  );
}

function Second() {
  return (
    <View testID="secondScreen" style={styles.screen}>
      <Mark />
      <Text style={styles.title}>Second screen</Text>
    </View>
  );
}

/**
 * No initial route is named, so the navigator opens on the first screen listed.
 */
function Baseline() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, marginVertical: 12 },
  button: { padding: 12, backgroundColor: '#0b76db', borderRadius: 6 },
  buttonText: { color: '#ffffff' },
});

// Registration has to come before runApplication, which looks the component up by this same name.
AppRegistry.registerComponent('Baseline', () => Baseline);

// The type-check has no DOM library; the page has exactly this one root element.
const page = globalThis as unknown as {
  document: { getElementById(id: string): unknown };
};
// On the web the root tag is the page element itself rather than a number, and the app is drawn
// inside it.
AppRegistry.runApplication('Baseline', {
  rootTag: page.document.getElementById('root'),
});
