// What every forum list screen does around its loads: refresh when the member comes back to
// it (not on its first appearance), and the Android back key while it is in front.
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { connection } from '../services/ForumService';
import { listenForReturn } from './onReturn';
import type { ForumRouteParams } from '../types';

type Navigation = NativeStackNavigationProp<ForumRouteParams>;

export function useForumScreen(onReturn: () => void) {
  const navigation = useNavigation<Navigation>();
  const returnRef = useRef(onReturn);
  returnRef.current = onReturn;

  useEffect(
    () => listenForReturn(navigation, () => returnRef.current()),
    [navigation],
  );

  useFocusEffect(
    useCallback(() => {
      const handler = BackHandler.addEventListener('hardwareBackPress', () => {
        navigation.goBack();
        return true;
      });
      return () => handler.remove();
    }, [navigation]),
  );

  /** Opens a forum route when online; offline the host's alert shows and nothing opens. */
  return useCallback(
    <R extends keyof ForumRouteParams>(
      route: R,
      params: ForumRouteParams[R],
    ) => {
      if (connection(true)) {
        // The stack's own navigate: its types cannot follow a generic route name.
        (navigation.navigate as (name: string, params?: object) => void)(
          route,
          params ?? undefined,
        );
      }
    },
    [navigation],
  );
}
