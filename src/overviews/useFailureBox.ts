// The plain message box of an overview for failed loads: one at a time, so a second failure
// while it is open leaves the box as it is.
import { useCallback, useMemo, useRef } from 'react';

import type { AlertModalHandle } from '../components/modals/AlertModal';
import { FAILURE_MESSAGE, FAILURE_TITLE } from './useCourseOverview';

export function useFailureBox() {
  const ref = useRef<AlertModalHandle>(null);
  const open = useRef(false);
  const show = useCallback(() => {
    if (open.current) {
      return;
    }
    open.current = true;
    ref.current?.toggle(FAILURE_TITLE, FAILURE_MESSAGE);
  }, []);
  const onClose = useCallback(() => {
    open.current = false;
  }, []);
  return useMemo(() => ({ ref, show, onClose }), [show, onClose]);
}
