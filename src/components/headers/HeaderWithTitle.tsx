import React from 'react';
import {
  StyleProp,
  StyleSheet,
  TextStyle,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { setTestID } from '../../app/content/layoutConstants';
import { Fonts, useThemedStyles } from '../../app/theme';
import { ChevronLeftSvg } from '../../icons';
import { useGoBackOrHome } from '../buttons/BackButton';
import { CustomNoScaleText } from '../text/CustomScaleText';

export type HeaderWithTitleProps = {
  title?: string;
  style?: StyleProp<ViewStyle>;
  onBack?: () => void;
  rightButton?: React.ReactNode;
  headerTextColor?: string;
  titleStyle?: StyleProp<TextStyle>;
};

/** The simple top bar of account, settings and list screens. */
export function HeaderWithTitle({
  title,
  style,
  onBack,
  rightButton,
  headerTextColor,
  titleStyle,
}: HeaderWithTitleProps) {
  const themed = useThemedStyles(({ colors }) => ({
    bar: { backgroundColor: colors.tabBar },
    textColor: headerTextColor ?? colors.text,
  }));
  // On the first screen of the stack the chevron takes the member home rather than doing
  // nothing, as the free-standing back button does.
  const goBack = useGoBackOrHome();
  return (
    <SafeAreaView edges={['top']} style={[themed.bar, style]}>
      <View style={[styles.row, themed.bar, style]}>
        <TouchableOpacity
          testID={setTestID('backBtn')}
          style={styles.back}
          onPress={onBack ?? goBack}
        >
          <ChevronLeftSvg
            width={10}
            height={22}
            fill={themed.textColor}
            active
          />
        </TouchableOpacity>
        <CustomNoScaleText
          testID={setTestID('headerTitle')}
          text={title}
          style={[styles.title, { color: themed.textColor }, titleStyle]}
        />
        {rightButton ?? <View style={styles.placeholder} />}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { padding: 15 },
  title: {
    fontFamily: Fonts.openSansBold,
    fontSize: 18,
    paddingVertical: 15,
  },
  placeholder: { padding: 15 },
});
