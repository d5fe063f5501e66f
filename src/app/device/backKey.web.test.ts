/* The preview's back key over the page history: a back press goes to the newest listener, and
   a change of the page address is no press. */
import { addBackListener, exitApp } from './backKey.web';

type Listener = () => void;
const page = globalThis as unknown as {
  location?: { href: string; search: string; hash: string };
  history?: { pushState: jest.Mock; back: jest.Mock };
  addEventListener?: (type: string, listener: Listener) => void;
};

const listeners: Listener[] = [];
page.location = { href: 'http://127.0.0.1:4020/', search: '', hash: '' };
page.history = { pushState: jest.fn(), back: jest.fn() };
page.addEventListener = (_type, listener) => listeners.push(listener);
const pop = () => listeners.forEach(listener => listener());

it('hands a press to the newest listener, puts its entry back, and leaves when nobody takes it', () => {
  const older = jest.fn(() => true);
  const newer = jest.fn(() => true);
  addBackListener(older);
  const removeNewer = addBackListener(newer);
  expect(page.history?.pushState).toHaveBeenCalledTimes(1);

  pop();
  expect(newer).toHaveBeenCalledTimes(1);
  expect(older).not.toHaveBeenCalled();
  expect(page.history?.pushState).toHaveBeenCalledTimes(2);

  // A new address (a "#link=") is not a press.
  page.location = {
    href: 'http://127.0.0.1:4020/#link=x',
    search: '',
    hash: '#link=x',
  };
  pop();
  expect(newer).toHaveBeenCalledTimes(1);
  expect(page.history?.pushState).toHaveBeenCalledTimes(3);

  removeNewer();
  pop();
  expect(older).toHaveBeenCalledTimes(1);

  exitApp();
  expect(page.history?.back).toHaveBeenCalledTimes(1);
  pop();
  expect(older).toHaveBeenCalledTimes(1);
});
