/* React Native's Modal as the preset mocks it, and on iOS, as there, `onDismiss` once a modal
   that was shown has gone: a moment after it was hidden (its slide-out), never in the same tick. */
import { Platform } from 'react-native';
import type { ModalProps } from 'react-native';

const PresetModal = jest.requireActual(
  '@react-native/jest-preset/jest/mocks/Modal',
).default;

export default class Modal extends PresetModal {
  dismissTimer?: ReturnType<typeof setTimeout>;

  componentDidUpdate(previous: ModalProps) {
    const props = (this as unknown as { props: ModalProps }).props;
    if (
      Platform.OS === 'ios' &&
      previous.visible !== false &&
      props.visible === false
    ) {
      clearTimeout(this.dismissTimer);
      this.dismissTimer = setTimeout(() => props.onDismiss?.(), 0);
    }
  }

  componentWillUnmount() {
    clearTimeout(this.dismissTimer);
  }
}
