// The chosen brand's method.
import React, { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';

import { AlertModal } from '../components/modals/AlertModal';
import { LearningPath } from './LearningPath';
import { levelTarget } from './pathRules';
import { usePathScreen } from './usePathScreen';

/**
 * usePathScreen holds the path, the refresh state, the message box and the connection flag, so
 * what remains here is the decision where a pressed level leads.
 */
export default function Method() {
  const screen = usePathScreen(false);
  const navigation = useNavigation();
  const { isConnected, showNoConnectionAlert, brandName } = screen;

  const onLevelPress = useCallback(
    (id: number | undefined, publishedOn: string | undefined) => {
      // The connection check comes first, so an offline press raises the alert even for a level
      // that has no target.
      if (!isConnected) {
        showNoConnectionAlert();
        return;
      }
      // Both id and publishedOn may be undefined and go to levelTarget unchecked. When it returns
      // nothing, the press ends without navigation and without a message.
      const target = levelTarget(id, publishedOn, brandName);
      if (target) {
        navigation.navigate(target.route, target.params);
      }
    },
    [isConnected, showNoConnectionAlert, brandName, navigation],
  );

  return (
    <>
      <LearningPath
        learningPath={screen.path}
        nextLesson={screen.nextLesson}
        refreshing={screen.refreshing}
        onCardPress={onLevelPress}
        resetProgress={screen.resetProgress}
        onRefresh={screen.onRefresh}
      />
      <AlertModal ref={screen.messageBox} />
    </>
  );
}
