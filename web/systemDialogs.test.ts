/* The system alert in the preview: the browser's own dialogs, and the right button answers. */
import { Alert } from './systemDialogs';

const page = globalThis as unknown as {
  alert?: (text: string) => void;
  confirm?: (text: string) => boolean;
};

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  delete page.alert;
  delete page.confirm;
  jest.useRealTimers();
});

it('shows one button as an alert, after the caller returns, and presses it', () => {
  const shown: string[] = [];
  page.alert = text => shown.push(text);
  const onPress = jest.fn();
  Alert.alert('No internet or data connection.', 'Try again later', [
    { text: 'OK', onPress },
  ]);
  expect(shown).toEqual([]);
  jest.runAllTimers();
  expect(shown).toEqual(['No internet or data connection.\n\nTry again later']);
  expect(onPress).toHaveBeenCalledTimes(1);
});

it.each([
  [true, 'delete'],
  [false, 'cancel'],
])('confirmation answered %s presses %s', (answer, pressed) => {
  page.confirm = () => answer;
  const presses: string[] = [];
  Alert.alert('Delete?', undefined, [
    { text: 'Cancel', style: 'cancel', onPress: () => presses.push('cancel') },
    { text: 'Delete', onPress: () => presses.push('delete') },
  ]);
  jest.runAllTimers();
  expect(presses).toEqual([pressed]);
});

it('survives a page without dialogs', () => {
  const onPress = jest.fn();
  Alert.alert('Title', 'Message', [{ text: 'OK', onPress }]);
  jest.runAllTimers();
  expect(onPress).toHaveBeenCalled();
});
