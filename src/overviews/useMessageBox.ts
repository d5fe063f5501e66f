// An overview's failure box: one at a time, so a second failure while it is open leaves the
// box as it is.
import { useCallback, useRef } from 'react';

import type { AlertModalHandle } from '../components/modals/AlertModal';

export const FAILURE_TITLE = 'Something went wrong.';
export const FAILURE_MESSAGE = 'Please try again later.';

export function useMessageBox() {
  const messageBox = useRef<AlertModalHandle>(null);
  const boxOpen = useRef(false);
  const showFailure = useCallback(() => {
    if (boxOpen.current) {
      return;
    }
    boxOpen.current = true;
    messageBox.current?.toggle(FAILURE_TITLE, FAILURE_MESSAGE);
  }, []);
  const onMessageClosed = useCallback(() => {
    boxOpen.current = false;
  }, []);
  return { messageBox, showFailure, onMessageClosed };
}
