import React, { useContext, useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InstrumentSelect } from '../../account/InstrumentSelect';
import { OnboardingHeader } from '../../account/OnboardingHeader';
import { CustomContentModal } from '../../components/modals/CustomContentModal';
import { ChevronDownSvg, CloseAltSvg } from '../../icons';
import { useAuth } from '../providers/AuthProvider';
import { useAppDispatch } from '../../store';
import { useBrand } from '../providers/BrandProvider';
import { finishBrandPick } from '../content/brandSwitch';
import {
  HEADER_HEIGHT,
  IS_TABLET,
  setTestID,
} from '../content/layoutConstants';
import { NetworkContext } from '../providers/NetworkProvider';

export type HeaderLogoProps = {
  /** Called at the very end of a pick (the side menu passes its close). */
  onSelect?: () => void;
};

export const PICKER_TITLE = 'What instrument would you like to learn?';
const PICKER_BACKDROP = 'rgba(0, 12, 23, 0.85)';
const CLOSE_COLOR = '#FFFFFF';

/** The chosen brand's logo with a chevron; a press opens the brand picker. */
export function HeaderLogo({ onSelect }: HeaderLogoProps) {
  const { brand } = useBrand();
  const network = useContext(NetworkContext);
  const { user } = useAuth();
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [pickerVisible, setPickerVisible] = useState(false);

  if (!brand) {
    return null;
  }

  const hidePicker = () => setPickerVisible(false);

  // The picker has already stored the brand and its colour; the title it hands over is unused.
  const onBrandSelected = () => {
    hidePicker();
    finishBrandPick({
      dispatch,
      isConnected: network?.isConnected,
      user,
      onSelect,
    });
  };

  // The picker starts below the status area and below the bar it was opened from (the side
  // menu's head, a screen's header), whose close button shows through the backdrop.
  const pickerTop = insets.top + HEADER_HEIGHT;

  const isDrums = brand.brandName === 'tavrix';
  const chevronSize = IS_TABLET ? 15 : 10;
  const chevronRaise = isDrums ? 1 : IS_TABLET ? 3 : 5;

  return (
    <>
      <TouchableOpacity
        testID={setTestID('logoBtn')}
        accessibilityRole="button"
        accessibilityLabel={`${brand.brandName} Logo`}
        accessibilityHint="Select this to open the instrument select screen."
        style={styles.button}
        onPress={() => setPickerVisible(true)}
      >
        {brand.svg({ height: IS_TABLET ? 38 : 26, fill: brand.color })}
        <View
          testID={setTestID('chevDownBtn')}
          style={[styles.chevron, { marginBottom: chevronRaise }]}
        >
          <ChevronDownSvg
            width={chevronSize}
            height={chevronSize}
            fill={brand.color}
          />
        </View>
      </TouchableOpacity>
      <CustomContentModal
        visible={pickerVisible}
        toggleModal={hidePicker}
        modalBackgroundStyle={styles.backdrop}
        // The box has no sized parent to stretch in, so it takes the window's size.
        modalContentStyle={[
          styles.box,
          { width, height, paddingTop: pickerTop },
        ]}
      >
        <TouchableOpacity
          testID={setTestID('closeBtn')}
          style={[styles.close, { top: pickerTop }]}
          onPress={hidePicker}
        >
          <CloseAltSvg width={18} height={18} fill={CLOSE_COLOR} active />
        </TouchableOpacity>
        <OnboardingHeader title={PICKER_TITLE} style={styles.header} />
        <InstrumentSelect onBrandSelected={onBrandSelected} />
      </CustomContentModal>
    </>
  );
}

const styles = StyleSheet.create({
  button: { height: '100%', flexDirection: 'row', alignItems: 'flex-end' },
  chevron: { marginHorizontal: IS_TABLET ? 8 : 5 },
  backdrop: { backgroundColor: PICKER_BACKDROP },
  box: {
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
    borderRadius: 0,
  },
  close: {
    position: 'absolute',
    right: 15,
    zIndex: 1,
    backgroundColor: 'transparent',
  },
  header: { marginTop: 0 },
});
