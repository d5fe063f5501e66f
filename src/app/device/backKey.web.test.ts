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

// An exit that stays on the page arms the key again later: no test leaves that for another.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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

type Fork = typeof import('./backKey.web');

/** A fresh page: the fork and the preview's BackHandler loaded anew, the history at `state`. */
function freshPage(state: unknown) {
  listeners.length = 0;
  page.location = { href: 'http://127.0.0.1:4020/', search: '', hash: '' };
  const history = {
    state,
    pushState: jest.fn((next: unknown) => {
      history.state = next;
    }),
    back: jest.fn(),
  };
  page.history = history;
  let fork!: Fork;
  let dialogs!: typeof import('../../../web/systemDialogs');
  jest.isolateModules(() => {
    fork = require('./backKey.web');
    dialogs = require('../../../web/systemDialogs');
  });
  return { fork, BackHandler: dialogs.BackHandler, history };
}

describe('on a fresh page', () => {
  it('a reload standing on our entry adds none, so the first press reaches the listeners', () => {
    const { fork, history } = freshPage({ velkinBack: true });
    const onHome = jest.fn(() => {
      fork.exitApp();
      return true;
    });
    fork.addBackListener(onHome);
    expect(history.pushState).not.toHaveBeenCalled();
    history.state = null;
    pop();
    expect(onHome).toHaveBeenCalledTimes(1);
    expect(history.back).toHaveBeenCalledTimes(1);
  });

  it('after an exit with nothing before the page, the key works again', () => {
    const { fork, history } = freshPage(null);
    const listener = jest.fn(() => {
      fork.exitApp();
      return true;
    });
    fork.addBackListener(listener);
    history.state = null;
    pop();
    // the page stays: nothing before it
    jest.runAllTimers();
    expect(history.state).toEqual({ velkinBack: true });
    history.state = null;
    pop();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("the platform's back key of the preview and the fork share one order, the newest first", () => {
    const { fork, BackHandler } = freshPage(null);
    const router = jest.fn(() => true);
    const screenStep = jest.fn(() => true);
    fork.addBackListener(router);
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      screenStep,
    );
    pop();
    expect(screenStep).toHaveBeenCalledTimes(1);
    expect(router).not.toHaveBeenCalled();
    subscription.remove();
    pop();
    expect(router).toHaveBeenCalledTimes(1);
  });
});
