// The profile's points line: XP across the service, XP within the brand, the method level.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Brand } from '../../app/content/brands';
import { IS_TABLET, setTestID } from '../../app/content/layoutConstants';
import { formatLargeNums } from '../../app/content/tables';
import { Fonts, useTheme } from '../../app/theme';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { shownText } from '../../components/text/shownText';
import { Velkin } from '../../icons';
import type { User } from '../../services/records';

const points = (value: unknown) =>
  typeof value === 'number' && value ? formatLargeNums(value) : '0';

export function PointsLine({ user, brand }: { user?: User; brand: Brand }) {
  const { colors } = useTheme();
  const BrandMark = brand.svg;
  const level = user?.level_rank;
  return (
    <View
      style={[
        styles.line,
        { borderColor: colors.secondaryBackground },
        IS_TABLET && styles.tablet,
      ]}
    >
      <View style={styles.column}>
        <View style={styles.head}>
          <Velkin width={50} height={18} fill={colors.text} />
          <CustomScaleText style={[styles.label, { color: colors.text }]}>
            XP
          </CustomScaleText>
        </View>
        <CustomScaleText
          testID={setTestID('velkinXp')}
          style={[styles.value, { color: colors.text }]}
        >
          {points(user?.velkinXP)}
        </CustomScaleText>
      </View>
      <View style={styles.column}>
        <View style={styles.head}>
          <BrandMark width={50} height={18} fill={brand.color} />
          <CustomScaleText style={[styles.label, { color: brand.color }]}>
            XP
          </CustomScaleText>
        </View>
        <CustomScaleText
          testID={setTestID('brandXp')}
          style={[styles.value, { color: colors.text }]}
        >
          {points(user?.totalXp)}
        </CustomScaleText>
      </View>
      <View style={styles.column}>
        <CustomScaleText style={[styles.label, { color: brand.color }]}>
          METHOD
        </CustomScaleText>
        <CustomScaleText
          testID={setTestID('methodLevel')}
          style={[styles.value, { color: colors.text }]}
        >
          {`LEVEL ${shownText(level)}`}
        </CustomScaleText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    paddingVertical: 12,
  },
  tablet: { marginHorizontal: '25%' },
  column: { alignItems: 'center' },
  head: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: Fonts.openSansBold, fontSize: 12, marginLeft: 4 },
  value: { fontFamily: Fonts.openSansBold, fontSize: 18, marginTop: 4 },
});
