// The settings list: profile editing, notification settings, blocked members, the legal texts,
// account deletion, sign-out and the version line.
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { API_URL } from '../../app/config';
import { appVersion, buildNumber } from '../../app/device/deviceInfo';
import { setTestID } from '../../app/content/layoutConstants';
import { useTheme } from '../../app/theme';
import { CustomStatusBar } from '../../components/headers/CustomStatusBar';
import { HeaderWithTitle } from '../../components/headers/HeaderWithTitle';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { LogoutButton } from '../components/LogoutButton';
import { SettingsButton } from '../components/SettingsButton';
import { pushBare, SETTINGS_ENTRIES, versionLine } from '../rules/accountMenu';

type Entry = (typeof SETTINGS_ENTRIES)[number];
const keyOf = (entry: Entry) => entry.title;

export default function Settings() {
  const { colors } = useTheme();
  const renderItem = ({ item }: { item: Entry }) => {
    const Glyph = item.icon;
    return (
      <SettingsButton
        title={item.title}
        icon={<Glyph width={18} height={18} fill={colors.text} />}
        onPress={() => pushBare(item.route)}
        style={styles.item}
      />
    );
  };
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <CustomStatusBar />
      <HeaderWithTitle title="Settings" />
      <FlatList
        data={SETTINGS_ENTRIES}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        ListFooterComponent={
          <>
            <LogoutButton />
            <CustomScaleText
              testID={setTestID('versionText')}
              style={[styles.version, { color: colors.secondaryText }]}
            >
              {versionLine(API_URL, appVersion(), buildNumber())}
            </CustomScaleText>
          </>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: 20, paddingBottom: 30 },
  item: { marginTop: 40 },
  version: { textAlign: 'center', marginTop: 10 },
});
