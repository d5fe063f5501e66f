// The piano foundations path.
import React, { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';

import { AlertModal } from '../components/modals/AlertModal';
import { LearningPath } from './LearningPath';
import { unitTarget } from './pathRules';
import { usePathScreen } from './usePathScreen';

export default function Foundation() {
  const screen = usePathScreen(true);
  const navigation = useNavigation();
  const { isConnected, showNoConnectionAlert } = screen;

  const onUnitPress = useCallback(
    (id: number | undefined, publishedOn: string | undefined) => {
      if (!isConnected) {
        showNoConnectionAlert();
        return;
      }
      const target = unitTarget(id, publishedOn);
      if (target) {
        navigation.navigate(target.route, target.params);
      }
    },
    [isConnected, showNoConnectionAlert, navigation],
  );

  return (
    <>
      <LearningPath
        learningPath={screen.path}
        nextLesson={screen.nextLesson}
        refreshing={screen.refreshing}
        onCardPress={onUnitPress}
        resetProgress={screen.resetProgress}
        onRefresh={screen.onRefresh}
      />
      <AlertModal ref={screen.messageBox} />
    </>
  );
}
