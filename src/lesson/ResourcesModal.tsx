// Stand-in for the lesson resources sheet until the course area's own lands (same name and
// props): the resource names in a sheet with a Close button.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { setTestID } from '../app/content/layoutConstants';
import { Fonts } from '../app/theme';
import { TransparentModal } from '../components/modals/TransparentModal';
import { CustomScaleText } from '../components/text/CustomScaleText';
import type { LessonResource } from '../services/lessonRecords';

export type ResourcesModalProps = {
  visible: boolean;
  toggleModal: () => void;
  resources: LessonResource[];
  lessonTitle: string;
  isConnected: boolean;
  showNoConnectionAlert: () => void;
};

export function ResourcesModal({
  visible,
  toggleModal,
  resources,
}: ResourcesModalProps) {
  return (
    <TransparentModal visible={visible} toggleModal={toggleModal} canDismiss>
      <View testID={setTestID('resourcesModal')} style={styles.sheet}>
        {resources.map((resource, n) => (
          <CustomScaleText
            key={String(resource.resource_id ?? n)}
            style={styles.text}
          >
            {resource.resource_name ?? ''}
          </CustomScaleText>
        ))}
        <TouchableOpacity
          testID={setTestID('closeResourcesBtn')}
          onPress={toggleModal}
        >
          <CustomScaleText style={styles.text}>Close</CustomScaleText>
        </TouchableOpacity>
      </View>
    </TransparentModal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, justifyContent: 'flex-end', padding: 20 },
  text: {
    color: 'white',
    fontFamily: Fonts.openSansBold,
    fontSize: 16,
    textAlign: 'center',
    padding: 10,
  },
});
