// The main button of an overview banner: offline it says so; a finished item asks whether to
// restart; otherwise the lesson to continue with opens, once it is known.
import { useCallback, useRef } from 'react';

import { pushTo } from '../app/navigation/navigation';
import { useNetwork } from '../app/providers/NetworkProvider';

/**
 * The three are read when the button is pressed, so the handler stays the same object while
 * the screen's state changes.
 */
export function useMainButton(
  finished: () => boolean,
  nextLessonId: () => number | undefined,
  askRestart: () => void,
): () => void {
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const latest = useRef({ finished, nextLessonId, askRestart });
  latest.current = { finished, nextLessonId, askRestart };
  return useCallback(() => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    const now = latest.current;
    if (now.finished()) {
      now.askRestart();
      return;
    }
    const id = now.nextLessonId();
    if (typeof id === 'number') {
      pushTo('Lesson', { id });
    }
  }, [isConnected, showNoConnectionAlert]);
}
