// The personal-list button of an overview's banner: adding shows "Added" at once, removing asks
// first; a change the server refuses is put back and said.
import { useCallback, useRef } from 'react';

import { useAlert } from '../app/providers/AlertProvider';
import { useBrand } from '../app/providers/BrandProvider';
import { useNetwork } from '../app/providers/NetworkProvider';
import type { AlertModalHandle } from '../components/modals/AlertModal';
import type { Flag } from '../services/records';
import UserService from '../services/user/UserService';
import { accepted, LIST_REFUSED } from './useCourseOverview';

/**
 * Both fields are optional, so different kinds of overview record fit, including an empty one that
 * has no id yet.
 */
type Listed = { id?: number; is_added_to_primary_playlist?: Flag };

export const REMOVE_TITLE = 'Hold your horses...';
export const REMOVE_MESSAGE =
  'This will remove this lesson from\nyour list and cannot be undone.\nAre you sure about this?';

/**
 * The hook keeps no copy of the record: it reads `held` and changes it through the caller's
 * setter, so the flag lives in the same state as the rest of the overview.
 */
export function useMyListToggle<T extends Listed>(
  held: T,
  setHeld: (update: (shown: T) => T) => void,
) {
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const { brand } = useBrand();
  const brandName = brand?.brandName;
  const { showAlert } = useAlert();
  const removeBox = useRef<AlertModalHandle>(null);
  const heldRef = useRef(held);
  heldRef.current = held;

  // Shared by adding and confirmed removal; `added` is the state the user wants the record to end
  // in.
  const send = useCallback(
    (added: boolean) => {
      const id = heldRef.current.id;
      if (typeof id !== 'number' || !(id > 0) || !brandName) {
        return;
      }
      // The id is fixed at the press and compared inside the updater, so a late refusal cannot
      // alter another record that has since replaced this one. Spreading `shown` keeps fields
      // changed in the meantime.
      const setFlag = (flag: boolean) =>
        setHeld(shown =>
          shown.id === id
            ? { ...shown, is_added_to_primary_playlist: flag }
            : shown,
        );
      // Changed before the request goes out, so the button answers without waiting for the
      // network.
      setFlag(added);
      const call = added
        ? UserService.addToMyList(id, brandName)
        : UserService.removeFromMyList(id, brandName);
      accepted(call).then(ok => {
        if (!ok) {
          // Puts back the opposite of what was sent: a refused add set true and now sets false, a
          // refused removal set false and now sets true.
          setFlag(!added);
          showAlert(LIST_REFUSED);
        }
      });
    },
    [brandName, setHeld, showAlert],
  );

  const onToggleList = useCallback(() => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    const { id, is_added_to_primary_playlist: listed } = heldRef.current;
    if (typeof id !== 'number' || !(id > 0) || !brandName) {
      return;
    }
    // Nothing is sent yet for a record already on the list; `onConfirmRemove` does that once the
    // question is answered.
    if (listed) {
      removeBox.current?.toggle(REMOVE_TITLE, REMOVE_MESSAGE);
      return;
    }
    send(true);
  }, [isConnected, showNoConnectionAlert, brandName, send]);

  const onConfirmRemove = useCallback(() => {
    removeBox.current?.toggle();
    send(false);
  }, [send]);

  return { removeBox, onToggleList, onConfirmRemove };
}
