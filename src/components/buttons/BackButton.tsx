import React from 'react';
import {
  StyleProp,
  StyleSheet,
  TouchableOpacity,
  ViewStyle,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  IS_IOS,
  IS_TABLET,
  setTestID,
} from '../../app/content/layoutConstants';
import { onlyStartBelow, resetTo } from '../../app/navigation/navigation';
import { getUserHomeRouteName } from '../../app/content/tables';
import { ChevronLeftSvg } from '../../icons';
import { useAuth } from '../../app/providers/AuthProvider';

const DEFAULT_COLOR = 'white';
const PLATE_COLOR = 'rgba(0, 12, 23, 0.5)';
const CHEVRON_SIZE = IS_TABLET ? 20 : 15;

export type BackButtonProps = {
  onPress?: () => void;
  color?: string;
  isCircle?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Goes back, or home when there is nothing to go back to (a screen opened by a link or
 * after a reset is the first of the stack).
 */
export function useGoBackOrHome(): () => void {
  const navigation = useNavigation();
  const { user } = useAuth();
  return () => {
    // a lone start spinner below counts as nothing to go back to
    if (navigation.canGoBack() && !onlyStartBelow()) {
      navigation.goBack();
    } else {
      resetTo(getUserHomeRouteName(user));
    }
  };
}

/** The free-standing back chevron of full-screen pages. */
export function BackButton({
  onPress,
  color = DEFAULT_COLOR,
  isCircle = false,
  style,
}: BackButtonProps) {
  const goBack = useGoBackOrHome();
  const { left } = useSafeAreaInsets();
  const plateLeft = { left: left === 0 ? 5 : left };
  return (
    <TouchableOpacity
      testID={setTestID('backBtn')}
      accessible={!IS_IOS}
      onPress={onPress ?? goBack}
      style={[isCircle && styles.circle, isCircle && plateLeft, style]}
    >
      <ChevronLeftSvg
        width={CHEVRON_SIZE}
        height={CHEVRON_SIZE}
        fill={color}
        active
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    top: 12,
    zIndex: 2,
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: PLATE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
