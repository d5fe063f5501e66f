// The system modal in a page: as on Android, the back key (the browser's back button) goes to
// the modal shown last, which asks to be closed, before any screen hears it.
import React, { useEffect, useRef } from 'react';
import { Modal as PageModal } from 'react-native-web';

import { addBackListener } from '../src/app/device/backKey.web';

type ModalProps = React.ComponentProps<typeof PageModal>;

export function Modal(props: ModalProps): React.ReactNode {
  const { visible = true, onRequestClose } = props;
  // The page has no back event to hand over; callers read none.
  const close = useRef<(() => void) | undefined>(undefined);
  close.current = onRequestClose as (() => void) | undefined;
  useEffect(() => {
    if (!visible) {
      return undefined;
    }
    return addBackListener(() => {
      close.current?.();
      return true;
    });
  }, [visible]);
  return <PageModal {...props} />;
}
