// A forum screen reloads when the member comes back to it. "Back" means focused again after a
// blur: the first focus event is not counted on, since a stack mounted after its host route was
// focused (the preview fetches the forum's code on demand) never receives one.
type FocusEvents = {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
};

/** Calls `onReturn` on each focus that follows a blur; returns the unsubscribe. */
export function listenForReturn(
  navigation: FocusEvents,
  onReturn: () => void,
): () => void {
  let left = false;
  const offBlur = navigation.addListener('blur', () => {
    left = true;
  });
  const offFocus = navigation.addListener('focus', () => {
    if (left) {
      left = false;
      onReturn();
    }
  });
  return () => {
    offBlur();
    offFocus();
  };
}
