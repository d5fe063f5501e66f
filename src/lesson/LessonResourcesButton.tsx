// A lesson's resources button and its sheet, for the lesson hosts: the list gets its file
// kinds as the lesson loads, and an earlier lesson's late probes never reach it.
import React, { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { setTestID } from '../app/content/layoutConstants';
import { useNetwork } from '../app/providers/NetworkProvider';
import type { AlertModalHandle } from '../components/modals/AlertModal';
import { Fonts, useTheme } from '../app/theme';
import { CustomScaleText } from '../components/text/CustomScaleText';
import { ResourcesSvg } from '../icons';
import type { LessonContent, LessonResource } from '../services/lessonRecords';
import { createResourcesArr } from './createResourcesArr';
import { ResourcesModal } from './ResourcesModal';

export type LessonResourcesButtonProps = {
  lesson: Pick<LessonContent, 'id' | 'title' | 'resources'>;
};

/** A lesson's resource list with its file kinds, built again for each lesson. */
export function useLessonResources(
  lesson: LessonResourcesButtonProps['lesson'],
  /** Where a file whose kind could not be read is reported. */
  alertModal?: React.RefObject<AlertModalHandle | null>,
): LessonResource[] {
  const [resources, setResources] = useState<LessonResource[]>([]);
  useEffect(() => {
    setResources([]);
    // copies: the kinds are written into the records handed over
    const list = Array.isArray(lesson.resources)
      ? lesson.resources.map(item => ({ ...item }))
      : lesson.resources;
    return createResourcesArr(list, setResources, alertModal?.current);
  }, [lesson.id, lesson.resources, alertModal]);
  return resources;
}

export function LessonResourcesButton({ lesson }: LessonResourcesButtonProps) {
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const { primaryColor, colors } = useTheme();
  const resources = useLessonResources(lesson);
  const [visible, setVisible] = useState(false);

  if (resources.length === 0) {
    return null;
  }
  const toggle = () => setVisible(shown => !shown);
  return (
    <>
      <TouchableOpacity
        testID={setTestID('resourcesBtn')}
        onPress={toggle}
        style={styles.button}
      >
        <ResourcesSvg width={22} height={22} fill={primaryColor} />
        <CustomScaleText style={[styles.text, { color: colors.text }]}>
          Resources
        </CustomScaleText>
      </TouchableOpacity>
      <ResourcesModal
        visible={visible}
        toggleModal={toggle}
        resources={resources}
        lessonTitle={String(lesson.title ?? 'unknown')}
        isConnected={isConnected}
        showNoConnectionAlert={showNoConnectionAlert}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  text: { marginLeft: 8, fontFamily: Fonts.openSansBold, fontSize: 14 },
});
