// The resources sheet of a lesson or pack: its file list at the bottom of the screen and a
// Close button. Whether it shows and what it lists belong to the host.
import React from 'react';
import { StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IS_IOS, setTestID } from '../app/content/layoutConstants';
import { Fonts } from '../app/theme';
import { TransparentModal } from '../components/modals/TransparentModal';
import { CustomScaleText } from '../components/text/CustomScaleText';
import { DownloadResources } from '../downloads';
import type { LessonResource } from '../services/lessonRecords';

export type ResourcesModalProps = {
  visible: boolean;
  /**
   * The host's state changes only through this call. A host may pass a plain flip, so one close
   * must make one call: a second would open the sheet again.
   */
  toggleModal: () => void;
  resources: LessonResource[];
  lessonTitle: string;
  isConnected: boolean;
  showNoConnectionAlert: () => void;
};

const WHITE = '#FFFFFF';

/**
 * Kept at module level so that the list receives the same object on each render. The transparent
 * container and borders let the modal's backdrop show through.
 */
const LIST_STYLES = {
  color: WHITE,
  touchableTextResourceNameFontFamily: Fonts.openSans,
  container: { backgroundColor: 'transparent' },
  borderColor: 'transparent',
};

/**
 * Holds no state of its own. The modal, the list and the Close button all get the same
 * toggleModal, so each way out ends in the host.
 */
export function ResourcesModal({
  visible,
  toggleModal,
  resources,
  lessonTitle,
  isConnected,
  showNoConnectionAlert,
}: ResourcesModalProps) {
  const { top } = useSafeAreaInsets();
  // StatusBar.currentHeight exists only on Android, hence the split by platform and the fallback
  // to 0. The result becomes the top margin, which keeps a long list from running under the status
  // bar.
  const topInset = IS_IOS ? top : StatusBar.currentHeight ?? 0;
  return (
    <TransparentModal
      visible={visible}
      toggleModal={toggleModal}
      canDismiss
      modalContentStyle={[styles.content, { marginTop: topInset }]}
    >
      <View testID={setTestID('resourcesModal')} style={styles.sheet}>
        <DownloadResources
          resources={resources}
          lessonTitle={lessonTitle}
          styles={LIST_STYLES}
          isConnected={isConnected}
          showNoConnectionAlert={showNoConnectionAlert}
          onClose={toggleModal}
        />
        <TouchableOpacity
          testID={setTestID('closeResourcesBtn')}
          onPress={toggleModal}
          style={styles.close}
        >
          <CustomScaleText style={styles.closeText}>Close</CustomScaleText>
        </TouchableOpacity>
      </View>
    </TransparentModal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'flex-end', alignSelf: 'stretch' },
  sheet: { width: '100%' },
  close: { alignSelf: 'center', marginTop: 24, marginBottom: 8 },
  closeText: { color: WHITE, fontSize: 16, fontFamily: Fonts.openSansBold },
});
