// The list page of profile editing: one item per sub-page.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { setTestID } from '../../app/content/layoutConstants';
import { pushTo } from '../../app/navigation/navigation';
import { Fonts, useTheme } from '../../app/theme';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { ChewronRightSvg } from '../../icons';

const SUB_PAGES = [
  { title: 'Display Name', key: 'name' },
  { title: 'Profile Photo', key: 'photo' },
] as const;

export function ProfileFieldList() {
  const { colors } = useTheme();
  return (
    <View style={styles.list}>
      {SUB_PAGES.map(({ title, key }) => (
        <TouchableOpacity
          key={key}
          testID={setTestID(`${title}Btn`)}
          style={styles.item}
          onPress={() => pushTo('ProfileUpdate', { title, key })}
        >
          <CustomScaleText
            testID={setTestID(`${title}Text`)}
            style={[styles.title, { color: colors.text }]}
          >
            {title}
          </CustomScaleText>
          <ChewronRightSvg width={8} height={14} fill={colors.text} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingTop: 10 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 18,
  },
  title: { fontFamily: Fonts.openSansSemiBold, fontSize: 16 },
});
