// The greeting after the first sign-in of a new account, leading into the set-up questions.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { resetTo } from '../../app/navigation/navigation';
import { Fonts } from '../../app/theme';
import { CustomColoredButton } from '../../components/buttons/CustomColoredButton';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { Velkin } from '../../icons';

const WHITE = '#FFFFFF';

export default function WelcomeScreen() {
  return (
    <View testID="welcomeScreen" style={styles.screen}>
      <View style={styles.drawing}>
        <Velkin width={96} height={16} fill={WHITE} />
      </View>
      <CustomScaleText style={styles.title}>Welcome!</CustomScaleText>
      <CustomScaleText style={styles.subtitle}>
        Now let's set up your account
      </CustomScaleText>
      <CustomColoredButton
        buttonText="GET STARTED"
        onPress={() => resetTo('SignupOnboarding')}
        style={styles.button}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'rgba(0, 12, 23, 1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  drawing: {
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 3,
    borderColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontFamily: Fonts.openSansExtraBold,
    fontWeight: '800',
    fontSize: 32,
    color: WHITE,
    marginTop: 35,
  },
  subtitle: {
    fontFamily: Fonts.openSans,
    fontSize: 20,
    color: WHITE,
    marginTop: 15,
  },
  button: {
    width: 160,
    height: 40,
    marginTop: 35,
    backgroundColor: WHITE,
  },
  buttonText: { color: '#000000' },
});
