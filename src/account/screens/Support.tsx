// Support: the help beacon's live chat, e-mail and phone, with the contact block.
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  SUPPORT_EMAIL,
  SUPPORT_PHONE,
  SUPPORT_PHONE_DISPLAY,
  SUPPORT_PHONE_SECOND_DISPLAY,
} from '../../app/config';
import { IS_TABLET } from '../../app/content/layoutConstants';
import { openExternal } from '../../app/links/openExternal';
import { useAuth } from '../../app/providers/AuthProvider';
import { Fonts, useTheme } from '../../app/theme';
import { CustomColoredButton } from '../../components/buttons/CustomColoredButton';
import { CustomStatusBar } from '../../components/headers/CustomStatusBar';
import { HeaderWithTitle } from '../../components/headers/HeaderWithTitle';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import beacon from '../support/HelpscoutBeaconModule';

export default function Support() {
  const { user } = useAuth();
  const { colors } = useTheme();

  // Set up again whenever the member's record changes while the screen is shown.
  useEffect(() => {
    if (!user) {
      // nobody to identify (the stored member is still being read)
      return;
    }
    beacon.init(user.helpscout_beacon_id);
    beacon.identify(user.email, user.display_name);
  }, [user]);

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <CustomStatusBar />
      <HeaderWithTitle title="Support" />
      <ScrollView contentContainerStyle={styles.column}>
        <CustomColoredButton
          buttonText="LIVE CHAT SUPPORT"
          onPress={() => beacon.open()}
          style={styles.button}
        />
        <CustomColoredButton
          buttonText="EMAIL SUPPORT"
          onPress={() => openExternal(`mailto:${SUPPORT_EMAIL}`)}
          style={styles.button}
        />
        <CustomColoredButton
          buttonText="PHONE SUPPORT"
          onPress={() => openExternal(`tel:${SUPPORT_PHONE}`)}
          style={styles.button}
        />
        <View style={styles.contacts}>
          <CustomScaleText
            style={[styles.heading, { color: colors.secondaryText }]}
          >
            EMAIL
          </CustomScaleText>
          <CustomScaleText style={[styles.contact, { color: colors.text }]}>
            {SUPPORT_EMAIL}
          </CustomScaleText>
          <CustomScaleText
            style={[styles.heading, { color: colors.secondaryText }]}
          >
            PHONE
          </CustomScaleText>
          <CustomScaleText style={[styles.contact, { color: colors.text }]}>
            {SUPPORT_PHONE_DISPLAY}
          </CustomScaleText>
          <CustomScaleText style={[styles.contact, { color: colors.text }]}>
            {SUPPORT_PHONE_SECOND_DISPLAY}
          </CustomScaleText>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { alignItems: 'center', paddingVertical: 20 },
  button: { width: '80%', height: 45, marginVertical: 5 },
  contacts: { alignItems: 'center', marginTop: 30 },
  heading: {
    fontFamily: Fonts.openSansBold,
    fontSize: IS_TABLET ? 24 : 20,
    marginTop: 15,
  },
  contact: {
    fontFamily: Fonts.openSansBold,
    fontSize: IS_TABLET ? 16 : 14,
    marginTop: 4,
  },
});
